// npm run check:native: the committed Android and iOS projects are in step with the web build, the
// plugins and the build settings. `cap sync` writes them again from package.json, dist/ and the
// settings (its hook, scripts/native-settings.ts); a change it leaves behind (a plugin added or removed,
// or a setting changed, without syncing) fails the check. The web copy and the generated
// configuration files are not committed, so they never count.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const nativeDirs = ['android', 'ios'];

if (!existsSync('dist/index.html')) {
  console.error('No production build in dist/: run `npm run build` first.');
  process.exit(2);
}

const sync = spawnSync('npx', ['tsx', 'scripts/cap.ts', 'sync'], { stdio: 'inherit' });
if (sync.status !== 0) process.exit(sync.status ?? 1);

const status = spawnSync('git', ['status', '--porcelain', '--', ...nativeDirs], { encoding: 'utf8' });
if (status.status !== 0) {
  console.error(status.stderr || 'git could not tell whether the native projects changed.');
  process.exit(2);
}
if (status.stdout.trim() !== '') {
  console.error('`cap sync` changed the committed native projects; run `npm run cap -- sync` and commit:');
  console.error(status.stdout);
  spawnSync('git', ['--no-pager', 'diff', '--stat', '--', ...nativeDirs], { stdio: 'inherit' });
  process.exit(1);
}
console.log('The native projects are in step with the web build, the plugins and the build settings.');
