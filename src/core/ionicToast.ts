/**
 * Ionic's toast element behind `showToast`; loaded on the first toast. The element is made here rather
 * than through the toolkit's controller, whose module sits in the first code with every controller.
 */
import { componentOnReady } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

import { afterPaint } from '#/lib/afterPaint';

import { toastPosition, type ToastRequest } from './toastRequest';

function createToast(): HTMLIonToastElement {
  defineCustomElement();
  const toast = document.createElement('ion-toast');
  // As the controller makes it: hidden until presented, and removed from the page when dismissed.
  toast.classList.add('overlay-hidden');
  return toast;
}

/** Attaches the element and waits until it has rendered, still hidden. */
async function attach(toast: HTMLIonToastElement): Promise<void> {
  (document.querySelector('ion-app') ?? document.body).appendChild(toast);
  // The element has no `componentOnReady` of its own in this build; the toolkit's helper waits for it.
  await new Promise((ready) => componentOnReady(toast, ready));
}

let prepared: Promise<void> | null = null;

/**
 * The first toast's element pays for the component's first render and its styles: one hidden toast
 * rendered and taken away beforehand takes that off the frame that shows the first real one.
 */
export function prepareIonicToast(): Promise<void> {
  prepared ??= (async () => {
    const toast = createToast();
    await attach(toast);
    toast.remove();
  })();
  return prepared;
}

/**
 * Resolves once the current frame is drawn; at once on a hidden page, which draws no frames but where
 * the toolkit still renders.
 */
function frameDrawn(): Promise<void> {
  return document.hidden ? Promise.resolve() : afterPaint();
}

/**
 * A toast mostly comes with a change of its screen (a list's end, a failed tap's reset): that change
 * is drawn first, then the toast's first render, then its showing, each in a frame of its own. All
 * three in one frame hold a slow phone's frame for three.
 */
export async function presentIonicToast(request: ToastRequest): Promise<void> {
  await frameDrawn();
  const toast = createToast();
  Object.assign(toast, {
    message: request.text,
    duration: request.durationMs,
    position: toastPosition(request.gravity),
    hasController: true,
  });
  toast.style.setProperty('--background', request.backgroundColor);
  toast.style.setProperty('--color', request.textColor);
  await attach(toast);
  await frameDrawn();
  await toast.present();
}
