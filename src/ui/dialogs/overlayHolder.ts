/** The one overlay entry that a piece of the app shows at a time, and its removal. */
import { overlayStore } from '#/core/overlays';

export class OverlayHolder {
  /** The overlay entry shown now; none when nothing is shown. */
  entryId: number | null = null;
  /** The entry is being prepared (its files are downloading): a second one waits for nothing. */
  preparing = false;

  /** An entry is shown and still open. */
  get holds(): boolean {
    const id = this.entryId;
    return id !== null && overlayStore.entries.some((entry) => entry.id === id);
  }
}

/** Removes the held entry from the overlay, when there is one, and empties the holder. */
export function removeOverlayEntry(holder: OverlayHolder): void {
  if (holder.entryId !== null) overlayStore.close(holder.entryId);
  holder.entryId = null;
}
