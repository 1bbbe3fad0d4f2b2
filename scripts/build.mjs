// `npm run build` and `npm run build:test`: the production build with Angular's chunk optimization and its stats,
// then the app's small lazy modules merged into one chunk (`scripts/merge-app-chunks.mjs`). Its arguments go to
// `ng build` (`--configuration production,sandbox`, `--define ...`).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const args = process.argv.slice(2);
const build = spawnSync(
  process.execPath,
  [
    path.resolve('node_modules/@angular/cli/bin/ng.js'),
    'build',
    ...args,
    ...(args.includes('--stats-json') ? [] : ['--stats-json']),
  ],
  { env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' }, stdio: 'inherit' },
);
if (build.status !== 0) process.exit(build.status ?? 1);
const merge = spawnSync(process.execPath, ['scripts/merge-app-chunks.mjs', 'dist/app'], { stdio: 'inherit' });
process.exit(merge.status ?? 1);
