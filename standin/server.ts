import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getRequestListener } from '@hono/node-server';
import { createStandin, type Standin } from './app';
import { inProcessStandinControl, type StandinControl } from './control';

export interface RunningStandin {
  standin: Standin;
  /** The test controls, in-process. */
  control: StandinControl;
  server: Server;
  /** e.g. http://127.0.0.1:43123 */
  url: string;
  /** The API base address the app uses against this server. */
  apiBase: string;
  socketHost: string;
  close(): Promise<void>;
}

/** The names the stand-in answers to: its loopback address and port. */
export function ownHosts(port: number): string[] {
  return [`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`];
}

/** Starts the stand-in on 127.0.0.1 (port 0: an ephemeral one), for tests and `npm run standin`. */
export async function startStandin(options: { port?: number; seed?: number } = {}): Promise<RunningStandin> {
  const standin = createStandin(options.seed ?? 1);
  const listener = getRequestListener(standin.app.fetch);
  // A page of another site whose name was rebound to 127.0.0.1 still sends that name as the Host.
  const ownHost = (req: IncomingMessage) => {
    const { port } = server.address() as AddressInfo;
    return ownHosts(port).includes((req.headers.host ?? '').toLowerCase());
  };
  const server = createServer((req, res) => {
    if (ownHost(req)) return void listener(req, res);
    res.writeHead(403, { 'content-type': 'text/plain' }).end('unknown host');
  });
  standin.hub.attach(server, ownHost);
  standin.im.attach(server, ownHost);
  standin.relay.attach(server, ownHost);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  return {
    standin,
    control: inProcessStandinControl(standin),
    server,
    url,
    apiBase: `${url}/api`,
    socketHost: `127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        standin.close();
        standin.hub.close();
        standin.im.close();
        standin.relay.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
