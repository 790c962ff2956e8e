/** Ionic's toast element behind `showToast`; loaded on the first toast. */
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

import { toastPosition, type ToastRequest } from './toastRequest';

export async function presentIonicToast(request: ToastRequest): Promise<void> {
  defineCustomElement();
  const toast = await toastController.create({
    message: request.text,
    duration: request.durationMs,
    position: toastPosition(request.gravity),
  });
  toast.style.setProperty('--background', request.backgroundColor);
  toast.style.setProperty('--color', request.textColor);
  await toast.present();
}
