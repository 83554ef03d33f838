// Runs the browser journeys: makes sure Chromium and the sync server’s packages are there, exports
// the web build, then runs every e2e/*.test.ts file with Node's test runner.
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensurePackages } from '../server/scripts/packages.mjs';

import { findChromium, INSTALL_HINT } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  if (isRoot && spawnSync('which', ['apt-get']).status === 0) {
    console.log('Installing Debian chromium for the browser tests…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const update = spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
    const install = spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
      env,
    });
    if (update.status === 0 && install.status === 0) path = findChromium();
  }
  if (!path) {
    console.error(INSTALL_HINT);
    process.exit(1);
  }
  return path;
}

const chromium = ensureChromium();
console.log(`Browser tests use ${chromium}`);

if (process.env.E2E_SKIP_BUILD !== '1') {
  const out = process.env.E2E_DIST ?? 'dist';
  execFileSync(process.execPath, ['scripts/export-web.mjs', out], { cwd: root, stdio: 'inherit' });
}

const only = process.argv.slice(2);
const files = readdirSync(join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .sort()
  .map((name) => join('e2e', name));

// The sharing journeys start the sync server itself, from its own packages.
if (!ensurePackages()) {
  console.error('The sync server’s packages could not be installed (npm ci in server/).');
  process.exit(1);
}

const result = spawnSync(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    `--test-concurrency=${process.env.E2E_CONCURRENCY ?? 4}`,
    ...files,
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
);
process.exit(result.status ?? 1);
