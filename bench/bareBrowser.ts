// Page loads timed in a Chromium driven over a bare DevTools pipe: only the page, emulation and
// target commands, so nothing of the automation runs in the page while it starts. (A Playwright
// page has its scripts injected into every page and the inspector's runtime switched on, which
// makes V8 record a detailed stack for every exception thrown, even a caught one; together that
// added about a fifth to a start at 4×, time that a parent's browser never spends.)
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { findChromium, INSTALL_HINT } from '../e2e/chromium.mjs';
import { chromiumArgs } from '../e2e/harness';

interface Reply {
  id?: number;
  result?: Record<string, unknown>;
  error?: { message: string };
  /** An event: its name, its parameters and the session it came from. */
  method?: string;
  params?: Record<string, unknown>;
  sessionId?: string;
}

/** An event of the browser or of one of its sessions. */
export type BrowserEvent = Required<Pick<Reply, 'method' | 'params'>> & { sessionId?: string };

/** One page load: its address, the scripts to run before the page's own, and the probe to read. */
export interface Load {
  url: string;
  scripts: string[];
  /** A page expression that is a number once the load has been timed, else undefined. */
  probe: string;
  /** The network to emulate (none: the page's own, here localhost). */
  network?: NetworkConditions;
  /** A page expression (a promise) read once the load has been timed: what the load went through. */
  details?: string;
}

/** A network as DevTools emulates it: each request's round trip, and the bandwidths. */
export interface NetworkConditions {
  /** Milliseconds added to each request's round trip. */
  latency: number;
  /** Bits per second. */
  down: number;
  up: number;
}

/** The time of a load and, when asked, what the page gave of its course. */
export interface LoadResult {
  time: number;
  details?: unknown;
  /** The requests of the page's workers by the end of the details, when the network was set. */
  workers?: WorkerRequests;
}

export interface PageSettings {
  width: number;
  height: number;
  cpuSlowdown: number;
}

export class BareBrowser {
  private nextId = 0;
  private readonly waiting = new Map<number, (reply: Reply) => void>();
  private readonly listeners = new Set<(event: BrowserEvent) => void>();
  private received = '';

  private constructor(
    private readonly child: ChildProcess,
    private readonly profile: string,
    private readonly settings: PageSettings,
  ) {
    const output = child.stdio[4] as Readable;
    output.on('data', (chunk: Buffer) => this.receive(chunk.toString('utf8')));
  }

  static launch(settings: PageSettings): BareBrowser {
    const executable = findChromium();
    if (!executable) throw new Error(INSTALL_HINT);
    const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
    const child = spawn(
      executable,
      [
        '--headless',
        '--remote-debugging-pipe',
        ...chromiumArgs(),
        `--user-data-dir=${profile}`,
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    return new BareBrowser(child, profile, settings);
  }

  private receive(text: string): void {
    this.received += text;
    for (let end = this.received.indexOf('\0'); end >= 0; end = this.received.indexOf('\0')) {
      const reply = JSON.parse(this.received.slice(0, end)) as Reply;
      this.received = this.received.slice(end + 1);
      if (reply.id !== undefined) {
        this.waiting.get(reply.id)?.(reply);
        this.waiting.delete(reply.id);
      } else if (reply.method) {
        const event = {
          method: reply.method,
          params: reply.params ?? {},
          sessionId: reply.sessionId,
        };
        for (const listener of this.listeners) listener(event);
      }
    }
  }

  private send<T = Record<string, unknown>>(
    method: string,
    params: object = {},
    sessionId?: string,
  ): Promise<T> {
    this.nextId += 1;
    const id = this.nextId;
    (this.child.stdio[3] as Writable).write(
      `${JSON.stringify({ id, method, params, sessionId })}\0`,
    );
    return new Promise((resolve, reject) => {
      this.waiting.set(id, (reply) =>
        reply.error
          ? reject(new Error(`${method}: ${reply.error.message}`))
          : resolve(reply.result as T),
      );
    });
  }

  /** A fresh browser profile (no cache, no storage, no service worker) for the loads in it. */
  async newProfile(): Promise<Profile> {
    const { browserContextId } = await this.send<{ browserContextId: string }>(
      'Target.createBrowserContext',
    );
    return new Profile(
      browserContextId,
      (method, params, sessionId) => this.send(method, params, sessionId),
      (listener) => {
        this.listeners.add(listener);
        return () => this.listeners.delete(listener);
      },
      this.settings,
    );
  }

  /** The time of a load in a profile of its own, read from the page's probe. */
  async loadOnce(load: Load, timeout?: number): Promise<number> {
    return (await this.loadOnceWithDetails(load, timeout)).time;
  }

  /** As `loadOnce`, with the load's details. */
  async loadOnceWithDetails(load: Load, timeout?: number): Promise<LoadResult> {
    const profile = await this.newProfile();
    try {
      return await profile.loadWithDetails(load, timeout);
    } finally {
      await profile.close();
    }
  }

  async close(): Promise<void> {
    const exited =
      this.child.exitCode === null && this.child.signalCode === null
        ? new Promise((done) => this.child.once('exit', done))
        : Promise.resolve();
    await this.send('Browser.close').catch(() => undefined);
    const timer = setTimeout(() => this.child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
    rmSync(this.profile, { recursive: true, force: true, maxRetries: 3 });
  }
}

type Send = <T = Record<string, unknown>>(
  method: string,
  params?: object,
  sessionId?: string,
) => Promise<T>;

type PageSend = <T = Record<string, unknown>>(method: string, params?: object) => Promise<T>;

/** Listens to the browser's events until the returned function is called. */
type Listen = (listener: (event: BrowserEvent) => void) => () => void;

/** A request of a worker of the page (its service worker), as its own session reported it. */
export interface WorkerRequest {
  url: string;
  /** Milliseconds since the epoch. */
  start: number;
  firstByte: number;
  end: number;
  transferred: number;
  decoded: number;
}

/** The requests the page's workers had made by some moment: those ended, and how many were not. */
export interface WorkerRequests {
  requests: WorkerRequest[];
  pending: number;
}

/** Sets the network's conditions on a session: the page's own or a worker's. */
function emulateNetwork(
  send: (method: string, params?: object) => Promise<unknown>,
  network: NetworkConditions,
): Promise<unknown> {
  return send('Network.emulateNetworkConditions', {
    offline: false,
    latency: network.latency,
    // DevTools takes bytes per second.
    downloadThroughput: network.down / 8,
    uploadThroughput: network.up / 8,
    connectionType: 'cellular4g',
  });
}

export class Profile {
  constructor(
    private readonly id: string,
    private readonly send: Send,
    private readonly listen: Listen,
    private readonly settings: PageSettings,
  ) {}

  /**
   * Puts every worker the page starts, its service worker above all, on the same network as the
   * page: a worker is a target of its own, which the page's emulation does not reach, so the
   * service worker's precache would otherwise come in at full speed. Each worker is held at its
   * start until its network is set. Keeps the workers' requests, for the waterfall.
   */
  private throttleWorkers(
    pageSession: string,
    network: NetworkConditions,
  ): { seen: () => WorkerRequests; stop: () => void; ready: Promise<unknown> } {
    const workers = new Set<string>();
    /** Per request: its start on the epoch's clock less the event clock, and what it went through. */
    const open = new Map<string, WorkerRequest & { offset: number }>();
    const requests: WorkerRequest[] = [];
    const at = (request: { offset: number }, timestamp: unknown) =>
      (timestamp as number) * 1000 + request.offset;
    const stop = this.listen(({ method, params, sessionId }) => {
      if (method === 'Target.attachedToTarget' && sessionId === pageSession) {
        const worker = params.sessionId as string;
        workers.add(worker);
        const send = (name: string, more: object = {}) => this.send(name, more, worker);
        // Sent at once, not one after the other's answer: a worker held at its start answers
        // only once it runs, and a session takes its commands in order.
        const sent = [
          send('Network.enable'),
          emulateNetwork(send, network),
          send('Runtime.runIfWaitingForDebugger'),
        ];
        void Promise.all(sent).catch(() => undefined);
        return;
      }
      if (!sessionId || !workers.has(sessionId)) return;
      const key = `${sessionId} ${params.requestId as string}`;
      const request = open.get(key);
      if (method === 'Network.requestWillBeSent' && !request) {
        const wall = (params.wallTime as number) * 1000;
        const start = { url: (params.request as { url: string }).url, start: wall };
        const offset = wall - (params.timestamp as number) * 1000;
        open.set(key, { ...start, firstByte: 0, end: 0, transferred: 0, decoded: 0, offset });
      } else if (!request) {
        return;
      } else if (method === 'Network.responseReceived') {
        request.firstByte = at(request, params.timestamp);
      } else if (method === 'Network.dataReceived') {
        request.decoded += params.dataLength as number;
      } else if (method === 'Network.loadingFinished' || method === 'Network.loadingFailed') {
        request.end = at(request, params.timestamp);
        request.transferred = (params.encodedDataLength as number | undefined) ?? 0;
        open.delete(key);
        const { offset: _offset, ...done } = request;
        requests.push(done);
      }
    });
    const ready = this.send(
      'Target.setAutoAttach',
      { autoAttach: true, waitForDebuggerOnStart: true, flatten: true },
      pageSession,
    );
    return { seen: () => ({ requests: [...requests], pending: open.size }), stop, ready };
  }

  /**
   * Follows the page's own requests; `settled` waits until none has been under way for a second
   * (at most 30 s from the call). The page's timings list a request only once it has ended, so
   * that a long download could otherwise be missed by a wait for them to be quiet.
   */
  private followRequests(pageSession: string): { settled: () => Promise<void>; stop: () => void } {
    const open = new Set<string>();
    let changed = Date.now();
    const stop = this.listen(({ method, params, sessionId }) => {
      if (sessionId !== pageSession) return;
      const id = params.requestId as string;
      if (method === 'Network.requestWillBeSent') open.add(id);
      else if (method === 'Network.loadingFinished' || method === 'Network.loadingFailed') {
        open.delete(id);
      } else return;
      changed = Date.now();
    });
    const settled = async () => {
      const end = Date.now() + 30_000;
      while ((open.size > 0 || Date.now() - changed < 1000) && Date.now() < end) {
        await new Promise((wake) => setTimeout(wake, 100));
      }
    };
    return { settled, stop };
  }

  /** Opens a new tab in the profile, hands its commands to the work, and closes the tab after. */
  private async inTab<T>(work: (page: PageSend, sessionId: string) => Promise<T>): Promise<T> {
    const { targetId } = await this.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId: this.id,
    });
    try {
      const { sessionId } = await this.send<{ sessionId: string }>('Target.attachToTarget', {
        targetId,
        flatten: true,
      });
      const page: PageSend = (method, params = {}) => this.send(method, params, sessionId);
      await page('Page.enable');
      return await work(page, sessionId);
    } finally {
      await this.send('Target.closeTarget', { targetId }).catch(() => undefined);
    }
  }

  /** Loads the address with the scripts run before the page's own. */
  private static async open(page: PageSend, url: string, scripts: string[]): Promise<void> {
    for (const source of scripts) {
      await page('Page.addScriptToEvaluateOnNewDocument', { source });
    }
    await page('Page.navigate', { url });
  }

  /** Evaluates the expression in the page until `done` accepts its value; returns that value. */
  private static async poll(
    page: PageSend,
    evaluation: { expression: string; awaitPromise?: boolean },
    done: (value: unknown) => boolean,
    what: string,
    timeout: number,
    every: number,
  ): Promise<unknown> {
    const end = Date.now() + timeout;
    while (Date.now() < end) {
      const { result } = await page<{ result: { value?: unknown } }>('Runtime.evaluate', {
        ...evaluation,
        returnByValue: true,
      }).catch(() => ({ result: { value: undefined } }));
      if (done(result.value)) return result.value;
      await new Promise((wake) => setTimeout(wake, every));
    }
    throw new Error(`${what} within ${timeout} ms`);
  }

  /** Opens a new tab, loads the page in it with the CPU slowed, reads the probe and closes it. */
  async load(load: Load, timeout = 30_000): Promise<number> {
    return (await this.loadWithDetails(load, timeout)).time;
  }

  /** As `load`, and reads the load's details expression after the probe. */
  loadWithDetails(load: Load, timeout = 30_000): Promise<LoadResult> {
    return this.inTab(async (page, sessionId) => {
      await page('Emulation.setDeviceMetricsOverride', {
        width: this.settings.width,
        height: this.settings.height,
        deviceScaleFactor: 1,
        mobile: false,
      });
      await page('Emulation.setCPUThrottlingRate', { rate: this.settings.cpuSlowdown });
      const workers = load.network ? this.throttleWorkers(sessionId, load.network) : undefined;
      const requests = load.network ? this.followRequests(sessionId) : undefined;
      try {
        if (load.network) {
          await workers?.ready;
          await page('Network.enable');
          await page('Network.setCacheDisabled', { cacheDisabled: false });
          await emulateNetwork(page, load.network);
        }
        return await this.timeLoad(page, load, timeout, requests?.settled, workers?.seen);
      } finally {
        workers?.stop();
        requests?.stop();
      }
    });
  }

  /** Loads the page, reads its probe until it is a number, then its details, if asked. */
  private async timeLoad(
    page: PageSend,
    load: Load,
    timeout: number,
    settled?: () => Promise<void>,
    workersSeen?: () => WorkerRequests,
  ): Promise<LoadResult> {
    await Profile.open(page, load.url, load.scripts);
    const isTime = (value: unknown) => typeof value === 'number';
    const what = `${load.url} was not timed`;
    const time = (await Profile.poll(
      page,
      { expression: load.probe },
      isTime,
      what,
      timeout,
      20,
    )) as number;
    if (!load.details) return { time };
    await settled?.();
    const { result } = await page<{ result: { value?: unknown } }>('Runtime.evaluate', {
      expression: load.details,
      awaitPromise: true,
      returnByValue: true,
    });
    return { time, details: result.value, workers: workersSeen?.() };
  }

  /** Opens the page once, at full speed, until the expression (a promise) has settled true. */
  prepare(url: string, scripts: string[], expression: string): Promise<void> {
    return this.inTab(async (page) => {
      await Profile.open(page, url, scripts);
      const isTrue = (value: unknown) => value === true;
      await Profile.poll(
        page,
        { expression, awaitPromise: true },
        isTrue,
        `${url} was not ready`,
        60_000,
        100,
      );
    });
  }

  close(): Promise<unknown> {
    return this.send('Target.disposeBrowserContext', { browserContextId: this.id });
  }
}
