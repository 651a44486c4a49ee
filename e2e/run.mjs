// The end-to-end run: a web build that talks to a freshly seeded reference service, served the way any
// static host would, then every e2e/*.e2e.mjs suite in headless Chromium.
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb, freePort, run, startService, stopService } from '../scripts/processes.mjs';
import { serveStatic } from '../scripts/serve-web.mjs';

const REPO = new URL('..', import.meta.url).pathname;
// The service's request log of the last run: e2e/artifacts/service.log.
const ARTIFACTS = join(REPO, 'e2e', 'artifacts');

const servicePort = await freePort();
const serviceUrl = `http://127.0.0.1:${servicePort}/`;
const dataDir = mkdtempSync(join(tmpdir(), 'quindle-e2e-'));
const dbPath = join(dataDir, 'ordering.db');
// Each run builds into its own folder, so runs side by side never overwrite each other's build.
const OUT = process.env.E2E_OUT ?? mkdtempSync(join(REPO, 'dist-e2e-'));

if (process.env.E2E_SKIP_BUILD !== '1') {
  console.log(`e2e: building the web app for ${serviceUrl}`);
  const code = await buildWeb(OUT, serviceUrl, {
    // An address no browser can open, for the About screen's failure path.
    INSTAGRAM_URL: 'instagram://user?username=quindlerestaurant',
  });
  if (code !== 0) process.exit(code);
}

mkdirSync(ARTIFACTS, { recursive: true });
const service = await startService(
  {
    PORT: String(servicePort),
    ORDERING_DB: dbPath,
    ORDERING_PUBLIC_URL: serviceUrl,
    // Every suite's customers register and sign in from this one address.
    ORDERING_REGISTRATIONS_PER_CLIENT: '100000',
    ORDERING_FAILED_SIGN_INS_PER_CLIENT: '100000',
  },
  { logFile: join(ARTIFACTS, 'service.log') },
);
const web = await serveStatic(OUT, { port: 0 });
console.log(`e2e: app at ${web.url}, service at ${service.url}`);

const only = process.argv.slice(2);
const suites = readdirSync(join(REPO, 'e2e'))
  .filter((name) => name.endsWith('.e2e.mjs'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .map((name) => join('e2e', name));

const code = await run(
  process.execPath,
  ['--test', `--test-concurrency=${process.env.E2E_CONCURRENCY ?? 4}`, '--test-timeout=180000', ...suites],
  { E2E_APP_URL: web.url, E2E_SERVICE_URL: service.url, E2E_DB_PATH: dbPath, E2E_BUILD_DIR: OUT },
);

web.server.close();
stopService(service);
rmSync(dataDir, { recursive: true, force: true });
if (!process.env.E2E_OUT) rmSync(OUT, { recursive: true, force: true });
process.exit(code);
