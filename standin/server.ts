import { createServer, type Server } from 'node:http';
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

/** Starts the stand-in on 127.0.0.1 (port 0: an ephemeral one), for tests and `npm run standin`. */
export async function startStandin(options: { port?: number; seed?: number } = {}): Promise<RunningStandin> {
  const standin = createStandin(options.seed ?? 1);
  const listener = getRequestListener(standin.app.fetch);
  const server = createServer((req, res) => void listener(req, res));
  standin.hub.attach(server);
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
        standin.hub.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
