/** The stand-in server: a Hono app made of its operations, its content host and its test controls. */
import { Hono } from 'hono';
import { mountContent } from './content';
import { mountPages } from './pages';
import { mountControls } from './controls';
import { type BoundControl, type BoundOperation, type ModuleInstance } from './module';
import { modules } from './modules';
import { mountObjectStorage } from './objectStorage';
import { mountOperations } from './operations';
import { mountProvider } from './provider';
import { mountTimeSheet } from './timeSheet';
import type { Standin, StandinBindings, TestOperation } from './runtime';
import { MessagingServer } from './messaging';
import { LiveRelay } from './liveRelay';
import { SocketHub } from './socket';
import { StandinStore, type LiveHost } from './store';

export type { Standin } from './runtime';

/** Every module seeded on one fresh store. */
interface Seeded {
  store: StandinStore;
  operations: Map<string, BoundOperation>;
  modules: Map<string, ModuleInstance>;
}

/**
 * Builds the store first and hands the same one to every module, so their operations work on
 * shared data. A module listed under another name, or a path claimed twice, throws here, before
 * anything is returned.
 */
function seeded(seed: number): Seeded {
  const store = new StandinStore(seed);
  const operations = new Map<string, BoundOperation>();
  const instances = new Map<string, ModuleInstance>();
  for (const [name, module] of Object.entries(modules)) {
    if (module.name !== name) throw new Error(`module ${module.name} listed as ${name}`);
    const instance = module.instantiate(store);
    for (const [path, operation] of instance.operations) {
      const owner = operations.get(path);
      // One path, one module.
      if (owner) throw new Error(`${path} belongs to both ${owner.module} and ${name}`);
      operations.set(path, operation);
    }
    instances.set(name, instance);
  }
  return { store, operations, modules: instances };
}

export function createStandin(seed = 1): Standin {
  const app = new Hono<StandinBindings>();
  const hub = new SocketHub();
  // Kept apart from the seeded operations, so these stay registered when a reset replaces
  // `current`.
  const testOperations = new Map<string, BoundOperation>();
  // Replaced as a whole on reset. Whatever must follow the reset reads it through a closure or
  // getter at the time of use, as the messaging server and the ticker do; a store saved earlier
  // would be the old one.
  let current = seeded(seed);
  const im = new MessagingServer(() => current.store);
  const relay = new LiveRelay();
  const liveHost: LiveHost = {
    openStream: (name, secret) => relay.open(name, secret),
    endStream: (name) => relay.end(name),
    openChatRoom: (groupId, name) => void im.group(groupId, 'AVChatRoom', name),
    memberCount: (groupId) => im.group(groupId).members.size,
    // Counts `joinedOnce`, a separate collection from the present `members` counted above.
    joinedCount: (groupId) => im.group(groupId).joinedOnce.size,
  };
  // Both links sit on the store, so each newly seeded store needs them again; `reset` repeats
  // these two lines.
  current.store.groupPoster = im;
  current.store.liveHost = liveHost;

  // The world acts on its own clock between the app's calls too.
  const ticker = setInterval(() => current.store.clock.tick(), 1000);
  // The timer alone does not keep the Node process running; `close` stops it outright.
  ticker.unref();
  const standin: Standin = {
    app,
    hub,
    im,
    relay,
    get store() {
      return current.store;
    },
    // Seeded operations are looked up first; `testOperation` refuses a path found in either map,
    // so the two do not compete when one is added.
    operation: (path) => current.operations.get(path) ?? testOperations.get(path),
    control: (module, name): BoundControl | undefined => current.modules.get(module)?.controls.get(name),
    // Without an argument it goes back to the seed given to `createStandin`, not to the one used
    // by the last reset. The hub, messaging server and relay are the same objects throughout and
    // are cleared in place, so references to them stay good.
    reset(nextSeed = seed) {
      current = seeded(nextSeed);
      current.store.groupPoster = im;
      current.store.liveHost = liveHost;
      hub.reset();
      im.reset();
      relay.reset();
    },
    close: () => clearInterval(ticker),
    testOperation(path, handler: TestOperation) {
      if (current.operations.has(path) || testOperations.has(path)) {
        throw new Error(`operation registered twice: ${path}`);
      }
      testOperations.set(path, { module: 'test', auth: false, handle: handler });
    },
  };

  // Hono runs matching handlers in the order they were registered, so the order of these calls
  // decides which one answers where paths overlap.
  mountOperations(app, standin);
  // The checkout page of link payments is the provider's, before the content host's own pages.
  mountProvider(app, standin);
  mountTimeSheet(app, standin);
  mountPages(app);
  mountContent(app, standin);
  mountObjectStorage(app, standin);
  mountControls(app, standin);
  im.mount(app);
  return standin;
}
