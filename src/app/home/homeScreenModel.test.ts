/*
 * Checks how the home screen gets from a cold start to its tabs, and what happens when a step is
 * refused, fails or never answers. The preparation and gate tests pass in fake steps whose finish
 * a test can hold back, then compare the gate state with the steps recorded so far. The flag tests
 * instead run the real reading code over a preferences backend filled by hand, each with its own
 * `DataCenter`. Where a step settles through promises, the tests poll with `vi.waitFor`; where the
 * model works synchronously, they assert straight away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStandin, setPreferencesBackend } from '#/platform/preferences';
import { DataCenter } from '#/core/dataCenter';
import { resetPreferenceStore } from '#/platform/preferences/preferenceStore';
import { hasShownAgreementAlert } from './agreementFlag';
import { PopUpArena } from '#/services/popups/popUpArena';
import {
  HOME_DATA_WAIT_MS,
  holdHomeBuildForData,
  homeBuildWait,
  HomeScreenModel,
  prepareHomeScreen,
  type HomeScreenDeps,
} from './homeScreenModel';

/** Deps whose steps a test releases by hand, recording what ran. */
function fakeDeps(
  agreement: { cached?: boolean | null; stored: boolean },
  deviceReady = false,
  appDataStarted = deviceReady,
) {
  // Steps are pushed in call order, so a `toEqual` on this list checks the order and that nothing
  // extra ran.
  const ran: string[] = [];
  // Both stay no-ops until `initDeviceInfo` is called, so releasing or failing the device before
  // the model has asked for it has no effect.
  let releaseDevice: () => void = () => undefined;
  let rejectDevice: (error: Error) => void = () => undefined;
  const deps: HomeScreenDeps = {
    agreementCached: () => agreement.cached ?? null,
    hasShownAgreementAlert: async () => agreement.stored,
    rememberAgreementAccepted: () => void ran.push('store agreement'),
    downloadThemeMusic: async () => void ran.push('download themes'),
    exitApp: async () => void ran.push('exit'),
    deviceInfoReady: () => deviceReady,
    appDataStarted: () => appDataStarted,
    initDeviceInfo: () =>
      new Promise<void>((resolve, reject) => {
        ran.push('device info');
        releaseDevice = resolve;
        rejectDevice = reject;
      }),
    deviceDetailsRead: async () => undefined,
    initAppData: async () => void ran.push('app data'),
    loadStageBoxes: async () => void ran.push('stage boxes'),
    subscribePushListener: () => void ran.push('push'),
  };
  // The wrappers look the variables up at call time; handing out `releaseDevice` itself would give
  // the test the initial no-op for good.
  return { deps, ran, releaseDevice: () => releaseDevice(), failDevice: (e: Error) => rejectDevice(e) };
}

describe('prepareHomeScreen', () => {
  it.each([
    { stored: true, ready: false, collects: true },
    { stored: false, ready: false, collects: false },
    { stored: null, ready: false, collects: false },
    { stored: true, ready: true, collects: false },
  ])(
    'collects the device information and asks for the boxes early only after an earlier acceptance (stored $stored, ready $ready)',
    async ({ stored, ready, collects }) => {
      const initDeviceInfo = vi.fn(async () => undefined);
      const loadStageBoxes = vi.fn(async () => undefined);
      await prepareHomeScreen({
        hasShownAgreementAlert: async () => stored === true,
        deviceInfoReady: () => ready,
        initDeviceInfo,
        deviceDetailsRead: async () => undefined,
        loadStageBoxes,
      });
      expect(initDeviceInfo).toHaveBeenCalledTimes(collects ? 1 : 0);
      // In the rows expecting 0 this passes on the first try, which is enough: `prepareHomeScreen`
      // has settled by then and starts nothing after that.
      await vi.waitFor(() => expect(loadStageBoxes).toHaveBeenCalledTimes(collects ? 1 : 0));
    },
  );

  it('asks for the boxes once the device details are read, without waiting for the country answer', async () => {
    let detailsRead: () => void = () => undefined;
    const loadStageBoxes = vi.fn(async () => undefined);
    void prepareHomeScreen({
      hasShownAgreementAlert: async () => true,
      deviceInfoReady: () => false,
      // The country answer never comes in this test.
      initDeviceInfo: () => new Promise<void>(() => undefined),
      deviceDetailsRead: () => new Promise<void>((resolve) => (detailsRead = resolve)),
      loadStageBoxes,
    });
    // One microtask turn is enough for the flag's `then` to run and call `deviceDetailsRead`,
    // which puts the real resolver into `detailsRead`. Without it, the call below would hit the
    // no-op and the boxes would never be asked for.
    await Promise.resolve();
    expect(loadStageBoxes).not.toHaveBeenCalled();
    detailsRead();
    await vi.waitFor(() => expect(loadStageBoxes).toHaveBeenCalledTimes(1));
  });

  it.each(['device information', 'box list'] as const)(
    'settles once both the device information and the first box list are in (the %s last)',
    async (last) => {
      // Each step adds its resolver under its own name when it is called, so the map's size tells
      // how many steps have started.
      const release = new Map<string, () => void>();
      const waitFor = (name: string) => () => new Promise<void>((resolve) => release.set(name, resolve));
      let settled = false;
      void prepareHomeScreen({
        hasShownAgreementAlert: async () => true,
        deviceInfoReady: () => false,
        initDeviceInfo: waitFor('device information'),
        deviceDetailsRead: async () => undefined,
        loadStageBoxes: waitFor('box list'),
      }).then(() => (settled = true));
      // Both are under way before either is released, which shows that the box list does not wait
      // for the device information.
      await vi.waitFor(() => expect(release.size).toBe(2));
      release.get(last === 'box list' ? 'device information' : 'box list')?.();
      // Gives a wrongly early settlement time to show; asserting right after the release would
      // pass even if one answer were enough.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(settled).toBe(false);
      release.get(last)?.();
      await vi.waitFor(() => expect(settled).toBe(true));
    },
  );
});

describe('holdHomeBuildForData', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['when the data is in', () => Promise.resolve(), 0],
    ['when the data fails', () => Promise.reject(new Error('lost')), 0],
    ['after the wait when no data comes', () => new Promise<void>(() => undefined), HOME_DATA_WAIT_MS],
  ])('holds the home build until it is over, %s', async (_name, prepare, after) => {
    // Installed before the hold begins, so that its time limit runs on the fake clock.
    vi.useFakeTimers();
    const wait = holdHomeBuildForData(prepare);
    expect(homeBuildWait()).toBe(wait);
    // With `after` 500 this advances 499 ms and the wait must still stand; the 1 ms below reaches
    // the limit and clears it. With `after` 0 it advances 0 ms, which only lets the settled
    // promise's callbacks run, and the wait is already gone.
    await vi.advanceTimersByTimeAsync(Math.max(0, after - 1));
    expect(homeBuildWait()).toBe(after === 0 ? null : wait);
    await vi.advanceTimersByTimeAsync(1);
    expect(homeBuildWait()).toBeNull();
  });
});

describe('HomeScreenModel gates', () => {
  it('asks on a first start; refusing closes the app, stores nothing and keeps asking', async () => {
    const { deps, ran } = fakeDeps({ stored: false });
    const model = new HomeScreenModel(deps);
    model.start();
    // The stored flag is read through a promise, so directly after `start` the gate cannot have
    // moved yet.
    expect(model.agreement).toBe('reading');
    await vi.waitFor(() => expect(model.agreement).toBe('asking'));
    model.onAgreementDecision(false);
    await vi.waitFor(() => expect(ran).toEqual(['exit']));
    // A refusal leaves the gate as it was, so a later decision is still taken;
    // `onAgreementDecision` ignores calls in any other state.
    expect(model.agreement).toBe('asking');
  });

  it('accepting stores the flag, waits for the device information, then starts the app data and push', async () => {
    const { deps, ran, releaseDevice } = fakeDeps({ stored: false });
    const model = new HomeScreenModel(deps);
    model.start();
    await vi.waitFor(() => expect(model.agreement).toBe('asking'));
    model.onAgreementDecision(true);
    expect(model.agreement).toBe('accepted');
    expect(model.bodyReady).toBe(false);
    // Checked without waiting: the decision stores the flag and then asks for the device
    // information in the same call, so nothing is collected before the acceptance is recorded.
    expect(ran).toEqual(['store agreement', 'device info']);
    releaseDevice();
    // `bodyReady` turns true only after the app data, boxes and push have been started, so once it
    // is seen the list below is complete.
    await vi.waitFor(() => expect(model.bodyReady).toBe(true));
    // The run in which the user accepts does not fetch the theme tracks.
    expect(ran).toEqual(['store agreement', 'device info', 'app data', 'stage boxes', 'push']);
  });

  it('a start after an earlier acceptance downloads the themes and skips the agreement', async () => {
    const { deps, ran, releaseDevice } = fakeDeps({ stored: true });
    const model = new HomeScreenModel(deps);
    model.start();
    await vi.waitFor(() => expect(model.agreement).toBe('accepted'));
    // The gate turns to accepted and the device information is requested in one callback, so the
    // resolver is in place by now.
    releaseDevice();
    await vi.waitFor(() => expect(model.bodyReady).toBe(true));
    expect(ran).toEqual(['download themes', 'device info', 'app data', 'stage boxes', 'push']);
  });

  it('with the device information already in, shows the tabs at once and starts nothing again', () => {
    // The third argument follows `deviceReady`, so the app data counts as started too: the state a
    // later home screen of the same run finds.
    const { deps, ran } = fakeDeps({ cached: true, stored: true }, true);
    const model = new HomeScreenModel(deps);
    const changed = vi.fn();
    model.addListener(changed);
    model.start();
    expect(model.agreement).toBe('accepted');
    expect(model.bodyReady).toBe(true);
    expect(ran).toEqual([]);
    // The first build showed all of that already: no second one.
    expect(changed).not.toHaveBeenCalled();
  });

  it('a cached acceptance with the device information on its way shows the tabs once it is in', async () => {
    const { deps, releaseDevice } = fakeDeps({ cached: true, stored: true });
    const model = new HomeScreenModel(deps);
    const changed = vi.fn();
    model.addListener(changed);
    model.start();
    expect(model.bodyReady).toBe(false);
    releaseDevice();
    // Exactly one change: the constructor already showed the accepted gate with the body not
    // ready, so `start` has nothing new to announce and only the device information's arrival
    // notifies.
    await vi.waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    expect(model.bodyReady).toBe(true);
  });

  it.each([
    { cached: true, stored: true },
    { cached: null, stored: true },
  ])(
    'with the device information collected early (cached $cached), the first build still starts the app data and push',
    async ({ cached, stored }) => {
      // Device information in, app data not started: the state an early collection leaves for the
      // run's first home screen.
      const { deps, ran } = fakeDeps({ cached, stored }, true, false);
      const model = new HomeScreenModel(deps);
      model.start();
      await vi.waitFor(() => expect(model.bodyReady).toBe(true));
      // Read before the build or by it, an earlier acceptance fetches the theme tracks on the run's first home.
      expect(ran).toEqual(['download themes', 'app data', 'stage boxes', 'push']);
    },
  );

  it('shows the tabs even when collecting the device information failed', async () => {
    const { deps, ran, failDevice } = fakeDeps({ cached: true, stored: true });
    const model = new HomeScreenModel(deps);
    model.start();
    // A cached acceptance makes `start` ask for the device information synchronously, so there is
    // already a promise to reject here.
    failDevice(new Error('no device'));
    await vi.waitFor(() => expect(model.bodyReady).toBe(true));
    expect(ran).toContain('app data');
  });
});

describe('hasShownAgreementAlert', () => {
  let backend: PreferencesStandin;
  beforeEach(() => {
    backend = new PreferencesStandin();
    setPreferencesBackend(backend);
    // Follows the backend swap, so that the store opened by a test reads this backend and not one
    // left from an earlier test.
    resetPreferenceStore();
  });
  afterEach(() => {
    setPreferencesBackend(null);
    resetPreferenceStore();
  });

  it.each([
    ['absent', undefined, false],
    ['stored true', 'true', true],
    ['stored false', 'false', false],
  ])('%s reads as %s and is cached', async (_name, stored, expected) => {
    // An absent key is left out of the backend altogether, so that row exercises the fallback to
    // false.
    if (stored !== undefined) backend.values.set('com.zarvikbox.isShowedCNAgreeAlert', stored);
    const center = new DataCenter();
    expect(await hasShownAgreementAlert(center)).toBe(expected);
    expect(center.agreementAccepted).toBe(expected);
  });

  it('fails closed: a flag that cannot be read shows the agreement and caches nothing', async () => {
    // The stored value is true, so the false below can only come from the failed read.
    backend.values.set('com.zarvikbox.isShowedCNAgreeAlert', 'true');
    backend.failNextRead();
    const center = new DataCenter();
    expect(await hasShownAgreementAlert(center)).toBe(false);
    // Still null and not false: a refusal is not recorded, and the next home screen reads the flag
    // again.
    expect(center.agreementAccepted).toBeNull();
  });
});

describe('HomeScreenModel and the pop-up arena', () => {
  it('lets pop-ups show while the home screen is there, and clears both flags when it goes away', () => {
    const arena = new PopUpArena();
    // Switched off first, so that the true after `start` is the model's doing.
    arena.enabled = false;
    const model = new HomeScreenModel(fakeDeps({ cached: true, stored: true }, true).deps, () => arena);
    model.start();
    expect(arena.enabled).toBe(true);
    arena.busy = true;
    model.dispose();
    expect(arena.enabled).toBe(false);
    expect(arena.busy).toBe(false);
  });
});
