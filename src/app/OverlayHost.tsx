import { Fragment, Suspense } from 'react';
import { LaterTexts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { OverlayCoveredContext, overlayStore } from '#/core/overlays';

/**
 * Mounted once in the root view; renders what `openOverlay` was given, oldest first. An overlay opened
 * before the later texts are in shows once they are, unless it reads only the first screen's; one
 * covered by a later page is told so.
 */
export function OverlayHost() {
  const store = useListenable(overlayStore);
  return (
    <>
      {store.entries.map((entry) => (
        <Fragment key={entry.id}>
          <OverlayCoveredContext.Provider value={store.isCovered(entry)}>
            <Suspense fallback={null}>
              {entry.firstScreenTexts ? entry.node : <LaterTexts>{entry.node}</LaterTexts>}
            </Suspense>
          </OverlayCoveredContext.Provider>
        </Fragment>
      ))}
    </>
  );
}
