import { useEffect, useRef } from 'react';
import { log } from '#/core/log';
import { NavigationType, useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import { bindNavigator, recordNavigationAction, type NavigatorBinding } from '#/core/navigation/navigator';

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

/** Hands the router to the navigator module, and keeps the depth of the page stack. */
export function NavigatorBridge({ showDialogRoute }: NavigatorBridgeProps) {
  const navigate = useNavigate();
  const location = useLocation();
  const navigationType = useNavigationType();
  const stack = useRef<string[]>([]);
  const current = useRef(location);
  const backMoves = useRef<BackMove[]>([]);

  useEffect(() => {
    current.current = location;
  }, [location]);

  useEffect(() => {
    const keys = stack.current;
    recordNavigationAction(navigationType);
    if (navigationType === NavigationType.Push) keys.push(location.key);
    else if (navigationType === NavigationType.Replace)
      keys.splice(Math.max(0, keys.length - 1), 1, location.key);
    else {
      const at = keys.indexOf(location.key);
      if (at >= 0) keys.splice(at + 1);
      else stack.current = [location.key];
    }
    const depth = stack.current.length;
    const landed = backMoves.current.filter((move) => depth <= move.depth);
    backMoves.current = backMoves.current.filter((move) => depth > move.depth);
    for (const move of landed) move.done();
  }, [location.key, navigationType]);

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
      showDialogRoute,
    });
    return () => bindNavigator(null);
  }, [navigate, showDialogRoute]);

  return null;
}
