/** The stand-in as its routes see it: the current store, its modules, the socket hub. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Hono } from 'hono';
import type { BoundControl, BoundOperation, OpContext, OpHandler } from './module';
import type { LiveRelay } from './liveRelay';
import type { MessagingServer } from './messaging';
import type { SocketHub } from './socket';
import type { StandinStore } from './store';

export type StandinBindings = { Bindings: { incoming: IncomingMessage; outgoing: ServerResponse } };

/** A test's own operation: it gets no module table. */
export type TestOperation = OpHandler<Omit<OpContext<unknown>, 'table'>>;

export interface Standin {
  app: Hono<StandinBindings>;
  hub: SocketHub;
  /** The messaging service's side. */
  im: MessagingServer;
  /** The live video service's side. */
  relay: LiveRelay;
  /** The store of the current run; a reset replaces it. */
  readonly store: StandinStore;
  /** The module operation, or the test operation, of a path. */
  operation(path: string): BoundOperation | undefined;
  /** A module's control by the module's name and its own. */
  control(module: string, name: string): BoundControl | undefined;
  /** Seeds every module afresh (with the seed given at creation when none is given) and resets the socket's records. */
  reset(seed?: number): void;
  /**
   * Adds an operation on a path that no module owns, for a unit test of the request machinery; it
   * lasts across resets. Modules register their paths from the app's path table instead.
   */
  testOperation(path: string, handler: TestOperation): void;
  /** Stops the stand-in's own ticking clock. */
  close(): void;
}
