// Where the time of a load goes, in words: each request's start, first byte and end, and the
// page's events, from the details the page gave (see LOAD_DETAILS in probes.ts).

export interface RequestTiming {
  name: string;
  kind: string;
  start: number;
  firstByte: number;
  end: number;
  /** Bytes over the wire, headers included (0 when served from a cache). */
  transferred: number;
  /** Bytes of the content once unpacked. */
  decoded: number;
}

export interface LoadDetails {
  /** The navigation's time, in ms since the epoch: the zero of the other times. */
  timeOrigin: number;
  paintedAt: number;
  firstContentfulPaint: number | null;
  domContentLoaded: number;
  loaded: number;
  requests: RequestTiming[];
  /** The service worker's own requests (its precache), when they were followed. */
  workers?: { requests: RequestTiming[]; pending: number };
}

/** A request's address without the origin, its content hash cut short. */
function shortName(url: string): string {
  const { pathname } = new URL(url);
  return pathname.replace(/[0-9a-f]{16,}/g, (hash) => `${hash.slice(0, 6)}…`);
}

const ms = (value: number) => value.toFixed(0).padStart(6);
const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(7);

/**
 * The waterfall as lines of text: requests in the order they started, then the events, all in ms
 * from the navigation. Requests of the same kind that start within the same 50 ms and are small
 * (the food pictures) are summed up in one line, so that the big ones stand out.
 */
export function waterfallLines(details: LoadDetails, paintedWhat: string): string[] {
  const lines = [
    `${'start'.padStart(6)} ${'1st B'.padStart(6)} ${'end'.padStart(6)} ${'KB wire'.padStart(7)} ${'KB raw'.padStart(7)}  request`,
  ];
  const requests = [...details.requests].sort((a, b) => a.start - b.start);
  const totals = { transferred: 0, decoded: 0 };
  for (let i = 0; i < requests.length; i += 1) {
    const request = requests[i];
    totals.transferred += request.transferred;
    totals.decoded += request.decoded;
    const group = [request];
    while (
      request.decoded < 8 * 1024 &&
      i + 1 < requests.length &&
      requests[i + 1].kind === request.kind &&
      requests[i + 1].decoded < 8 * 1024 &&
      requests[i + 1].start - request.start < 50
    ) {
      i += 1;
      group.push(requests[i]);
      totals.transferred += requests[i].transferred;
      totals.decoded += requests[i].decoded;
    }
    const after = request.end > details.paintedAt ? '  (ends after the paint)' : '';
    if (group.length === 1) {
      lines.push(
        `${ms(request.start)} ${ms(request.firstByte)} ${ms(request.end)} ${kb(request.transferred)} ${kb(request.decoded)}  ${shortName(request.name)} [${request.kind}]${after}`,
      );
    } else {
      const end = Math.max(...group.map((one) => one.end));
      const firstByte = Math.min(...group.map((one) => one.firstByte));
      const sum = (key: 'transferred' | 'decoded') =>
        group.reduce((total, one) => total + one[key], 0);
      lines.push(
        `${ms(request.start)} ${ms(firstByte)} ${ms(end)} ${kb(sum('transferred'))} ${kb(sum('decoded'))}  ${group.length} requests like ${shortName(request.name)} [${request.kind}]${end > details.paintedAt ? '  (some end after the paint)' : ''}`,
      );
    }
  }
  lines.push(
    `${''.padStart(20)} ${kb(totals.transferred)} ${kb(totals.decoded)}  all ${requests.length} requests`,
  );
  if (details.workers) lines.push(...workerLines(details.workers, details.paintedAt));
  const events: [number | null, string][] = [
    [details.firstContentfulPaint, 'first contentful paint'],
    [details.domContentLoaded, 'DOMContentLoaded handled'],
    [details.loaded, 'load event'],
    [details.paintedAt, paintedWhat],
  ];
  for (const [time, what] of events
    .filter((event): event is [number, string] => typeof event[0] === 'number' && event[0] > 0)
    .sort((a, b) => a[0] - b[0])) {
    lines.push(`${ms(time)}  ${what}`);
  }
  return lines;
}

/**
 * The service worker's requests, which its own session reports (the page's timings do not hold
 * them): summed up by the second in which they started, a big one on a line of its own.
 */
function workerLines(
  { requests, pending }: NonNullable<LoadDetails['workers']>,
  paintedAt: number,
): string[] {
  const big = (request: RequestTiming) => request.decoded >= 64 * 1024;
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const lines = ["  the service worker's requests:"];
  for (let i = 0; i < sorted.length;) {
    const first = sorted[i];
    const group = [first];
    i += 1;
    while (
      !big(first) &&
      i < sorted.length &&
      !big(sorted[i]) &&
      sorted[i].start - first.start < 1000
    ) {
      group.push(sorted[i]);
      i += 1;
    }
    const end = Math.max(...group.map((one) => one.end));
    const firstByte = Math.min(...group.map((one) => one.firstByte));
    const sum = (key: 'transferred' | 'decoded') =>
      group.reduce((total, one) => total + one[key], 0);
    const what =
      group.length === 1
        ? shortName(first.name)
        : `${group.length} requests from ${shortName(first.name)}`;
    lines.push(
      `${ms(first.start)} ${ms(firstByte)} ${ms(end)} ${kb(sum('transferred'))} ${kb(sum('decoded'))}  ${what} [worker]${end > paintedAt ? '' : '  (ends before the paint)'}`,
    );
  }
  const sum = (key: 'transferred' | 'decoded') =>
    requests.reduce((total, one) => total + one[key], 0);
  lines.push(
    `${''.padStart(20)} ${kb(sum('transferred'))} ${kb(sum('decoded'))}  all ${requests.length} ended requests of the service worker; ${pending} still under way when the page's were all in`,
  );
  return lines;
}
