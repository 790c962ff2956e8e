/**
 * What a stand-in module is: the table it declares with its seed, its operations (registered under the
 * app's own path table) and its test controls (served under "/__standin/<module>/<control>").
 */
import type { ApiPath } from '../src/api/paths';
import type { FormFields, FormValue, UploadedFile } from './form';
import type { SeededRandom } from './random';
import type { StandinStore, StandinUser } from './store';
import type { Wrapper } from './wrapper';

/** Sends a socket event to the peers of one user, or to every peer; gives how many got it. */
export type SocketPush = (event: unknown, userCode?: string) => number;

/** What an operation and a control get besides the module's own table. */
export interface StandinEnv {
  store: StandinStore;
  push: SocketPush;
}

export interface OpContext<T> extends StandinEnv {
  table: T;
  path: string;
  fields: FormFields;
  /** The form rebuilt: "key[member]" parts as maps, "key[0]" parts as lists. */
  form: Record<string, FormValue>;
  files: UploadedFile[];
  headers: Record<string, string>;
  token: string | undefined;
  /** The signed-in user, when the Bearer token is valid. */
  user: StandinUser | undefined;
  /** The address of a file under the content route of the server the app asked. */
  contentUrl(path: string): string;
}

/** The context of an operation that answers 1002 without a valid token. */
export interface SignedInContext<T> extends OpContext<T> {
  user: StandinUser;
}

export type OpHandler<C> = (ctx: C) => Wrapper | Promise<Wrapper>;

export interface OperationRegistry<T> {
  /** An operation open to everyone; the user is there when the token is valid. */
  open(path: ApiPath, handler: OpHandler<OpContext<T>>): void;
  /** An operation of the signed-in user. */
  signedIn(path: ApiPath, handler: OpHandler<SignedInContext<T>>): void;
}

export interface ControlContext<T> extends StandinEnv {
  table: T;
}

/** A test control: it gets the JSON body a test sent and answers JSON. */
export type ControlHandler<T> = (ctx: ControlContext<T>, body: never) => unknown;

export interface StandinModule<T, C extends Record<string, ControlHandler<T>>> {
  /** The feature folder (or "app" for the shell) whose code calls these paths. */
  name: string;
  /** The module's table as a fresh stand-in starts it. */
  seed(random: SeededRandom, store: StandinStore): T;
  operations(registry: OperationRegistry<T>): void;
  controls: C;
}

/** A module as its definition gives it, with the means to seed it on a store. */
export interface DefinedModule<T, C extends Record<string, ControlHandler<T>>> extends StandinModule<T, C> {
  instantiate(store: StandinStore): ModuleInstance;
}

/** Keeps a module's own types: its table reaches its operations and controls without a cast. */
export function defineModule<T, C extends Record<string, ControlHandler<T>>>(
  module: StandinModule<T, C>,
): DefinedModule<T, C> {
  return { ...module, instantiate: (store) => instantiate(module, store) };
}

/** An operation bound to the table of one stand-in. */
export interface BoundOperation {
  module: string;
  auth: boolean;
  handle(ctx: Omit<OpContext<unknown>, 'table'>): Wrapper | Promise<Wrapper>;
}

/** A control bound to the table of one stand-in. */
export type BoundControl = (env: StandinEnv, body: unknown) => unknown;

/** A module seeded on one store: its operations by path and its controls by name. */
export interface ModuleInstance {
  name: string;
  operations: Map<string, BoundOperation>;
  controls: Map<string, BoundControl>;
}

function instantiate<T, C extends Record<string, ControlHandler<T>>>(
  module: StandinModule<T, C>,
  store: StandinStore,
): ModuleInstance {
  const table = module.seed(store.random, store);
  store.tables.set(module.name, table);
  const operations = new Map<string, BoundOperation>();
  const add = (path: string, auth: boolean, handle: BoundOperation['handle']) => {
    if (operations.has(path)) throw new Error(`operation registered twice: ${path}`);
    operations.set(path, { module: module.name, auth, handle });
  };
  module.operations({
    open: (path, handler) => add(path, false, (ctx) => handler({ ...ctx, table })),
    signedIn: (path, handler) =>
      add(path, true, (ctx) => {
        const { user } = ctx;
        if (!user) throw new Error(`${path} reached without a user`);
        return handler({ ...ctx, user, table });
      }),
  });
  const controls = new Map<string, BoundControl>();
  for (const [name, handler] of Object.entries(module.controls)) {
    // The body is the test's JSON; each control declares the shape it reads.
    const run = handler as (ctx: ControlContext<T>, body: unknown) => unknown;
    controls.set(name, (env, body) => run({ ...env, table }, body));
  }
  return { name: module.name, operations, controls };
}

/** The value of a field sent once (the first when sent more than once). */
export function field(fields: FormFields, name: string): string | undefined {
  const value = fields[name];
  return Array.isArray(value) ? value[0] : value;
}

/** A list field: one part gives a list of one, none an empty list. */
export function listField(fields: FormFields, name: string): string[] {
  const value = fields[name];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** A whole-number field; undefined when absent or not a number. */
export function intField(fields: FormFields, name: string): number | undefined {
  const text = field(fields, name);
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
  return Number(text);
}

/** One page of a list by "pageNum" (from 1) and "pageSize". */
export function page<T>(items: readonly T[], fields: FormFields, defaultSize: number): T[] {
  const pageNum = Math.max(1, intField(fields, 'pageNum') ?? 1);
  const pageSize = Math.max(1, intField(fields, 'pageSize') ?? defaultSize);
  return items.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}
