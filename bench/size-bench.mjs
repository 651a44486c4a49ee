// Download and bundle sizes of the app beside a bare Expo + React Navigation app (bench/bare-app, built
// with the same packages in the same run): the web export's first-route JavaScript (the scripts that
// index.html names) raw, gzip and brotli, and the Android Hermes bytecode.
//
//   node bench/size-bench.mjs     (four exports of each app, about two minutes)
//
// The Android bytecode is given twice: as `expo export --platform android` writes it, with the location
// table that Hermes keeps for stack traces, and as a release build writes it (React Native's Gradle
// plugin runs hermesc with -output-source-map, which moves that table into the source map; here
// `expo export --source-maps`). The largest packages of each first route, read from the web source
// maps, follow the table. A measurement: it never fails on a figure.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import zlib from 'node:zlib';

const REPO = new URL('..', import.meta.url).pathname;
const BARE = join(REPO, 'bench', 'bare-app');
const EXPO_CLI = join(REPO, 'node_modules', 'expo', 'bin', 'cli');
// Decimal units throughout: 1 KB = 1,000 bytes, 1 MB = 1,000,000 bytes.
const WEB_GZIP_GOAL = 260_000;
const HBC_GOAL = 2_450_000;
const TOP_PACKAGES = Number(process.env.SIZE_BENCH_TOP ?? 15);

const APPS = [
  // The app is built with the demo settings, as `npm start` and the end-to-end run build it.
  { name: 'app', root: REPO, env: { SETTINGS_FILE: 'demo.env' } },
  { name: 'bare', root: BARE, env: {} },
];

function exportApp(app, platform, outDir, extraArgs = []) {
  return new Promise((resolve, reject) => {
    const args = [EXPO_CLI, 'export', '--platform', platform, '--output-dir', outDir, ...extraArgs];
    const child = spawn(process.execPath, args, {
      cwd: app.root,
      env: { ...process.env, ...app.env, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${app.name} ${platform} export failed:\n${log.slice(-3000)}`)),
    );
  });
}

const gzipSize = (bytes) => zlib.gzipSync(bytes, { level: 9 }).length;
const brotliSize = (bytes) =>
  zlib.brotliCompressSync(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
// The source-map comment is the one line a --source-maps export adds; a plain export has none.
const withoutMapComment = (text) => text.replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '\n');

/** The scripts index.html loads before anything else, with their sizes. */
function firstRoute(webDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((match) => match[1]);
  const scripts = files.map((file) => {
    const text = withoutMapComment(readFileSync(join(webDir, file), 'utf8'));
    const bytes = Buffer.from(text);
    return { file, text, raw: bytes.length, gzip: gzipSize(bytes), brotli: brotliSize(bytes) };
  });
  const sum = (key) => scripts.reduce((total, script) => total + script[key], 0);
  return { scripts, raw: sum('raw'), gzip: sum('gzip'), brotli: sum('brotli') };
}

function hbcSize(androidDir) {
  const folder = join(androidDir, '_expo', 'static', 'js', 'android');
  const hbc = readdirSync(folder).find((name) => name.endsWith('.hbc'));
  return statSync(join(folder, hbc)).size;
}

// Source-map mappings: base64 VLQ, segments split by "," and lines by ";".
const VLQ = Object.fromEntries(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);
function decodeSegments(line) {
  return line
    .split(',')
    .filter(Boolean)
    .map((segment) => {
      const values = [];
      let shift = 0;
      let value = 0;
      for (const char of segment) {
        const digit = VLQ[char];
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          shift = 0;
          value = 0;
        }
      }
      return values;
    });
}

const packageOf = (source) => {
  const names = [...(source ?? '').matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)].map((match) => match[1]);
  if (names.length > 0) return names.at(-1);
  return source ? `(app) ${source.replace(/^[./]*/, '').split('/')[0]}` : '(module wrappers, JSON)';
};

/** The first route's bytes per package: raw, and gzip of that package's code taken alone. */
function packagesOf(webDir, route) {
  const parts = new Map();
  for (const script of route.scripts) {
    const map = JSON.parse(readFileSync(join(webDir, `${script.file}.map`), 'utf8'));
    const lines = script.text.split('\n');
    const mappings = map.mappings.split(';');
    let source = 0;
    lines.forEach((line, index) => {
      const points = [];
      let column = 0;
      for (const segment of decodeSegments(mappings[index] ?? '')) {
        column += segment[0];
        if (segment.length > 1) source += segment[1];
        points.push([column, segment.length > 1 ? map.sources[source] : null]);
      }
      if (points.length === 0 || points[0][0] > 0) points.unshift([0, null]);
      points.forEach(([start, from], k) => {
        const end = k + 1 < points.length ? points[k + 1][0] : line.length;
        const name = packageOf(from);
        const list = parts.get(name) ?? [];
        list.push(line.slice(start, end));
        parts.set(name, list);
      });
    });
  }
  return new Map(
    [...parts].map(([name, list]) => {
      const text = list.join('');
      return [name, { raw: Buffer.byteLength(text), gzip: gzipSize(Buffer.from(text)) }];
    }),
  );
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const pad = (text, width) => String(text).padEnd(width);
const padStart = (text, width) => String(text).padStart(width);

const started = performance.now();
const work = mkdtempSync(join(tmpdir(), 'size-bench-'));
try {
  const results = {};
  // One app at a time keeps the two from slowing each other; each app's three exports run together.
  for (const app of APPS) {
    const dirs = {
      web: join(work, `${app.name}-web`),
      android: join(work, `${app.name}-android`),
      release: join(work, `${app.name}-android-release`),
    };
    console.log(`size-bench: exporting ${app.name} (web, android, android with source maps)`);
    await Promise.all([
      exportApp(app, 'web', dirs.web, ['--source-maps']),
      exportApp(app, 'android', dirs.android),
      exportApp(app, 'android', dirs.release, ['--source-maps']),
    ]);
    const route = firstRoute(dirs.web);
    results[app.name] = {
      route,
      packages: packagesOf(dirs.web, route),
      hbc: hbcSize(dirs.android),
      releaseHbc: hbcSize(dirs.release),
    };
  }

  const { app, bare } = results;
  const rows = [
    ['web first route, scripts', app.route.scripts.length, bare.route.scripts.length],
    ['web first route, raw', kb(app.route.raw), kb(bare.route.raw)],
    ['web first route, gzip', kb(app.route.gzip), kb(bare.route.gzip)],
    ['web first route, brotli', kb(app.route.brotli), kb(bare.route.brotli)],
    ['android .hbc (expo export)', mb(app.hbc), mb(bare.hbc)],
    ['android .hbc (release, -output-source-map)', mb(app.releaseHbc), mb(bare.releaseHbc)],
  ];
  console.log('');
  console.log(`${pad('', 44)}${padStart('app', 12)}${padStart('bare app', 12)}`);
  for (const [label, ours, theirs] of rows)
    console.log(`${pad(label, 44)}${padStart(ours, 12)}${padStart(theirs, 12)}`);

  console.log(`\nFirst route by package (raw / gzip of that package alone), app beside bare app:`);
  const names = [...new Set([...app.packages.keys(), ...bare.packages.keys()])]
    .map((name) => [name, app.packages.get(name), bare.packages.get(name)])
    .sort((a, b) => (b[1]?.raw ?? 0) - (a[1]?.raw ?? 0))
    .slice(0, TOP_PACKAGES);
  const cell = (entry) => (entry ? `${kb(entry.raw)} / ${kb(entry.gzip)}` : '—');
  for (const [name, ours, theirs] of names)
    console.log(`  ${pad(name, 40)}${padStart(cell(ours), 22)}${padStart(cell(theirs), 22)}`);
  console.log('  files:');
  for (const script of app.route.scripts) console.log(`    ${pad(script.file, 80)} ${kb(script.gzip)} gzip`);

  console.log('');
  const goals = [
    [
      `web first route ≤ ${kb(WEB_GZIP_GOAL)} gzip (${kb(app.route.gzip)}; bare app ${kb(bare.route.gzip)})`,
      app.route.gzip <= WEB_GZIP_GOAL,
    ],
    [`android .hbc ≤ ${mb(HBC_GOAL)} (${mb(app.hbc)}; bare app ${mb(bare.hbc)})`, app.hbc <= HBC_GOAL],
  ];
  for (const [goal, met] of goals) console.log(`${met ? 'met   ' : 'MISSED'} ${goal}`);
  console.log(
    `android .hbc over the bare app: ${mb(app.hbc - bare.hbc)} (release build: ${mb(app.releaseHbc - bare.releaseHbc)})`,
  );
  console.log(`(${((performance.now() - started) / 1000).toFixed(1)} s in all)`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
