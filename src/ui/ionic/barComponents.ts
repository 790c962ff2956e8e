/** The parts of a page's top and bottom bars, made apart from the toolkit's module as `laterComponent` says. */
import type * as Ionic from '@ionic/react';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { laterComponent } from './laterComponent';

export const IonButtons = /*@__PURE__*/ laterComponent<typeof Ionic.IonButtons>('ion-buttons', defineButtons);
export const IonFooter = /*@__PURE__*/ laterComponent<typeof Ionic.IonFooter>('ion-footer', defineFooter);
export const IonHeader = /*@__PURE__*/ laterComponent<typeof Ionic.IonHeader>('ion-header', defineHeader);
export const IonTitle = /*@__PURE__*/ laterComponent<typeof Ionic.IonTitle>('ion-title', defineTitle);
export const IonToolbar = /*@__PURE__*/ laterComponent<typeof Ionic.IonToolbar>('ion-toolbar', defineToolbar);
