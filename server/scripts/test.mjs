// Runs the sync server's type check and tests: installs its packages when they are missing or
// stale, and Debian's redis-server (as root, with apt-get) when it is not on the PATH; the tests
// start and stop their own servers and Redis on loopback.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ensurePackages, serverRoot } from './packages.mjs';

const root = serverRoot;
const run = (command, args, options = {}) =>
  spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options }).status === 0;
const onPath = (name) => spawnSync('which', [name], { stdio: 'ignore' }).status === 0;

if (!ensurePackages()) process.exit(1);
if (
  !run(process.execPath, [join(root, 'node_modules/typescript/bin/tsc'), '--noEmit', '-p', '.'])
) {
  process.exit(1);
}

if (!process.env.REDIS_SERVER && !onPath('redis-server')) {
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('Installing Debian redis-server for the sync server’s tests…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get', ['update'], { env });
    run('apt-get', ['install', '-y', '--no-install-recommends', 'redis-server'], { env });
  }
  if (!onPath('redis-server')) {
    console.error(
      'No redis-server for the sync server’s tests. Install it (Debian/Ubuntu: `sudo apt-get install -y redis-server`) or point REDIS_SERVER at one.',
    );
    process.exit(1);
  }
}

const files = process.argv.slice(2);
const allTests = () =>
  readdirSync(join(root, 'src'))
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => join('src', name));
const ok = run(process.execPath, [
  '--import',
  'tsx',
  '--test',
  '--test-concurrency=1',
  '--test-timeout=60000',
  ...(files.length ? files : allTests()),
]);
process.exit(ok ? 0 : 1);
