/** A page's scrolling content, made apart from the toolkit's module as `laterComponent` says. */
import type * as Ionic from '@ionic/react';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { laterComponent } from './laterComponent';

export const IonContent = /*@__PURE__*/ laterComponent<typeof Ionic.IonContent>(
  'ion-content',
  defineContent,
  {
    onIonScrollStart: 'ionScrollStart',
    onIonScroll: 'ionScroll',
    onIonScrollEnd: 'ionScrollEnd',
  },
);
