/** The list components (pull to refresh, load more, the spinner), made apart as `laterComponent` says. */
import type * as Ionic from '@ionic/react';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { laterComponent } from './laterComponent';

/**
 * `laterComponent` puts "on" before the mapped name, so the handler is passed as `onionInfinite`
 * and React listens for `ionInfinite`.
 */
export const IonInfiniteScroll = /*@__PURE__*/ laterComponent<typeof Ionic.IonInfiniteScroll>(
  'ion-infinite-scroll',
  defineInfiniteScroll,
  { onIonInfinite: 'ionInfinite' },
);

/**
 * Without an event map, every prop goes to the element under its own name.
 */
export const IonInfiniteScrollContent = /*@__PURE__*/ laterComponent<typeof Ionic.IonInfiniteScrollContent>(
  'ion-infinite-scroll-content',
  defineInfiniteScrollContent,
);

/**
 * Each handler prop needs an entry here. An unlisted one would keep its capital I, and since React
 * keeps the case of a custom element's event names, it would listen for a name such as
 * `IonRefresh`.
 */
export const IonRefresher = /*@__PURE__*/ laterComponent<typeof Ionic.IonRefresher>(
  'ion-refresher',
  defineRefresher,
  {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
);

export const IonRefresherContent = /*@__PURE__*/ laterComponent<typeof Ionic.IonRefresherContent>(
  'ion-refresher-content',
  defineRefresherContent,
);

/**
 * The pure mark lets a bundler drop this call when the component is not imported.
 */
export const IonSpinner = /*@__PURE__*/ laterComponent<typeof Ionic.IonSpinner>('ion-spinner', defineSpinner);
