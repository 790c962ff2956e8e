/** The home screen's two gates: the privacy agreement once per installation, the device information once per run. */
import { ChangeNotifier } from '#/lib/changeNotifier';
import { downloadSceneMusic } from '#/media/music/sharedMusic';
import { lifecycle } from '#/platform';
import { initAppData } from '#/app/appData/initAppData';
import { deviceDetailsRead, initDeviceInfo } from '#/app/appData/deviceInfoSetup';
import { DataCenter } from '#/core/dataCenter';
import { DeviceInfo } from '#/core/deviceInfo';
import { afterFirstScreen } from '#/core/firstScreen';
import { log } from '#/core/log';
import { subscribePushListener } from '#/app/push/pushListener';
import { sharedPopUpFlags, type PopUpFlags } from '#/services/popups/popUpFlags';
import { loadStageBoxes } from '#/features/box_store/model';
import { readStoredSignIn } from '#/app/appData/loadStoredUser';
import { settledWithin } from '#/app/rootServices';
import { hasShownAgreementAlert, rememberAgreementAccepted } from './agreementFlag';

/** Reading the stored flag, asking the user, or accepted (the main frame shows). */
export type AgreementGate = 'reading' | 'asking' | 'accepted';

export interface HomeScreenDeps {
  agreementCached(): boolean | null;
  hasShownAgreementAlert(): Promise<boolean>;
  rememberAgreementAccepted(): void;
  downloadThemeMusic(): Promise<unknown>;
  exitApp(): Promise<void>;
  deviceInfoReady(): boolean;
  /** The run's app data has been started (by an earlier home screen). */
  appDataStarted(): boolean;
  initDeviceInfo(): Promise<void>;
  /** The device's own details are read; the country answer may still be on its way. */
  deviceDetailsRead(): Promise<void>;
  initAppData(): Promise<void>;
  /**
   * The stage's boxes, asked for once per run, once the stored sign-in is read; a second call joins.
   * Settles once the first list is in, or the load has failed.
   */
  loadStageBoxes(): Promise<void>;
  subscribePushListener(): void;
}

/** The run's one load of the stage's boxes. */
let stageBoxes: Promise<void> | undefined;

export const homeScreenDeps: HomeScreenDeps = {
  agreementCached: () => DataCenter.shared.agreementAccepted,
  hasShownAgreementAlert: () => hasShownAgreementAlert(),
  rememberAgreementAccepted: () => rememberAgreementAccepted(),
  // The tracks are fetched and stored once the first screen is up, not while it is being built.
  downloadThemeMusic: () => afterFirstScreen().then(() => downloadSceneMusic('theme')),
  exitApp: () => lifecycle().exitApp(),
  deviceInfoReady: () => DeviceInfo.shared.initialised,
  appDataStarted: () => DataCenter.shared.appDataReady,
  initDeviceInfo: () => initDeviceInfo(),
  deviceDetailsRead: () => deviceDetailsRead(),
  initAppData: () => initAppData(),
  loadStageBoxes: () =>
    (stageBoxes ??= readStoredSignIn()
      .then(() => loadStageBoxes())
      .catch((error: unknown) => log('[Home] stage boxes not loaded', error))),
  subscribePushListener: () => subscribePushListener(),
};

/**
 * Starts collecting the device information before the home screen is built, where the stored flag
 * says the agreement was accepted on an earlier start: the home screen's device gate then joins the
 * collection under way instead of starting it. The locale name must be set first, since the country
 * request's headers carry it. The stage's boxes are asked for as soon as the device's own details are
 * read, before the first render and without waiting for the country answer; the home screen's own
 * call joins that load. Nothing happens on a first start, which asks before anything is collected.
 *
 * Settles once the home screen's first build can show the stage whole: the flag read (and cached, so
 * that the build skips the reading gate), the device information in, and the first box list in (or
 * either of them failed). A first start settles once the flag is read.
 */
export function prepareHomeScreen(
  deps: Pick<
    HomeScreenDeps,
    'hasShownAgreementAlert' | 'deviceInfoReady' | 'initDeviceInfo' | 'deviceDetailsRead' | 'loadStageBoxes'
  > = homeScreenDeps,
): Promise<void> {
  return deps.hasShownAgreementAlert().then(async (accepted) => {
    if (!accepted || deps.deviceInfoReady()) return;
    // A failure is logged by the home screen's own call, which joins this one.
    const collected = deps.initDeviceInfo().catch(() => undefined);
    const boxes = deps.deviceDetailsRead().then(() => deps.loadStageBoxes());
    await Promise.all([collected, boxes]);
  });
}

/**
 * A start on any other page (a reload, a typed or followed address) collects the device information
 * too, once the stored flag says the agreement was accepted: its requests and its pages then carry the
 * app's version and identity. A first start leaves it to the home screen, which asks first.
 */
export function collectDeviceInfoElsewhere(
  deps: Pick<
    HomeScreenDeps,
    'hasShownAgreementAlert' | 'deviceInfoReady' | 'initDeviceInfo'
  > = homeScreenDeps,
): Promise<void> {
  return deps.hasShownAgreementAlert().then(async (accepted) => {
    if (!accepted || deps.deviceInfoReady()) return;
    await deps.initDeviceInfo().catch((error: unknown) => log('[Home] device information failed', error));
  });
}

/**
 * How long the run's first home build waits for the stage's data (see `prepareHomeScreen`): built
 * with it, the stage shows whole in one build instead of through the reading, device and empty-stage
 * builds, each of which the data would have had to wait behind.
 */
export const HOME_DATA_WAIT_MS = 500;

/** The first home build's wait while it lasts; none once it is over, or on a start elsewhere. */
let firstBuildWait: Promise<void> | null = null;

/**
 * Starts `prepareHomeScreen` and holds the run's first home build until it settles, or for
 * `HOME_DATA_WAIT_MS` at most. The page itself goes into the router's outlet meanwhile, so that the
 * root view and the outlet are set up while the stage's answers are on their way.
 */
export function holdHomeBuildForData(
  prepare: () => Promise<void> = prepareHomeScreen,
  waitMs: number = HOME_DATA_WAIT_MS,
): Promise<void> {
  const wait: Promise<void> = settledWithin(prepare(), waitMs).then(() => {
    if (firstBuildWait === wait) firstBuildWait = null;
  });
  firstBuildWait = wait;
  return wait;
}

/** What the home screen's build waits for now, if anything. */
export function homeBuildWait(): Promise<void> | null {
  return firstBuildWait;
}

export class HomeScreenModel extends ChangeNotifier {
  agreement: AgreementGate = 'reading';
  /** The device information is in: the selected tab's page shows in place of the loading indicator. */
  bodyReady = false;
  private started = false;

  constructor(
    private readonly deps: HomeScreenDeps = homeScreenDeps,
    private readonly arena: () => PopUpFlags = sharedPopUpFlags,
  ) {
    super();
    // The first build already knows what it can: the cached flag and collected device information.
    if (deps.agreementCached() === true) {
      this.agreement = 'accepted';
      this.bodyReady = deps.deviceInfoReady();
    }
  }

  /** Runs the gates once; the view calls it when it is first shown. */
  start(): void {
    // Pop-ups show over the home screen only.
    this.arena().enabled = true;
    if (this.started) return;
    this.started = true;
    if (this.deps.agreementCached() === true) {
      // The flag read before this run's first home screen: that screen fetches the theme tracks.
      if (!this.deps.appDataStarted()) this.downloadThemeMusic();
      const shown = { agreement: this.agreement, bodyReady: this.bodyReady };
      this.agreement = 'accepted';
      this.startBody();
      // A build after an earlier one in this run shows the frame at once; the first build already
      // shows it, and building it again would hold up its next frame.
      if (shown.agreement !== this.agreement || shown.bodyReady !== this.bodyReady) this.notifyListeners();
      return;
    }
    void this.deps.hasShownAgreementAlert().then((accepted) => {
      if (this.isDisposed) return;
      if (accepted) {
        // Only a start after an earlier acceptance fetches the theme tracks.
        this.downloadThemeMusic();
        this.agreement = 'accepted';
        this.startBody();
      } else {
        this.agreement = 'asking';
      }
      this.notifyListeners();
    });
  }

  private downloadThemeMusic(): void {
    this.deps
      .downloadThemeMusic()
      .catch((error: unknown) => log('[Home] theme music download failed', error));
  }

  /** The home screen goes away: no pop-up is shown or held for it any more. */
  override dispose(): void {
    log('-------------------- Main dispose --------------------');
    const arena = this.arena();
    arena.busy = false;
    arena.enabled = false;
    super.dispose();
  }

  /** The agreement view's decision: accepted is stored and the main frame shows; refused closes the app. */
  onAgreementDecision(accepted: boolean): void {
    if (this.agreement !== 'asking') return;
    if (!accepted) {
      this.deps.exitApp().catch((error: unknown) => log('[Home] exitApp failed', error));
      return;
    }
    this.deps.rememberAgreementAccepted();
    this.agreement = 'accepted';
    this.startBody();
    this.notifyListeners();
  }

  private startBody(): void {
    if (this.deps.deviceInfoReady()) {
      this.bodyReady = true;
      // The device information may have come in early, before the run's first home screen: that
      // screen still starts the app data.
      if (!this.deps.appDataStarted()) this.startAppData();
      return;
    }
    this.deps
      .initDeviceInfo()
      .catch((error: unknown) => log('[Home] device information failed', error))
      .finally(() => {
        this.startAppData();
        this.bodyReady = true;
        this.notifyListeners();
      });
  }

  private startAppData(): void {
    this.deps.initAppData().catch((error: unknown) => log('[Home] initAppData failed', error));
    // The stage's boxes are asked for now, before the stage is first built.
    void this.deps.loadStageBoxes();
    this.deps.subscribePushListener();
  }
}
