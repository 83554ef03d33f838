// Exports the web app and adds its service worker, which caches the whole app shell so that the
// installed app opens without a network. Usage: node scripts/export-web.mjs [output folder]
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { generateSW } from 'workbox-build';

const out = resolve(process.argv[2] ?? 'dist');

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
});

const { count, size, warnings } = await generateSW({
  globDirectory: out,
  globPatterns: ['**/*.{html,js,png,ico,ttf,json,webmanifest}'],
  globIgnores: ['sw.js', 'workbox-*.js', 'metadata.json', '**/*.map'],
  swDest: resolve(out, 'sw.js'),
  navigateFallback: '/index.html',
  skipWaiting: true,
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
