import { readSettings } from './config.ts';
import { startService } from './server.ts';

async function main(): Promise<void> {
  const service = await startService(readSettings());
  // Scripts and tests read the address from this one line; keep its wording.
  process.stdout.write(`Ordering service listening on ${service.url}\n`);
  const stop = (): void => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `Ordering service could not start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
