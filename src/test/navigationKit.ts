/** A navigator for unit tests: one page, and a record of what was pushed. */
import { bindNavigator, type NavigatorBinding } from '#/core/navigation/navigator';

export interface RecordedPush {
  path: string;
  state: unknown;
}

/** The history state without the route id that tells each push apart. */
function recordedState(state: unknown): unknown {
  if (typeof state !== 'object' || state === null || !('routeId' in state)) return state;
  const { routeId: _routeId, ...rest } = state as Record<string, unknown>;
  return Object.keys(rest).length > 0 ? rest : null;
}

/** Binds a navigator that stays on its first page and records each push; gives the record. */
export function bindRecordingNavigator(extra: Partial<NavigatorBinding> = {}): RecordedPush[] {
  const pushes: RecordedPush[] = [];
  bindNavigator({
    push: (path, state) => void pushes.push({ path, state: recordedState(state) }),
    replace: () => undefined,
    back: () => undefined,
    canGoBack: () => false,
    depth: () => 1,
    currentPath: () => '/',
    ...extra,
  });
  return pushes;
}

/** A page of a router outlet, as the router puts it in the document. */
export function routePage(): HTMLElement {
  const outlet = document.createElement('ion-router-outlet');
  const page = document.createElement('div');
  page.className = 'ion-page';
  outlet.append(page);
  document.body.append(outlet);
  return page;
}

/**
 * Binds a navigator whose dialog and sheet routes close at once, dismissed (the sign-in closed
 * without a sign-in); gives the routes opened.
 */
export function bindDismissingOverlayRoutes(): string[] {
  const opened: string[] = [];
  bindRecordingNavigator({
    showDialogRoute: (path) => {
      opened.push(path);
      return Promise.resolve(undefined);
    },
  });
  return opened;
}
