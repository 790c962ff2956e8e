import type { IncomingMessage, Server } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import type { Connect, Plugin } from 'vite';
import { createStandin } from './app';
import { CONTENT_PREFIX } from './content';
import { CONTROL_PREFIX } from './controls';
import { MESSAGING_PREFIX } from './messaging';
import { STORAGE_PREFIX } from './objectStorage';
import { API_PREFIX } from './operations';
import { ANCHOR_HOME_PAGE, CARD_RULES_PAGE, QUALIFICATION_PAGE } from './pages';
import { PROVIDER_PREFIX } from './provider';
import { ownHosts } from './server';
import { TIME_PREFIX } from './timeSheet';

/** The Host names the server's own loopback address and port. */
function loopbackHost(server: Server, req: IncomingMessage): boolean {
  const address = server.address();
  if (address === null || typeof address === 'string') return false;
  return ownHosts(address.port).includes((req.headers.host ?? '').toLowerCase());
}

const PREFIXES = [
  `${API_PREFIX}/`,
  CONTENT_PREFIX,
  STORAGE_PREFIX,
  `${CONTROL_PREFIX}/`,
  `${MESSAGING_PREFIX}/`,
  `${PROVIDER_PREFIX}/`,
  TIME_PREFIX,
  QUALIFICATION_PAGE,
  CARD_RULES_PAGE,
  ANCHOR_HOME_PAGE,
];

/** Mounts the stand-in server into the dev and preview servers, so the app reaches it on its own origin. */
export function standinPlugin(): Plugin {
  const mount = (middlewares: Connect.Server, httpServer: Server | null) => {
    const standin = createStandin(Number(process.env.STANDIN_SEED ?? 1));
    const listener = getRequestListener(standin.app.fetch);
    middlewares.use((req, res, next) => {
      const url = req.url ?? '';
      if (!PREFIXES.some((p) => url.startsWith(p))) return next();
      void listener(req, res);
    });
    // A page of another site whose name was rebound to 127.0.0.1 still sends that name as the Host.
    if (httpServer) {
      standin.hub.attach(httpServer, (req) => loopbackHost(httpServer, req));
      standin.im.attach(httpServer, (req) => loopbackHost(httpServer, req));
      standin.relay.attach(httpServer, (req) => loopbackHost(httpServer, req));
    }
  };
  return {
    name: 'zarvik-standin',
    configureServer(server) {
      mount(server.middlewares, server.httpServer as Server | null);
    },
    configurePreviewServer(server) {
      mount(server.middlewares, server.httpServer as Server | null);
    },
  };
}
