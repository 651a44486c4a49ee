// A real fetch for tests against loopback servers. Under Jest the global fetch is React Native's
// polyfill over a native networking module that does not exist there, so tests take undici's, the
// implementation behind Node's own fetch.

// undici reports resource timings through a function it reads when loaded; React Native's test
// globals have a performance object without it, so it is supplied before undici is required.
const perf = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const undici = require('undici') as { fetch: unknown };

export const nodeFetch = undici.fetch as unknown as typeof fetch;
