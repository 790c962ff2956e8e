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

export interface NavigatorBridgeProps {
  /** The route table's way of showing a dialog route. */
  showDialogRoute: NonNullable<NavigatorBinding['showDialogRoute']>;
}

/** How long a back move may take before the navigator goes on without the router's word. */
export const backMoveTimeoutMs = 1000;

interface BackMove {
  /** The stack's depth once the move has landed. */
  depth: number;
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
export function NavigatorBridge({ showDialogRoute }: NavigatorBridgeProps) {
  const navigate = useNavigate();
  const location = useLocation();
  const navigationType = useNavigationType();
  const stack = useRef<StackEntry[]>([]);
  const current = useRef(location);
  const backMoves = useRef<BackMove[]>([]);

  useEffect(() => {
    current.current = location;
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
    pagesLeft(left.map((gone) => gone.key));
    const depth = stack.current.length;
    const landed = backMoves.current.filter((move) => depth <= move.depth);
    backMoves.current = backMoves.current.filter((move) => depth > move.depth);
    for (const move of landed) move.done();
  }, [location, navigationType]);

  useEffect(() => {
    bindNavigator({
      push: (path, state) => navigate(path, { state }),
      replace: (path, state) => navigate(path, { state, replace: true }),
      back: () =>
        new Promise<void>((resolve) => {
          const target = Math.max(1, stack.current.length - 1);
          const timer = setTimeout(() => {
            log('back: the router did not move in time');
            finish();
          }, backMoveTimeoutMs);
          const finish = () => {
            clearTimeout(timer);
            backMoves.current = backMoves.current.filter((move) => move.done !== finish);
            resolve();
          };
          backMoves.current.push({ depth: target, done: finish });
          void navigate(-1);
        }),
      canGoBack: () => stack.current.length > 1,
      depth: () => Math.max(1, stack.current.length),
      currentPath: () => current.current.pathname,
      currentState: (): unknown => current.current.state,
      showDialogRoute,
    });
    return () => bindNavigator(null);
  }, [navigate, showDialogRoute]);

  return null;
}
