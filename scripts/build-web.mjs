// Bundles the web app into a folder (`node scripts/build-web.mjs dist-web`) unless nothing that goes
// into the bundle has changed since that folder was last bundled: the app's sources, its pictures, the
// package lock, the build settings (the settings file and the environment) and the build's own scripts.
// A warm `npm start` therefore serves the last bundle at once instead of bundling for half a minute.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join, relative, resolve } from 'node:path';

import { run } from './processes.mjs';

const REPO = new URL('..', import.meta.url).pathname;
const require = createRequire(import.meta.url);
const { SETTING_NAMES } = require('../config/settingsRules.js');

// What the bundle is made of is everything but these: the service, the tests' and benchmarks' own
// folders, and what installs and builds write.
const LEFT_OUT = new Set([
  '.git',
  '.expo',
  'node_modules',
  'ordering-service',
  'e2e',
  'bench',
  'coverage',
  'android',
  'ios',
]);

function* bundleInputs(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (LEFT_OUT.has(entry.name) || entry.name.startsWith('dist')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* bundleInputs(path);
    else if (entry.isFile() && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.md')) {
      yield path;
    }
  }
}

/** One hash over every input's path and bytes, and the settings the environment gives. */
export function bundleFingerprint(env = process.env) {
  const hash = createHash('sha256');
  for (const file of [...bundleInputs(REPO)].sort()) {
    hash.update(relative(REPO, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  for (const name of ['SETTINGS_FILE', ...SETTING_NAMES]) {
    hash.update(`${name}=${env[name] ?? ''}\0`);
  }
  return hash.digest('hex');
}

function stampPath(outDir) {
  return join(REPO, '.expo', `web-export-${basename(resolve(outDir))}.sha256`);
}

export async function buildWebIfChanged(outDir) {
  const fingerprint = bundleFingerprint();
  const stamp = stampPath(outDir);
  const isCurrent =
    existsSync(join(outDir, 'index.html')) &&
    existsSync(join(outDir, 'sw.js')) &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8').trim() === fingerprint;
  if (isCurrent) {
    console.log(`The web app is unchanged since its last bundle; serving ${outDir} as it is.`);
    return 0;
  }
  console.log('Bundling the web app...');
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir]);
  if (code !== 0) return code;
  const { finishWebExport } = await import('./finish-web-export.mjs');
  await finishWebExport(outDir);
  mkdirSync(join(REPO, '.expo'), { recursive: true });
  writeFileSync(stamp, `${fingerprint}\n`);
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(await buildWebIfChanged(process.argv[2] ?? 'dist-web'));
}
