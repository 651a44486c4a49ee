// A small static file server for the exported web build. Unknown addresses of the app fall back to
// index.html so it can be opened at any of them, as any such host would do; a missing file (a name with
// an extension) is a 404, so a wrong file name never comes back as a page. Text files go out brotli or gzip compressed
// to clients that accept it; the compressed bytes are made once per file and kept. Expo names the scripts
// under _expo/static/, and the pictures and fonts under assets/, after a hash of their content, so a browser
// may keep those for good; index.html, which names them, is asked after every time.
import { createReadStream, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

// Pictures and woff fonts are compressed already; these are not.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.map', '.txt']);
// Below this the headers outweigh what compression saves.
const MIN_COMPRESSED_BYTES = 1024;
// Files this large are sent as they are rather than held in memory.
const MAX_KEPT_BYTES = 32 * 1024 * 1024;
const HASHED_FOLDER = `_expo${sep}static${sep}`;
// Expo's asset names: "Feather.ca4b48e04dc1ce10bfbddb262c8b835f.ttf", "HomeIcon.5340…cb21@2x.png".
const HASHED_ASSET = new RegExp(`^assets\\${sep}.*\\.[0-9a-f]{32}(@\\d+(\\.\\d+)?x)?\\.[a-z0-9]+$`);

function isHashed(base, file) {
  const path = relative(base, file);
  return path.startsWith(HASHED_FOLDER) || HASHED_ASSET.test(path);
}

const CACHE_HASHED = 'public, max-age=31536000, immutable';
const CACHE_INDEX = 'no-cache';
// The browser looks for a new worker on every visit; it must not be served a kept copy.
const WORKER = 'sw.js';
const CACHE_OTHER = 'public, max-age=3600';

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

/** Brotli before gzip when both are welcome, nothing the client ruled out with q=0. */
export function chooseEncoding(header) {
  if (!header) return 'identity';
  const weights = new Map();
  for (const part of String(header).split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  if (weightOf('br') > 0 && weightOf('br') >= weightOf('gzip')) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return 'identity';
}

function compress(bytes, encoding) {
  if (encoding === 'gzip') return gzip(bytes, { level: 9 });
  // Quality 11 would take seconds on the main bundle for a few per cent more; 9 takes a fraction of one.
  return brotli(bytes, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

function isCompressible(file, size) {
  return COMPRESSIBLE.has(extname(file)) && size >= MIN_COMPRESSED_BYTES && size <= MAX_KEPT_BYTES;
}

/** The compressed forms of each text file, made on first demand and kept while the file is unchanged. */
function compressedFiles() {
  const kept = new Map();
  return (file, stat, encoding) => {
    let entry = kept.get(file);
    if (entry === undefined || entry.mtimeMs !== stat.mtimeMs || entry.size !== stat.size) {
      entry = { mtimeMs: stat.mtimeMs, size: stat.size, bytes: readFileSync(file), forms: new Map() };
      kept.set(file, entry);
    }
    let form = entry.forms.get(encoding);
    if (form === undefined) {
      form = compress(entry.bytes, encoding);
      entry.forms.set(encoding, form);
      // A failure is not kept: the next request tries again.
      form.catch(() => entry.forms.delete(encoding));
    }
    return form;
  };
}

function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

export function serveStatic(root, { port = 8080, host = '127.0.0.1' } = {}) {
  const base = resolve(root);
  const compressed = compressedFiles();

  const server = createServer(async (req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, pathname));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    let stat;
    try {
      stat = statSync(file);
      if (stat.isDirectory()) {
        file = join(file, 'index.html');
        stat = statSync(file);
      }
    } catch {
      if (extname(pathname) !== '') {
        res
          .writeHead(404, { 'Content-Type': TYPES['.txt'], 'Cache-Control': CACHE_INDEX })
          .end('Not found\n');
        return;
      }
      file = join(base, 'index.html');
      stat = statSync(file);
    }
    const isIndex = file.endsWith('index.html');
    const isWorker = relative(base, file) === WORKER;
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': isIndex || isWorker ? CACHE_INDEX : isHashed(base, file) ? CACHE_HASHED : CACHE_OTHER,
      // Size and time of the file: enough for a browser to ask whether its copy of index.html is current.
      ETag: `W/"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}"`,
    };
    const canCompress = isCompressible(file, stat.size);
    if (canCompress) headers.Vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === headers.ETag) {
      res.writeHead(304, headers).end();
      return;
    }
    const encoding = canCompress ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
    if (encoding === 'identity') {
      res.writeHead(200, { ...headers, 'Content-Length': stat.size });
      if (req.method === 'HEAD') res.end();
      else createReadStream(file).pipe(res);
      return;
    }
    let bytes;
    try {
      bytes = await compressed(file, stat, encoding);
    } catch {
      res.writeHead(500).end();
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': bytes.length });
    res.end(req.method === 'HEAD' ? undefined : bytes);
  });

  // Compressing the whole build now, in the thread pool, spares the first visitor the wait.
  const warmUp = () => {
    for (const file of filesUnder(base)) {
      const stat = statSync(file);
      if (!isCompressible(file, stat.size)) continue;
      for (const encoding of ['br', 'gzip']) compressed(file, stat, encoding).catch(() => {});
    }
  };

  return new Promise((resolvePromise) => {
    server.listen(port, host, () => {
      const address = server.address();
      try {
        warmUp();
      } catch {
        // a folder that cannot be walked is served all the same, compressed on demand
      }
      resolvePromise({ server, url: `http://${host}:${address.port}/` });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'dist-web';
  const port = Number(process.env.WEB_PORT ?? 8080);
  const { url } = await serveStatic(root, { port });
  console.log(`QuindleApp web build served at ${url}`);
}
