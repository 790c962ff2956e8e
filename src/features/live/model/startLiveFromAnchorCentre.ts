/** The start-live action of the anchor centre's dialog. */

/** What the anchor centre lends the action: its two pages, each done when closed, and its reload. */
export interface AnchorCentre {
  /** The set-up page (room title and stage). */
  openLiveSetup(): Promise<void>;
  /** The anchor's live room, without the set-up page. */
  openAnchorRoom(): Promise<void>;
  refreshAnchorData(force: boolean): Promise<void>;
}

/** A choice above 0 goes through the set-up page, else straight to the room; the centre reloads after. */
export async function startLiveFromAnchorCentre(choice: number, centre: AnchorCentre): Promise<void> {
  if (choice > 0) await centre.openLiveSetup();
  else await centre.openAnchorRoom();
  await centre.refreshAnchorData(true);
}
