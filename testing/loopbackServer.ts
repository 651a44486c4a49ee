// A small programmable HTTP server on loopback for tests of code that talks to a service: each test
// sets the answer and reads back what arrived.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

export type ReceivedRequest = {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
};
/** `hold` takes the request and never answers, as a service that has stopped responding does. */
export type Answer =
  | { status?: number; body?: string | object; contentType?: string; headers?: Record<string, string> }
  | 'hang-up'
  | 'hold';

export type LoopbackServer = {
  url: string;
  received: ReceivedRequest[];
  answerWith(answer: Answer | ((request: ReceivedRequest) => Answer)): void;
  close(): Promise<void>;
};

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const received: ReceivedRequest[] = [];
  let answer: Answer | ((request: ReceivedRequest) => Answer) = { status: 200, body: {} };
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      const chosen = typeof answer === 'function' ? answer(request) : answer;
      if (chosen === 'hang-up') {
        req.socket.destroy();
        return;
      }
      if (chosen === 'hold') return; // close() ends the connection
      const body = typeof chosen.body === 'string' ? chosen.body : JSON.stringify(chosen.body ?? {});
      const status = chosen.status ?? 200;
      res.writeHead(status, { 'Content-Type': chosen.contentType ?? 'application/json', ...chosen.headers });
      // A 304 has no body, whatever the answer names.
      res.end(status === 304 ? undefined : body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    received,
    answerWith(next) {
      answer = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
