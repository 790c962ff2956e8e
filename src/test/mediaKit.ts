/** The media tests' kit: the stand-in kit, and for each test a fresh folder on disk with its file store. */
import { beforeEach } from 'vitest';
import { NodeFiles } from './nodeFiles';
import { extendKit, setUpStandinKit, type StandinKit } from './standinKit';

export interface MediaKit<S extends NodeFiles = NodeFiles> extends StandinKit {
  /** The running test's own folder on disk, removed after it. */
  readonly root: string;
  /** The file store over `root`, also the app's; a test may swap in another one for itself. */
  store: S;
}

export function setUpMediaKit(): MediaKit;
export function setUpMediaKit<S extends NodeFiles>(makeStore: (root: string) => S): MediaKit<S>;
export function setUpMediaKit(makeStore?: (root: string) => NodeFiles): MediaKit {
  const base = setUpStandinKit();
  let root: string | undefined;
  let store: NodeFiles | undefined;
  beforeEach(async () => {
    ({ root, store } = await base.useTempFiles(makeStore));
  });
  function ready<T>(value: T | undefined, what: string): T {
    if (value === undefined) throw new Error(`${what} exists only inside a test`);
    return value;
  }
  return extendKit<MediaKit>(base, {
    root: { get: () => ready(root, 'the folder') },
    store: {
      get: () => ready(store, 'the file store'),
      set: (next: NodeFiles) => void (store = next),
    },
  });
}
