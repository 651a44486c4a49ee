/*
 * Moves one order on from the command line, working directly on the service's database file. main
 * returns the exit code: 0 when the order advanced, 1 when it is unknown or closed, 2 when the
 * argument or the database setting is unusable; anything thrown also ends as 1.
 */
import { readSettings } from './config.ts';
import { openDatabase } from './db.ts';
import { advanceOrder, STATUS_NAMES } from './orders.ts';

/** Operator command: moves one order on to its next stage, e.g. `npm run advance -- QR-10001`. */
function main(): number {
  const orderNo = process.argv[2];
  if (orderNo === undefined || orderNo.trim() === '') {
    process.stderr.write('Usage: npm run advance -- ORDER_NO   (for example QR-10001)\n');
    return 2;
  }
  const { dbPath } = readSettings();
  // An in-memory database belongs to the connection that opened it, so this process could never
  // see the service's orders there.
  if (dbPath === ':memory:') {
    process.stderr.write(
      'ORDERING_DB is ":memory:"; the operator command needs the database file of the running service.\n',
    );
    return 2;
  }
  const db = openDatabase(dbPath, { mustExist: true });
  try {
    const result = advanceOrder(db, orderNo);
    switch (result.kind) {
      case 'advanced':
        process.stdout.write(`${result.orderNo}: ${result.statusId} (${STATUS_NAMES[result.statusId]})\n`);
        return 0;
      case 'unknown':
        process.stderr.write(`No order ${orderNo}.\n`);
        return 1;
      case 'closed':
        process.stderr.write(
          `Order ${orderNo} is ${STATUS_NAMES[result.statusId] ?? `in status ${result.statusId}`} and cannot move on.\n`,
        );
        return 1;
    }
  } finally {
    // Runs on each return from the switch too.
    db.close();
  }
}

try {
  // Setting exitCode instead of calling process.exit lets pending output drain.
  process.exitCode = main();
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
}
