/** Loading a picture before the dialog that shows it opens. */
import { precacheNetworkImage } from '#/media/picture/precacheNetworkImage';

/** Completes when the network picture is in the picture cache, or failed to load; nothing for no address. */
export async function precachePicture(address: string | null | undefined): Promise<void> {
  if (!address) return;
  await precacheNetworkImage(address).loaded;
}
