// Exports the web app and adds its service worker, which caches the whole app shell so that the
// installed app opens without a network. Usage: node scripts/export-web.mjs [output folder]
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { generateSW } from 'workbox-build';

const out = resolve(process.argv[2] ?? 'dist');

// The source maps tell which files went into the bundle (see checkModalParts); they are not
// shipped.
execFileSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', out, '--source-maps', 'external'],
  { stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
);

const scripts = join(out, '_expo/static/js/web');

// metro.config.js hands react-native-web's Modal two parts of our own in place of its own. Should
// that stop working (a new react-native-web moving or renaming them), the export fails here rather
// than shipping the original parts without a word.
const MODAL_PARTS = ['ModalFocusTrap', 'ModalPortal'];
function checkModalParts() {
  const maps = readdirSync(scripts).filter((name) => name.endsWith('.js.map'));
  const sources = new Set(
    maps.flatMap((name) => JSON.parse(readFileSync(join(scripts, name), 'utf8')).sources),
  );
  const faults = MODAL_PARTS.flatMap((part) => [
    ...(sources.has(`/src/ui/components/web/${part}.web.tsx`)
      ? []
      : [`src/ui/components/web/${part}.web.tsx is not in the bundle`]),
    ...(sources.has(`/node_modules/react-native-web/dist/exports/Modal/${part}.js`)
      ? [`react-native-web's own ${part} is in the bundle`]
      : []),
  ]);
  if (faults.length > 0) {
    throw new Error(
      `The web Modal's parts were not replaced (see metro.config.js):\n${faults.join('\n')}`,
    );
  }
}

// What the app starts with is fetched before anything shows: the Russian texts wait for Russian
// to be chosen (src/localization/catalogSources.web.ts), the screens the app never starts on for
// the first screen to be drawn (src/root/LaterRoutes.tsx; two of them stand for all), and the
// translator counts with rules of its own, without i18n-js and the libraries it brings; nor is
// react-native-web taken whole (metro.config.js), which would bring its lists, pickers and the
// rest. Should an import pull them back into a part that start-up fetches, the export fails here.
const LATER = [
  /^\/node_modules\/react-native-web\/dist\/index\.js$/,
  /^\/src\/localization\/ru\.ts$/,
  /^\/src\/localization\/sections\/ru\//,
  /^\/src\/ui\/profiles\/SettingsPage\.tsx$/,
  /^\/src\/ui\/catalog\/ProductsPage\.tsx$/,
  /^\/node_modules\/(i18n-js|lodash|bignumber\.js|make-plural)\//,
];
function checkStartParts(announced) {
  const page = readFileSync(join(out, 'index.html'), 'utf8');
  const start = readdirSync(scripts).filter(
    (name) =>
      name.endsWith('.js') &&
      (announced.includes(name) || page.includes(`/_expo/static/js/web/${name}"`)),
  );
  const faults = start.flatMap((name) =>
    JSON.parse(readFileSync(join(scripts, `${name}.map`), 'utf8'))
      .sources.filter((source) => LATER.some((pattern) => pattern.test(source)))
      .map((source) => `${source} is in ${name}, which start-up fetches`),
  );
  if (faults.length > 0) throw new Error(faults.join('\n'));
}
checkModalParts();

// Parts of the app that start-up fetches at once are announced in the page, so that the browser
// fetches them while it is still running the first part.
// (The drag reordering's part is left to load when reordering first starts, family sharing's
// when its screen opens or a kept family is opened, the Russian texts' when Russian is chosen, the
// screens the app never starts on once the first screen has been drawn.)
const parts = readdirSync(scripts).filter(
  (name) =>
    name.endsWith('.js') &&
    !name.startsWith('index-') &&
    !name.startsWith('SortableQueueList-') &&
    !name.startsWith('familySharingPart-') &&
    !name.startsWith('ru-') &&
    !name.startsWith('laterScreens-'),
);
checkStartParts(parts);
// The maps are not shipped.
for (const name of readdirSync(scripts)) {
  if (name.endsWith('.js.map')) rmSync(join(scripts, name));
}

// Nearly every function of the parts that start-up runs is called while the app opens. The hint
// lets Chromium compile them all on a background thread while the file streams in, instead of
// one by one on the main thread at their first call. Other browsers read it as a comment.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
for (const name of readdirSync(scripts)) {
  if (!name.endsWith('.js')) continue;
  const file = join(scripts, name);
  // The maps are not shipped: neither are the lines that point to them.
  const code = readFileSync(file, 'utf8').replace(/\n\/\/# (sourceMappingURL|debugId)=.*$/gm, '');
  const hint =
    name.startsWith('SortableQueueList-') || code.startsWith(COMPILE_HINT) ? '' : COMPILE_HINT;
  writeFileSync(file, hint + code);
}

// The icon fonts (a few KB, cut to the app's glyphs) are announced too: start-up does not wait
// for them, and fetched alongside the code they are in before the first screen is drawn. The
// font loader fetches them without credentials, as `crossorigin` preloads do.
const FONTS = 'assets/src/assets/fonts';
const fonts = readdirSync(join(out, FONTS)).filter((name) => name.endsWith('.ttf'));
if (fonts.length === 0) throw new Error(`No icon fonts in ${join(out, FONTS)}`);

const indexFile = join(out, 'index.html');
const preloads = [
  ...parts.map((name) => `<link rel="preload" as="script" href="/_expo/static/js/web/${name}" />`),
  ...fonts.map(
    (name) =>
      `<link rel="preload" as="font" type="font/ttf" crossorigin href="/${FONTS}/${name}" />`,
  ),
].join('');
// The page's own loading screen shows the very picture the app's loading screen shows, so that
// the one gives way to the other without a change, and no other picture is fetched for it.
const IMAGES = 'assets/src/assets/images';
const appIcon = readdirSync(join(out, IMAGES)).find((name) => /^icon\.[0-9a-f]+\.png$/.test(name));
if (!appIcon) throw new Error(`No app icon in ${join(out, IMAGES)}`);
const page = readFileSync(indexFile, 'utf8');
if (!page.includes('src="/icon-512.png"')) throw new Error('index.html has no loading screen icon');
writeFileSync(
  indexFile,
  page
    .replace('src="/icon-512.png"', `src="/${IMAGES}/${appIcon}"`)
    .replace('</head>', `${preloads}</head>`),
);

const { count, size, warnings } = await generateSW({
  globDirectory: out,
  globPatterns: ['**/*.{html,js,png,ico,ttf,json,webmanifest}'],
  globIgnores: ['sw.js', 'workbox-*.js', 'metadata.json', '**/*.map'],
  swDest: resolve(out, 'sw.js'),
  navigateFallback: '/index.html',
  // A new build's worker waits while an older one serves open windows: taking over at once would
  // drop the old build's files, and an open window would then fetch a code part that is gone. The
  // page lets it take over (with the message SKIP_WAITING) when the parent taps Reload.
  skipWaiting: false,
  // The very first worker takes over the page that installed it, so that it works offline at once.
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
});
for (const warning of warnings) console.warn(warning);
console.log(
  `Service worker: ${count} files, ${(size / 1024).toFixed(0)} KB cached for offline use.`,
);
