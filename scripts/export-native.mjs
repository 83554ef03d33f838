// Checks that the phone builds still bundle: exports the iOS and Android JavaScript bundles
// (no device needed), so that code written for the web cannot break them unnoticed.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

for (const platform of ['ios', 'android']) {
  const out = resolve('build', `native-${platform}`);
  rmSync(out, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  const bundles = join(out, '_expo/static/js', platform);
  const files = existsSync(bundles)
    ? readdirSync(bundles).filter((name) => /\.(hbc|js)$/.test(name))
    : [];
  if (files.length === 0) throw new Error(`The ${platform} export holds no bundle in ${bundles}`);
  console.log(`${platform}: ${files.join(', ')}`);
}
