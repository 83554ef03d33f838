import { writeFileSync } from 'node:fs';
import { FoodCatalog } from '@/model';
import { savedState, type ChildFixture } from '../e2e/fixtures';
import { launchChromium, serveFolder, STORAGE_KEY } from '../e2e/harness';

const NAMES = FoodCatalog.map((f) => f.name as string);
const thirds = [NAMES.slice(0, 49), NAMES.slice(49, 98), NAMES.slice(98)];
const children: ChildFixture[] = thirds.map((names, i) => ({
  name: `Child ${i + 1}`, birthDate: 9, introduced: names.slice(0, 20),
  current: { name: names[20], days: [null, null, null] }, queue: names.slice(21, 40),
  deferred: names.slice(40).map((name) => ({ name, comment: 'x' })),
}));
const stored = savedState({ children, current: 0 });

(async () => {
  const server = await serveFolder('/work/main/dist-bench');
  const browser = await launchChromium();
  for (let run = 0; run < Number(process.env.RUNS ?? 3); run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    await context.addInitScript({ content: `localStorage.setItem(${JSON.stringify(STORAGE_KEY)}, ${JSON.stringify(stored)})` });
    await context.addInitScript({ content: `
      window.__log = [];
      const st = window.setTimeout;
      window.setTimeout = function (fn, ms, ...a) { if (ms >= 20) { const t0 = performance.now(); window.__log.push(['timer set', ms, Math.round(t0)]); return st(function () { window.__log.push(['timer fired', ms, Math.round(performance.now())]); return fn.apply(this, arguments); }, ms, ...a); } return st(fn, ms, ...a); };
      const fl = document.fonts.load.bind(document.fonts);
      document.fonts.load = (...a) => { const t0 = performance.now(); return fl(...a).then((r) => { window.__log.push(['font', a[0], Math.round(t0), Math.round(performance.now()), r.length]); return r; }); };
    ` });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    const t0 = Date.now();
    await page.goto(server.url);
    await page.getByTestId('current-product').waitFor({ timeout: 30000 });
    const t1 = Date.now();
    const { profile } = (await cdp.send('Profiler.stop')) as any;
    const marks = await page.evaluate(() => JSON.stringify({
      nav: performance.getEntriesByType('navigation').map((e: any) => ({ dcl: e.domContentLoadedEventEnd, load: e.loadEventEnd })),
      res: performance.getEntriesByType('resource').filter((e: any) => !e.name.includes('.png')).map((e: any) => [e.name.split('/').pop(), Math.round(e.startTime), Math.round(e.responseEnd)]),
      paint: performance.getEntriesByType('paint').map((e: any) => [e.name, Math.round(e.startTime)]),
    }));
    console.log('run', run, 'wall', t1 - t0, marks);
    console.log(JSON.stringify(await page.evaluate('window.__log')));
    if (run === 2) {
      const self = new Map<string, number>();
      const byUrl = new Map<string, number>();
      const nodes = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
      const dt: number[] = profile.timeDeltas;
      profile.samples.forEach((id: number, i: number) => {
        const n = nodes.get(id); const cf = n.callFrame;
        const key = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}:${cf.columnNumber}`;
        self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
        const u = cf.url.split('/').pop() || cf.functionName;
        byUrl.set(u, (byUrl.get(u) ?? 0) + (dt[i] ?? 0) / 1000);
      });
      console.log([...byUrl].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, v]) => `${v.toFixed(0).padStart(6)} ${k}`).join('\n'));
      console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${v.toFixed(0).padStart(6)} ${k}`).join('\n'));
      writeFileSync('/tmp/prof/start.cpuprofile', JSON.stringify(profile));
    }
    await context.close();
  }
  await browser.close(); await server.close();
})();
