/*
 * Serves a test over real HTTP, noting each request before passing it to the caller's function,
 * which must end the response itself. The address is returned only once the server is listening.
 */
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
}

/** A tiny HTTP server on 127.0.0.1 that answers with `handle` and records every request. */
export async function startLoopbackServer(
  handle: (path: string, res: ServerResponse, req: IncomingMessage) => void,
): Promise<{ url: string; seen: SeenRequest[]; close(): Promise<void> }> {
  const seen: SeenRequest[] = [];
  const server = createServer((req, res) => {
    seen.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers });
    handle(req.url ?? '', res, req);
  });
  // Port 0 lets the system pick a free port, which is known only after listening starts.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections are cut first, because `close` calls back only when none are left.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
