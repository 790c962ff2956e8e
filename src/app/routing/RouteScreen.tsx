/** What the route table puts around every screen: its own arguments and its way to close. */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { NavigationType, useLocation, useNavigationType } from 'react-router-dom';
import { routeIdOf } from '#/core/navigation/navigator';
import { closePageRoute, RouteCloseContext } from '#/core/navigation/openRoute';
import { RouteArgsContext, routeArgsOf } from '#/core/navigation/routeArgs';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';

/**
 * A page route's screen, with the arguments and the opener of the push it shows. The router may show
 * a popped page again for the next push of its route, which then brings its own; a page under the top
 * one keeps the push it shows, though the location moves on.
 */
export function PageRouteScreen({ path, children }: { path: string; children: ReactNode }) {
  const location = useLocation();
  const navigationType = useNavigationType();
  const [shown, setShown] = useState(location);
  if (location.pathname === path && location.key !== shown.key && navigationType !== NavigationType.Pop) {
    setShown(location);
  }
  const routeId = routeIdOf(shown.state);
  const close = useCallback((result?: unknown) => closePageRoute(routeId, result), [routeId]);
  const args = useMemo(() => ({ args: routeArgsOf(shown) }), [shown]);
  return (
    <RouteCloseContext.Provider value={close}>
      <RouteArgsContext.Provider value={args}>{children}</RouteArgsContext.Provider>
    </RouteCloseContext.Provider>
  );
}

/** A dialog or sheet route's screen: its arguments, and its close hands the result to the opener. */
export function OverlayRouteScreen({ args, children }: { args: unknown; children: ReactNode }) {
  const closeDialog = useCloseDialog();
  const close = useCallback((result?: unknown) => void closeDialog(result), [closeDialog]);
  const own = useMemo(() => ({ args }), [args]);
  return (
    <RouteCloseContext.Provider value={close}>
      <RouteArgsContext.Provider value={own}>{children}</RouteArgsContext.Provider>
    </RouteCloseContext.Provider>
  );
}
