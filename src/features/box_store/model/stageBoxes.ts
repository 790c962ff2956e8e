/**
 * What the home stage needs to be bought from, asked for before it is first built: the box list (the
 * stored one first, then the fresh one) and the current box's picture at the size the stage shows it.
 */
import { screenWidth } from '#/core/screen';
import type { BoxListEntry } from '#/core/records/boxListEntry';
import { displayLimits, preloadShownPicture } from '#/media/picture/NetImage';
import { loadedPictureCache } from '#/media/picture/laterPictureCache';
import { homeBoxList, type BoxListModel } from './boxListModel';
import { fetchBoxList } from './boxListOperations';

/** The side of the square in which the stage shows a box's picture. */
export function stageBoxPictureSide(): number {
  return screenWidth() / 2;
}

/**
 * Starts the browser's download of the box's picture, which the stage shows by its address unless
 * the memory holds a copy at the stage's size.
 */
export function preloadStageBoxPicture(entry: BoxListEntry | undefined): void {
  const address = entry?.picTopUrl;
  if (!address?.startsWith('http')) return;
  const side = stageBoxPictureSide();
  if (loadedPictureCache()?.peek(address, displayLimits(side, side)) === undefined) {
    preloadShownPicture(address);
  }
}

/**
 * Loads the home box list (joining a load under way) and preloads the current box's picture each
 * time a list comes in.
 */
export function loadStageBoxes(model: BoxListModel = homeBoxList()): Promise<void> {
  return fetchBoxList(model, { onBoxes: () => preloadStageBoxPicture(model.currentListItem) });
}
