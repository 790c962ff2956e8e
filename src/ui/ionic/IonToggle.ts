/** The toggle, made apart from the toolkit's module as `laterComponent` says. */
import type * as Ionic from '@ionic/react';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { laterComponent } from './laterComponent';

export const IonToggle = /*@__PURE__*/ laterComponent<typeof Ionic.IonToggle>('ion-toggle', defineToggle, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
