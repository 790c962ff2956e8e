/**
 * The features' start, in a fixed order, each once. What the first screen needs starts before it;
 * the rest starts once it is up, with code loaded then (`startAfterFirstScreen`).
 */
import { start as startBoxStore } from '#/features/box_store/model';
import { installLegendaryDrawPopUp } from '../popups/legendaryDrawHook';

let started = false;

export function startFeatures(): void {
  if (started) return;
  started = true;
  // The socket's draw and seckill events feed the broadcast banners and the legendary pop-up.
  startBoxStore();
  installLegendaryDrawPopUp();
}
