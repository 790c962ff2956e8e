/** The region picker: one level at a time, grouped by the initial letter of each name. */
import { useEffect, useRef } from 'react';
import { screenHeight } from '#/core/screen';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { AppText } from '#/ui/text/AppText';
import type { AddressEditController } from './addressEditController';

/**
 * Shows whatever regions the controller holds and sends taps back to it. The controller decides
 * which level follows and when picking is over, so this one sheet serves all levels by redrawing
 * its list.
 */
export function RegionPickerSheet({ controller }: { controller: AddressEditController }) {
  useListenable(controller);
  const close = useCloseDialog();
  // The controller asks for closing by raising a counter. The count at mounting is the baseline,
  // so requests from an earlier opening do not close this sheet: opened at 1, it closes when the
  // count reaches 2.
  const closeRequests = useRef(controller.pickerCloseRequests);
  // Has no dependency list, so it compares the counts after every render, including those the
  // controller's notifications cause.
  useEffect(() => {
    if (controller.pickerCloseRequests === closeRequests.current) return;
    // Stored before closing, so another render while the sheet goes away does not close it a
    // second time.
    closeRequests.current = controller.pickerCloseRequests;
    void close();
  });
  const t = texts();
  // A failed load shows the retry in place of the list. Letter headings appear only where the
  // controller set showHeader, with "#" for a region that has no initial.
  return (
    <div
      className="zk-region-picker"
      style={{
        height: screenHeight() * 0.8,
        background: '#FFFFFF',
        borderRadius: '10px 10px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          height: 50,
          flexShrink: 0,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderBottom: '0.5px solid #EEEEEE',
        }}
      >
        <AppText text={t.select_region} fontSize={15} bold />
        <TapArea
          className="zk-region-cancel"
          onTap={() => void close()}
          style={{ position: 'absolute', right: 15 }}
        >
          <AppText text={t.cancel} fontSize={14} color={0xff999999} />
        </TapArea>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {controller.regionsFailed ? (
          <div style={{ padding: 30, display: 'flex', justifyContent: 'center' }}>
            <TapArea className="zk-region-retry" onTap={() => void controller.retryRegions()}>
              <AppText text={t.refresh_failed_click_retry} fontSize={14} color={0xff7150c4} />
            </TapArea>
          </div>
        ) : (
          controller.regions.map((region) => (
            <div key={region.code + region.name}>
              {region.showHeader ? (
                <div style={{ padding: '4px 15px', background: '#F6F5FA' }}>
                  <AppText text={region.initialLetter ?? '#'} fontSize={12} color={0xff999999} />
                </div>
              ) : null}
              <TapArea
                className="zk-region-entry"
                onTap={() => void controller.tapRegion(region)}
                style={{ padding: '12px 15px', borderBottom: '0.5px solid #F2F2F2' }}
              >
                <AppText text={region.name} fontSize={14} />
              </TapArea>
            </div>
          ))
        )}
      </div>
    </div>
  );
}
