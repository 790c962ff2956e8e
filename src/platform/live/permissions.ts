/** The camera and microphone permissions of a live, as the browser's permission service tells them. */
import { log } from '#/core/log';
import { errorText, platformKind } from '#/platform/unavailable';

export type MediaPermission = 'camera' | 'microphone';

/** Whether the permission is granted now; a browser that cannot tell counts as not granted. */
export async function mediaPermissionGranted(kind: MediaPermission): Promise<boolean> {
  if (platformKind() === 'test') return true;
  try {
    const status = await navigator.permissions.query({ name: kind });
    return status.state === 'granted';
  } catch (error) {
    log('🎏🎏🎏 ' + kind + ' permission unknown: ' + errorText(error));
    return false;
  }
}

/** Asks for the permission (the system prompt shows while it is undecided); true when granted. */
export async function requestMediaPermission(kind: MediaPermission): Promise<boolean> {
  if (platformKind() === 'test') return true;
  try {
    const stream = await navigator.mediaDevices.getUserMedia(
      kind === 'camera' ? { video: true } : { audio: true },
    );
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch (error) {
    log('🎏🎏🎏 ' + kind + ' permission refused: ' + errorText(error));
    return false;
  }
}
