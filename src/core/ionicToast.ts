/**
 * Ionic's toast element behind `showToast`; loaded on the first toast. The element is made here rather
 * than through the toolkit's controller, whose module sits in the first code with every controller.
 */
import { componentOnReady } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

import { toastPosition, type ToastRequest } from './toastRequest';

export async function presentIonicToast(request: ToastRequest): Promise<void> {
  defineCustomElement();
  const toast = document.createElement('ion-toast');
  // As the controller makes it: hidden until presented, and removed from the page when dismissed.
  toast.classList.add('overlay-hidden');
  Object.assign(toast, {
    message: request.text,
    duration: request.durationMs,
    position: toastPosition(request.gravity),
    hasController: true,
  });
  toast.style.setProperty('--background', request.backgroundColor);
  toast.style.setProperty('--color', request.textColor);
  (document.querySelector('ion-app') ?? document.body).appendChild(toast);
  // The element has no `componentOnReady` of its own in this build; the toolkit's helper waits for it.
  await new Promise((ready) => componentOnReady(toast, ready));
  await toast.present();
}
