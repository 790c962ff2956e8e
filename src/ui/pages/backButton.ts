/** The phone's back button on pages that the user leaves only through their own controls. */
import { useEffect, useRef } from 'react';
import { dialogBackButtonPriority } from '#/ui/dialogs/overlayOrder';

/** What Ionic hands the listeners of its back-button event. */
export interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** Above the router's own pop (priority 0), below a dialog opened over the page, which closes first. */
export const pageBackButtonPriority = dialogBackButtonPriority - 10;

type Outlet = HTMLElement & { swipeGesture?: boolean };

let swipeHolds = 0;
let swipeBefore: boolean | undefined;

/** The iOS swipe from the edge is the system back too: it stays off while any page holds it. */
function holdSwipeBack(): () => void {
  const outlet = document.querySelector<Outlet>('ion-router-outlet');
  if (!outlet) return () => undefined;
  if (swipeHolds++ === 0) swipeBefore = outlet.swipeGesture;
  outlet.swipeGesture = false;
  return () => {
    if (--swipeHolds === 0) outlet.swipeGesture = swipeBefore;
  };
}

/**
 * While `ignored` holds, the back button does not leave this page (it runs `instead`, when given)
 * and the swipe back is off; dialogs over it still close.
 */
export function useBackButtonIgnored(ignored = true, instead?: () => void): void {
  const latest = useRef(instead);
  useEffect(() => {
    latest.current = instead;
  });
  useEffect(() => {
    if (!ignored) return;
    const onBack = (event: Event) => {
      (event as CustomEvent<BackButtonDetail>).detail.register(pageBackButtonPriority, () =>
        latest.current?.(),
      );
    };
    document.addEventListener('ionBackButton', onBack);
    const releaseSwipe = holdSwipeBack();
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      releaseSwipe();
    };
  }, [ignored]);
}
