// The build and the service every browser benchmark runs against: the web app built for a fresh
// reference service on a free port, served the way a static host serves it. BENCH_APP_URL and
// BENCH_SERVICE_URL point a benchmark at ones already running instead.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb, freePort, startService, stopService } from '../scripts/processes.mjs';
import { serveStatic } from '../scripts/serve-web.mjs';

const REPO = new URL('..', import.meta.url).pathname;

/** `name` labels the log lines; `serviceEnv` adds to the service's settings (its seed, say). */
export async function startBenchApp(name, serviceEnv = {}) {
  if (process.env.BENCH_APP_URL && process.env.BENCH_SERVICE_URL) {
    return { appUrl: process.env.BENCH_APP_URL, serviceUrl: process.env.BENCH_SERVICE_URL, stop() {} };
  }
  const servicePort = await freePort();
  const serviceUrl = `http://127.0.0.1:${servicePort}/`;
  const dataDir = mkdtempSync(join(tmpdir(), `quindle-${name}-`));
  const out = mkdtempSync(join(REPO, 'dist-bench-'));
  let service;
  let web;
  const stop = () => {
    web?.server.close();
    if (service) stopService(service);
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(out, { recursive: true, force: true });
  };
  try {
    console.log(`${name}: building the web app for ${serviceUrl}`);
    const code = await buildWeb(out, serviceUrl);
    if (code !== 0) throw new Error('the web build failed');
    service = await startService(
      {
        PORT: String(servicePort),
        ORDERING_DB: join(dataDir, 'ordering.db'),
        ORDERING_PUBLIC_URL: serviceUrl,
        ...serviceEnv,
      },
      { logFile: join(dataDir, 'service.log') },
    );
    web = await serveStatic(out, { port: 0 });
    return { appUrl: web.url, serviceUrl, outDir: out, stop };
  } catch (error) {
    stop();
    throw error;
  }
}
