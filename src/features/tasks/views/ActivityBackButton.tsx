/** The activity pages' back button: a round picture over the content's top-left corner. */
import type { ReactNode } from 'react';
import { localAsset } from '#/core/localAsset';
import { pop } from '#/core/navigation/navigator';
import { TapArea } from '#/ui/buttons/TapArea';

/**
 * Wrap a page's content in this to lay the button over it. The wrapper is `relative`, so the
 * button is placed against it, and z-index 10 keeps it above unpositioned content.
 */
export function WithActivityBackButton({ children }: { children: ReactNode }) {
  // The 100% height needs a parent of known height. A top inset of 44px puts the button at 50px.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      <TapArea
        label="返回"
        onTap={() => pop()}
        style={{
          position: 'absolute',
          top: 'calc(var(--ion-safe-area-top, 0px) + 6px)',
          left: 8,
          zIndex: 10,
        }}
      >
        <img
          data-testid="activity-back"
          alt=""
          src={localAsset('assets/icon/activity_back.png')}
          style={{ width: 36, height: 36, display: 'block' }}
        />
      </TapArea>
    </div>
  );
}
