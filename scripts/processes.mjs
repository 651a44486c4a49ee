// Process helpers shared by the end-to-end run and the benchmark: a free port, a command run to its
// end, the web build against a given service, and the reference ordering service started in the background.
import { spawn } from 'node:child_process';
import { openSync } from 'node:fs';
import { createServer } from 'node:net';

const REPO = new URL('..', import.meta.url).pathname;

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Runs a command in the repository with extra environment; resolves with its exit code. */
export function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: REPO, env: { ...process.env, ...env }, stdio: 'inherit' });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/**
 * Builds the web app into `outDir`, talking to the service at `serviceUrl` with the demo settings and no
 * demo account, and finishes the export (preconnect, service worker); `extraEnv` adds or overrides
 * settings. Resolves with the build's exit code.
 */
export async function buildWeb(outDir, serviceUrl, extraEnv = {}) {
  const env = {
    SETTINGS_FILE: 'demo.env',
    DOMAIN: serviceUrl,
    GOOGLE_PLACES_BASE_URL: `${serviceUrl}maps/api/place/`,
    DEMO_ACCOUNT_PHONE: '',
    DEMO_ACCOUNT_PASSWORD: '',
    ...extraEnv,
  };
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], env);
  if (code !== 0) return code;
  try {
    // Workbox brings a bundler of its own, loaded only by the runs that build.
    const { exportSettings, finishWebExport } = await import('./finish-web-export.mjs');
    await finishWebExport(outDir, exportSettings({ ...process.env, ...env }));
    return 0;
  } catch (error) {
    console.error(`the web export's last step failed: ${error.message}`);
    return 1;
  }
}

/**
 * Starts the reference ordering service with extra environment and waits for its address line.
 * Resolves with the child (in its own process group, so `stopService` ends npm and node together).
 * Its request log goes to `logFile` when given, so a test run's output stays readable.
 */
export function startService(env, { logFile } = {}) {
  return new Promise((resolve, reject) => {
    const log = logFile ? openSync(logFile, 'w') : 'inherit';
    const child = spawn('npm', ['--prefix', 'ordering-service', 'start', '--silent'], {
      cwd: REPO,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', log],
      detached: true,
    });
    let seen = '';
    const timer = setTimeout(() => reject(new Error('the ordering service did not start')), 60000);
    child.stdout.on('data', (chunk) => {
      if (seen === null) return;
      seen += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        seen = null;
        resolve({ child, url: match[1].endsWith('/') ? match[1] : `${match[1]}/` });
      }
    });
    child.on('exit', (code) => reject(new Error(`the ordering service stopped (${code})`)));
  });
}

export function stopService(service) {
  try {
    process.kill(-service.child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
