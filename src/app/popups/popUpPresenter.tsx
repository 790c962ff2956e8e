/** Puts pop-ups on screen: pictures and animations, server pop-ups with their action, and the combo offer. */
import type { ReactNode } from 'react';
import { OrvEvent } from '#/core/enums';
import { log } from '#/core/log';
import type { PopUp } from '#/services/popups/popUp';
import { actionMarkerOf, markRedEnvelopePopUpTarget, type PopUpActionMarker } from './popUpMarkers';
import { reportStatisticsEvent } from '#/services/reports';
import { precachePicture } from '#/services/popups/precachePicture';
import { downloadMediaFile } from '#/media/mediaDownloader';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { ComboShotCard } from '#/features/box_store/views';
import { PicturePopUp } from '#/services/popups/PicturePopUp';
import { PopUpArena } from '#/services/popups/popUpArena';

export interface AnimationPopUpOptions {
  /** Content over the picture, such as the text of a system notice. */
  extraView?: ReactNode;
  /** Asked once the picture is in: false shows nothing (the screen it was for is covered now). */
  stillWanted?: () => boolean;
}

/** What the picture pop-up shows for a path: the downloaded file of an animation; null when it cannot be had. */
async function picturePathFor(path: string): Promise<string | null> {
  if (path.endsWith('svga')) return (await downloadMediaFile(path)) || null;
  if (!path.startsWith('assets/')) await precachePicture(path);
  return path;
}

/** Shows a dialog and keeps the arena busy until it closes. */
function openHeld(arena: PopUpArena, view: ReactNode): void {
  void showGlobalDialog(view).then(() => {
    arena.busy = false;
  });
}

/**
 * Shows a picture pop-up for an SVGA address (after its download), an app asset (at once) or a picture
 * address (after it is loaded). The arena is busy from now until the dialog closes, or until it is
 * known that nothing can be shown. Completes with true once the dialog is open.
 */
export async function showAnimationPopUp(
  path: string,
  onTap: () => void,
  options: AnimationPopUpOptions = {},
): Promise<boolean> {
  const arena = PopUpArena.shared;
  arena.busy = true;
  try {
    const picture = await picturePathFor(path);
    if (picture === null || options.stillWanted?.() === false) {
      arena.busy = false;
      return false;
    }
    openHeld(arena, <PicturePopUp picture={picture} onTap={onTap} extraView={options.extraView} />);
    return true;
  } catch (error) {
    log('🌵🌵🌵 showAnimationPopUp error ' + String(error));
    arena.busy = false;
    return false;
  }
}

/** Reports a statistics event of a server pop-up with its id; nothing waits, a failure is ignored. */
export function reportPopUpEvent(popUp: PopUp, event: OrvEvent): void {
  reportStatisticsEvent(event, { relId: popUp.id ?? null });
}

export function reportPopUpShown(popUp: PopUp): void {
  reportPopUpEvent(popUp, OrvEvent.alertShow);
}

/** The action of a tapped server pop-up, given the pop-up's red-envelope marker. */
export type PopUpTap = (marker: PopUpActionMarker | null) => unknown;

/**
 * Shows a server pop-up whose tap runs the given pop-up action. Once it is on screen it is reported
 * as shown, and a red-envelope pop-up is remembered. Completes with true once it is open.
 */
export async function showServerPopUp(
  popUp: PopUp,
  onPopUpTap: PopUpTap,
  options: AnimationPopUpOptions = {},
): Promise<boolean> {
  const marker = actionMarkerOf(popUp);
  const onTap = () => {
    Promise.resolve()
      .then(() => onPopUpTap(marker))
      .catch((error: unknown) => log('🌵🌵🌵 onPopUpClick error ' + String(error)));
  };
  const opened = await showAnimationPopUp(popUp.picUrl ?? '', onTap, options);
  if (opened) {
    if (marker) void markRedEnvelopePopUpTarget(marker);
    reportPopUpShown(popUp);
  }
  return opened;
}

/** Shows the combo-draw offer; the arena is busy until it closes. Gives true: it is open. */
export function showComboShotDialog(popUp: PopUp): boolean {
  const arena = PopUpArena.shared;
  arena.busy = true;
  try {
    openHeld(arena, <ComboShotCard popUp={popUp} />);
    return true;
  } catch (error) {
    log('🌵🌵🌵 showComboShotDialog error ' + String(error));
    arena.busy = false;
    return false;
  }
}
