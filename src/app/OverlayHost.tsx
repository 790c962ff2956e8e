import { Fragment } from 'react';
import { useListenable } from '#/lib/useListenable';
import { overlayStore } from '#/core/overlays';

/** Mounted once in the root view; renders what `openOverlay` was given, oldest first. */
export function OverlayHost() {
  const store = useListenable(overlayStore);
  return (
    <>
      {store.entries.map((entry) => (
        <Fragment key={entry.id}>{entry.node}</Fragment>
      ))}
    </>
  );
}
