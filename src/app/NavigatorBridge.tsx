import { useEffect, useRef } from 'react';
import { log } from '#/core/log';
import { NavigationType, useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import {
  bindNavigator,
  pagesLeft,
  recordNavigationAction,
  routeIdOf,
  type NavigatorBinding,
} from '#/core/navigation/navigator';
import { routeLeft } from '#/core/navigation/openRoute';
import { overlayStore } from '#/core/overlays';
import { historyIndexOf, setTopHistoryIndex } from './routing/browserBack';

export interface NavigatorBridgeProps {
  /** The route table's way of showing a dialog route. */
  showDialogRoute: NonNullable<NavigatorBinding['showDialogRoute']>;
  /** The route table's way of bringing a dialog route's code in early. */
  prefetchDialogRoute?: NavigatorBinding['prefetchDialogRoute'];
}

/** How long a move (a push, a back) may take before the navigator goes on without the router's word. */
export const backMoveTimeoutMs = 1000;

interface Move {
  /** Whether it has landed, given the stack's depth and the number of history changes seen. */
  landed: (depth: number, changes: number) => boolean;
  done: () => void;
}

interface StackEntry {
  key: string;
  /** The route id of a page opened by `openRoute`, whose opener waits for it. */
  routeId: number | undefined;
}

/**
 * Hands the router to the navigator module, and keeps the page stack; a page opened by `openRoute`
 * that leaves the stack without a result gives its opener undefined.
 */
export function NavigatorBridge({ showDialogRoute, prefetchDialogRoute }: NavigatorBridgeProps) {
  const navigate = useNavigate();
  const location = useLocation();
  const navigationType = useNavigationType();
  const stack = useRef<StackEntry[]>([]);
  const current = useRef(location);
  const moves = useRef<Move[]>([]);
  const changes = useRef(0);
  // The router hands out a new navigate at every page change; the binding reads the latest, so that it
  // stays bound across moves and the operations waiting for a move keep their order.
  const latest = useRef({ navigate, showDialogRoute, prefetchDialogRoute });
  useEffect(() => {
    latest.current = { navigate, showDialogRoute, prefetchDialogRoute };
  }, [navigate, showDialogRoute, prefetchDialogRoute]);

  useEffect(() => {
    current.current = location;
    setTopHistoryIndex(historyIndexOf(window.history.state));
  }, [location]);

  useEffect(() => {
    const entries = stack.current;
    const entry: StackEntry = { key: location.key, routeId: routeIdOf(location.state) };
    recordNavigationAction(navigationType);
    let left: StackEntry[] = [];
    if (navigationType === NavigationType.Push) entries.push(entry);
    else if (navigationType === NavigationType.Replace)
      left = entries.splice(Math.max(0, entries.length - 1), 1, entry);
    else {
      const at = entries.findIndex((e) => e.key === location.key);
      if (at >= 0) left = entries.splice(at + 1);
      else {
        left = entries.slice();
        stack.current = [entry];
      }
    }
    for (const gone of left) if (gone.routeId !== undefined) routeLeft(gone.routeId);
    const leftKeys = left.map((gone) => gone.key);
    overlayStore.pageShown(location.key);
    overlayStore.pagesLeft(leftKeys);
    pagesLeft(leftKeys);
    const depth = stack.current.length;
    const seen = ++changes.current;
    const landed = moves.current.filter((move) => move.landed(depth, seen));
    moves.current = moves.current.filter((move) => !landed.includes(move));
    for (const move of landed) move.done();
  }, [location, navigationType]);

  useEffect(() => {
    /**
     * Starts a history move and resolves once the router shows where it landed, so that the next
     * operation sees it: two pushes in one tick would otherwise reach the stack as one.
     */
    const move = (name: string, landed: Move['landed'], start: () => void) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          log(name + ': the router did not move in time');
          finish();
        }, backMoveTimeoutMs);
        const finish = () => {
          clearTimeout(timer);
          moves.current = moves.current.filter((waiting) => waiting.done !== finish);
          resolve();
        };
        moves.current.push({ landed, done: finish });
        start();
      });
    bindNavigator({
      push: (path, state) => {
        const after = changes.current;
        return move(
          'push',
          (_depth, seen) => seen > after,
          () => void latest.current.navigate(path, { state }),
        );
      },
      replace: (path, state) => {
        const after = changes.current;
        return move(
          'replace',
          (_depth, seen) => seen > after,
          () => void latest.current.navigate(path, { state, replace: true }),
        );
      },
      back: () => {
        const target = Math.max(1, stack.current.length - 1);
        return move(
          'back',
          (depth) => depth <= target,
          () => void latest.current.navigate(-1),
        );
      },
      canGoBack: () => stack.current.length > 1,
      depth: () => Math.max(1, stack.current.length),
      currentPath: () => current.current.pathname,
      currentState: (): unknown => current.current.state,
      currentKey: () => current.current.key,
      showDialogRoute: (path, args) => latest.current.showDialogRoute(path, args),
      prefetchDialogRoute: async (path) => latest.current.prefetchDialogRoute?.(path),
    });
    return () => {
      bindNavigator(null);
      // The pages go with the router: their openers are not left waiting.
      for (const gone of stack.current.splice(0)) if (gone.routeId !== undefined) routeLeft(gone.routeId);
    };
  }, []);

  return null;
}
