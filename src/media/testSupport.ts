// Only tests import this file: it starts the stand-in in-process and writes to temporary folders.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

import { startStandin, type RunningStandin } from '../../standin';
import { overrideAddresses } from '#/core/env';
import { setLogSink } from '#/core/log';
import { NodeFiles } from '#/platform/files/nodeFiles';

export interface MediaTestBed {
  /** The stand-in, started once for the file; the content host points at it. */
  readonly server: RunningStandin;
  /** The running test's own folder on disk, removed after it. */
  readonly root: string;
  /** The file store over `root`; a test may swap in another one. */
  store: NodeFiles;
  /** The log lines of the running test. */
  readonly lines: string[];
}

/**
 * Sets up the media tests of one file: the stand-in's content host for the whole file, and for each
 * test a reset stand-in, a fresh folder with its file store, and the log collected in `lines`.
 */
export function mediaTestBed(
  folderPrefix: string,
  makeStore: (root: string) => NodeFiles = (root) => new NodeFiles(root),
): MediaTestBed {
  let server: RunningStandin | undefined;
  let root: string | undefined;
  let store: NodeFiles | undefined;
  const lines: string[] = [];

  beforeAll(async () => {
    server = await startStandin({ port: 0 });
    overrideAddresses({ contentHost: server.url + '/content' });
  });
  afterAll(async () => {
    overrideAddresses({});
    await server?.close();
  });
  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), folderPrefix));
    store = makeStore(root);
    server?.standin.reset();
    lines.length = 0;
    setLogSink((line) => lines.push(line));
  });
  afterEach(async () => {
    setLogSink(null);
    if (root !== undefined) await rm(root, { recursive: true, force: true });
  });

  function ready<T>(value: T | undefined, what: string): T {
    if (value === undefined) throw new Error(`${what} exists only inside a test`);
    return value;
  }
  return {
    get server() {
      return ready(server, 'the stand-in');
    },
    get root() {
      return ready(root, 'the folder');
    },
    get store() {
      return ready(store, 'the file store');
    },
    set store(next) {
      store = next;
    },
    lines,
  };
}

/** Checks every few milliseconds, for about a second at most, until the check holds. */
export async function until(check: () => boolean | Promise<boolean>, everyMs = 10): Promise<void> {
  const tries = Math.round(1000 / everyMs);
  for (let i = 0; i < tries && !(await check()); i++) await new Promise((r) => setTimeout(r, everyMs));
}
