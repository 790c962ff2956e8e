/*
 * Draws a fixed 25 by 25 close picture and passes its click to the caller.
 */
import { localAsset } from '#/core/localAsset';

/** The round close picture that many screens share. */
export function CloseIconButton({ onTap }: { onTap: () => void }) {
  return (
    <img
      alt="close"
      role="button"
      className="zk-tap zk-close-icon"
      src={localAsset('assets/icon/close.png')}
      style={{ width: 25, height: 25, display: 'block', cursor: 'pointer' }}
      onClick={(event) => {
        // Without this, a tappable parent would handle the click too.
        event.stopPropagation();
        onTap();
      }}
    />
  );
}
