/** What the route table puts around every screen: its own arguments and its way to close. */
import { useIonViewDidEnter, useIonViewDidLeave } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { NavigationType, useLocation, useNavigationType, type Location } from 'react-router-dom';
import { onPagesLeft, routeIdOf } from '#/core/navigation/navigator';
import { closePageRoute, RouteCloseContext } from '#/core/navigation/openRoute';
import { RouteArgsContext, routeArgsOf } from '#/core/navigation/routeArgs';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';

/**
 * A page route's screen, with the arguments and the opener of the push it shows. Every push is a
 * screen of its own: once popped, the screen unmounts after its page has slid out (its timers,
 * subscriptions and sounds end with it), and the next push of the route starts a new one. A page
 * under the top one keeps the push it shows, though the location moves on.
 */
export function PageRouteScreen({ path, children }: { path: string; children: ReactNode }) {
  const location = useLocation();
  const navigationType = useNavigationType();
  const [shown, setShown] = useState<Location>(location);
  const [gone, setGone] = useState(false);
  const [starting, setStarting] = useState(false);
  if (location.pathname === path && location.key !== shown.key && navigationType !== NavigationType.Pop) {
    setShown(location);
    setGone(false);
    setStarting(true);
  } else if (gone && location.key === shown.key) {
    // Back on a popped page's history entry (the browser's forward): it starts again.
    setGone(false);
    setStarting(true);
  }
  // A push starts with no page until the router has taken it in, so that it waits for the new page
  // rather than showing the one that went.
  useEffect(() => {
    if (!starting) return;
    const timer = setTimeout(() => setStarting(false), 0);
    return () => clearTimeout(timer);
  }, [starting]);

  // Gone once both have happened: the push left the stack, and its page has slid out of sight.
  const leftStack = useRef(false);
  const outOfSight = useRef(false);
  useEffect(() => {
    leftStack.current = false;
    return onPagesLeft((keys) => {
      if (!keys.includes(shown.key)) return;
      leftStack.current = true;
      if (outOfSight.current) setGone(true);
    });
  }, [shown.key]);
  useIonViewDidEnter(() => {
    outOfSight.current = false;
  });
  useIonViewDidLeave(() => {
    outOfSight.current = true;
    if (leftStack.current) setGone(true);
  });

  const routeId = routeIdOf(shown.state);
  const close = useCallback((result?: unknown) => closePageRoute(routeId, result), [routeId]);
  const args = useMemo(() => ({ args: routeArgsOf(shown), page: shown.key }), [shown]);
  if (gone || starting) return null;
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
