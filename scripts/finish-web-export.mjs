// The step after `expo export --platform web`: names the service in index.html, so the browser opens
// its connections and fetches the brand list while the scripts load, and writes the service worker with
// Workbox. The worker
// precaches the exported files, keeps the service's pictures cache-first within a bound, and asks the
// network first for the page itself, falling back to the precached copy when there is none. The
// service's JSON answers are left to the app, which keeps the reads it may show offline itself.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { generateSW } from 'workbox-build';

const REPO = new URL('..', import.meta.url).pathname;
const require = createRequire(import.meta.url);
const { checkSettings, parseEnvFile } = require('../config/settingsRules.js');

const ORIGIN_MARK = '<!-- service origin -->';
// Enough pictures for every brand cover, logo and banner of a visit or two; the oldest go first.
const PICTURES_KEPT = 120;
const PICTURES_DAYS = 30;

/** The settings the export was built with, read as app.config.ts reads them. */
export function exportSettings(env = process.env) {
  const file = env.SETTINGS_FILE;
  const fromFile = file ? parseEnvFile(readFileSync(resolve(REPO, file), 'utf8')) : {};
  const check = checkSettings({ ...fromFile, ...env });
  if (!check.ok) throw new Error(`Build settings are wrong:\n  - ${check.problems.join('\n  - ')}`);
  return check.settings;
}

// Run by the page as it is parsed, long before the app's scripts are in: the brand list is asked for,
// and once it is in, the pictures of the cards that fill the first screen are fetched and decoded, so
// the list shows with them when the splash hands over. The app's own first read of the list takes this
// answer (service/earlyAnswers.web.ts). A card is 185 px high at the least.
function earlyReadScript(url) {
  const source = `(function () {
      if (!window.fetch) return;
      var url = ${JSON.stringify(url)};
      var response = fetch(url);
      window.__earlyBrandList = { url: url, response: response };
      var cards = Math.ceil(window.innerHeight / 185);
      response
        .then(function (answer) { return answer.ok ? answer.clone().json() : null; })
        .then(function (body) {
          var brands = (body && Array.isArray(body.brands) && body.brands) || [];
          brands.slice(0, cards).forEach(function (brand) {
            [brand.CompanyURl, brand.Image].forEach(function (uri) {
              if (typeof uri !== 'string' || uri === '') return;
              var picture = new Image();
              picture.src = uri;
              if (picture.decode) picture.decode().catch(function () {});
            });
          });
        })
        .catch(function () {});
    })();`;
  // Nothing in the address may end the script element early.
  return `<script>${source.replace(/</g, '\\u003c')}</script>`;
}

/**
 * Two connections, because the browser keeps them apart: the app's requests to the service go without
 * credentials (crossorigin), the pictures with them. The brand list, the first thing the app asks for,
 * is fetched by the page while the scripts load, and the first cards' pictures after it.
 */
export function withPreconnect(html, domain) {
  if (!html.includes(ORIGIN_MARK)) throw new Error(`index.html lacks the mark ${ORIGIN_MARK}`);
  const { origin } = new URL(domain);
  const links = [
    `<link rel="preconnect" href="${origin}" crossorigin />`,
    `<link rel="preconnect" href="${origin}" />`,
    earlyReadScript(`${domain}api/brand/all`),
  ];
  return html.replace(ORIGIN_MARK, links.join('\n    '));
}

// Workbox writes route matchers into the worker as their source text, so the origin is written into
// the function's body rather than closed over.
function servicePicturesMatcher(origin) {
  return new Function(
    'context',
    `return context.request.destination === 'image' && context.url.origin === ${JSON.stringify(origin)};`,
  );
}

export async function finishWebExport(outDir, settings = exportSettings()) {
  const origin = new URL(settings.DOMAIN).origin;
  const indexPath = join(outDir, 'index.html');
  writeFileSync(indexPath, withPreconnect(readFileSync(indexPath, 'utf8'), settings.DOMAIN));
  await writeServiceWorker(outDir, origin);
}

/** Writes `sw.js` for the export in `outDir`, whose app talks to the service at `serviceOrigin`. */
export async function writeServiceWorker(outDir, serviceOrigin) {
  const origin = new URL(serviceOrigin).origin;
  const { count, size, warnings } = await generateSW({
    swDest: join(outDir, 'sw.js'),
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,json,png,jpg,svg,ico,ttf,woff,woff2,txt}'],
    // images/ and icons/ are the copies of public/ that every export carries; the app draws the hashed
    // ones under assets/, so only the install icons are worth keeping.
    globIgnores: ['sw.js', 'metadata.json', '**/*.map', 'images/**', 'icons/!(app-*)'],
    // Expo names these after a hash of their content: the name alone tells a changed file.
    dontCacheBustURLsMatching: /^(_expo\/static\/|assets\/.*\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$)/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // The page is not answered from the precache: a navigation goes to the network first.
    directoryIndex: null,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    clientsClaim: true,
    // A new worker waits until the customer takes the app's offer to reload.
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkFirst',
        options: {
          cacheName: 'app-page',
          expiration: { maxEntries: 1 },
          plugins: [
            {
              // Offline, any address of the app opens the page it was exported with.
              handlerDidError: async () => caches.match('/index.html', { ignoreSearch: true }),
            },
          ],
          matchOptions: { ignoreSearch: true },
        },
      },
      {
        urlPattern: servicePicturesMatcher(origin),
        handler: 'CacheFirst',
        options: {
          cacheName: 'service-pictures',
          // Pictures load without CORS, so their answers are opaque (status 0).
          cacheableResponse: { statuses: [0, 200] },
          expiration: {
            maxEntries: PICTURES_KEPT,
            maxAgeSeconds: PICTURES_DAYS * 24 * 60 * 60,
            purgeOnQuotaError: true,
          },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files precached (${Math.round(size / 1000)} KB)`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await finishWebExport(process.argv[2] ?? 'dist-web');
}
