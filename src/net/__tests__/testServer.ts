/*
 * Gives the network tests a real HTTP server and a record of what reached it. A request is read to
 * its end, recorded, and then passed to the route for its path, or answered with 404. Tests read
 * the record through `last` and must close the server when done.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: string };

export type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

/** A small HTTP server on 127.0.0.1 whose routes are given per test file. */
export async function startServer(routes: Record<string, Handler>) {
  const seen: Seen[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Decoded only once the chunks are joined, since a chunk may end in the middle of a Chinese
      // character.
      const body = Buffer.concat(chunks).toString('utf8');
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      // "/api/Case/GetCaseList?type=x" is looked up as "Case/GetCaseList".
      const path = (req.url ?? '').replace(/^\/api\//, '').split('?')[0] ?? '';
      const handler = routes[path];
      if (handler) handler(req, res, body);
      else res.writeHead(404).end();
    });
  });
  // Port 0 lets the system choose a free port, which is known only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    baseUrl: `http://127.0.0.1:${port}/api/`,
    seen,
    last: (): Seen => {
      const s = seen[seen.length - 1];
      if (!s) throw new Error('no request reached the server');
      return s;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections are dropped first, because `close` waits for them and a stalled one
        // would hold it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export const json =
  (status: number, value: unknown): Handler =>
  (_req, res) => {
    // An empty string is sent as two quote characters, not as an empty body.
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(value));
  };
