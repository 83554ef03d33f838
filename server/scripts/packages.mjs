// Installs the sync server's packages (`npm ci` in server/) when they are missing or differ from
// its lock file; run on its own, or imported by the test runner.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const serverRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

function packagesInstalled() {
  const kept = join(serverRoot, 'node_modules', '.package-lock.json');
  if (!existsSync(kept)) return false;
  const wanted = JSON.parse(readFileSync(join(serverRoot, 'package-lock.json'), 'utf8')).packages;
  const installed = JSON.parse(readFileSync(kept, 'utf8')).packages;
  return Object.entries(wanted).every(
    ([path, entry]) => path === '' || entry.optional || installed[path]?.version === entry.version,
  );
}

export function ensurePackages() {
  if (packagesInstalled()) return true;
  console.log('Installing the sync server’s packages…');
  return (
    spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit', cwd: serverRoot })
      .status === 0
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url) && !ensurePackages()) process.exit(1);
