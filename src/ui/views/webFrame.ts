/** The rules of a web page shown in a frame inside the app. */

function isAppOrigin(url: string): boolean {
  try {
    return new URL(url).origin === location.origin;
  } catch {
    return false;
  }
}

/**
 * A page of the app's own origin runs no scripts, so that it cannot reach the app; a page of another
 * origin keeps that origin and its scripts, and cannot reach the app either. Neither may navigate the app.
 */
export function frameSandboxOf(url: string): string {
  return isAppOrigin(url) ? 'allow-same-origin' : 'allow-same-origin allow-scripts allow-forms';
}

/** Only the shown page's own origin may ask for these; the browser asks the user before granting them. */
export const framePermissions = "camera 'src'; microphone 'src'; geolocation 'src'";
