import { useEffect, useRef } from 'react';
import { NavigationType, useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import { bindNavigator, recordNavigationAction, type NavigatorBinding } from '#/core/navigation/navigator';

export interface NavigatorBridgeProps {
  /** The route table's way of showing a dialog route. */
  showDialogRoute: NonNullable<NavigatorBinding['showDialogRoute']>;
}

/** Hands the router to the navigator module, and keeps the depth of the page stack. */
export function NavigatorBridge({ showDialogRoute }: NavigatorBridgeProps) {
  const navigate = useNavigate();
  const location = useLocation();
  const navigationType = useNavigationType();
  const stack = useRef<string[]>([]);
  const current = useRef(location);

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
  }, [location.key, navigationType]);

  useEffect(() => {
    bindNavigator({
      push: (path, state) => navigate(path, { state }),
      replace: (path, state) => navigate(path, { state, replace: true }),
      back: () => navigate(-1),
      canGoBack: () => stack.current.length > 1,
      depth: () => Math.max(1, stack.current.length),
      currentPath: () => current.current.pathname,
      showDialogRoute,
    });
    return () => bindNavigator(null);
  }, [navigate, showDialogRoute]);

  return null;
}
