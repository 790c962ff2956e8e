/** A cover over the whole app while a tapped action waits before it can go on. */
import { openOverlay, overlayStore } from '#/core/overlays';
import { CircularProgress } from '#/ui/buttons/LoadingSpinner';
import { releaseLayer, takeLayerZIndex } from './overlayOrder';

/**
 * Covers the app until `work` settles: taps meanwhile land on the cover and are ignored, and a turning
 * indicator fades in once the wait is long enough to notice. Gives what `work` gives.
 */
export async function coverWhileBusy<T>(work: Promise<T>): Promise<T> {
  const zIndex = takeLayerZIndex();
  const { id } = openOverlay(
    () => (
      <div className="zk-busy-cover" data-testid="busy-cover" style={{ zIndex }}>
        <CircularProgress color={0xffffffff} strokeWidth={3} />
      </div>
    ),
    // Nothing to read: it shows at once, also before the later texts are in.
    { firstScreenTexts: true },
  );
  try {
    return await work;
  } finally {
    overlayStore.close(id);
    releaseLayer(zIndex);
  }
}
