/** The user's own catches, in a basket: paged, pulled to refresh, loaded on at the end. */
import { useEffect, useState } from 'react';
import { adaptSize } from '#/core/screen';
import { PagedRecords } from '#/features/member/model';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { NetImage } from '#/media/picture/NetImage';
import { RefreshListView } from '#/ui/lists/RefreshListView';
import { AppText } from '#/ui/text/AppText';
import { fishTimeText, MyFishRecord, myFishRecordsRequest } from '../model';
import { CloseButton } from './FishPondDialogs';
import { FishPondEmpty, pondAsset } from './pondPieces';

/**
 * Draws from one paged list that it owns for as long as it is mounted. The first load, a pull and
 * reaching the end all go through `list.load`, and the list's notifications bring the result back
 * to the screen.
 */
export function MyHarvestSheet() {
  // Built in the initializer function so that one list lasts through all renders; built directly
  // in the body, each render would start with a new, unloaded one.
  const [list] = useState(() => new PagedRecords(myFishRecordsRequest, MyFishRecord.fromJson, 20));
  // The list object stays the same while its content changes, so React sees no new state; this
  // subscription causes the redraw.
  useListenable(list);
  // `list` keeps its identity, so loading starts on mount and not again on later renders.
  useEffect(() => {
    // `true` is also what a pull to refresh passes, while reaching the end passes `false`. The
    // promise is dropped because the rows are read from `list.items`.
    void list.load(true);
    // The sheet made the list, so it also disposes of it when it closes.
    return () => list.dispose();
  }, [list]);
  // Undefined and empty differ: undefined draws nothing inside the list view, so the "none yet"
  // lines do not flash up before there is an answer, and an empty array draws them. The shipping
  // note needs at least one row.
  const rows = list.items;
  // The padding keeps the content on the picture's inner part: 345 less 18 on each side is 309
  // wide, and 450 less 72 and 18 is 360 high, in design lengths. The shipping note takes its
  // height out of that 360, and `minHeight: 0` lets the list's holder shrink to the rest instead
  // of growing with its rows.
  return (
    <div
      data-testid="fish-harvest"
      className="zk-fish-lists"
      style={{
        position: 'relative',
        width: adaptSize(345),
        height: adaptSize(450),
        backgroundImage: `url("${pondAsset('basket.png')}")`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        padding: `${adaptSize(72)}px ${adaptSize(18)}px ${adaptSize(18)}px`,
      }}
    >
      <div style={{ position: 'absolute', top: adaptSize(22), right: adaptSize(-6) }}>
        <CloseButton size={45.5} />
      </div>
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <RefreshListView
          controller={list.pager.refreshController}
          onRefresh={() => void list.load(true)}
          onLoad={() => void list.load(false)}
          textColor={0xffc08a4d}
        >
          {rows === undefined ? null : rows.length === 0 ? (
            <FishPondEmpty
              lines={[texts().fish_harvest_none, texts().fish_harvest_activate]}
              colour={0xffc08a4d}
            />
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', gap: adaptSize(8) }}>
              {rows.map((row, i) => (
                <div
                  key={String(i)}
                  data-testid="fish-harvest-row"
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: adaptSize(10),
                    padding: adaptSize(6),
                    borderRadius: adaptSize(8),
                    background: 'rgba(255, 214, 150, 0.45)',
                  }}
                >
                  <NetImage
                    address={row.goodsPic ?? ''}
                    width={adaptSize(50)}
                    height={adaptSize(50)}
                    fit="contain"
                  />
                  <div
                    style={{
                      flex: 1,
                      minWidth: 0,
                      display: 'flex',
                      flexDirection: 'column',
                      gap: adaptSize(4),
                    }}
                  >
                    <AppText
                      text={row.goodsName ?? ''}
                      fontSize={adaptSize(14)}
                      bold
                      color={0xff7e4200}
                      maxLines={1}
                      overflow="ellipsis"
                    />
                    <AppText text={fishTimeText(row.dateTime)} fontSize={adaptSize(11)} color={0xffc08a4d} />
                  </div>
                </div>
              ))}
            </div>
          )}
        </RefreshListView>
      </div>
      {rows && rows.length > 0 ? (
        <AppText
          text={texts().fish_harvest_shipping}
          fontSize={adaptSize(11)}
          color={0xffffffff}
          textAlign="center"
          boxStyle={{ paddingTop: adaptSize(6) }}
        />
      ) : null}
    </div>
  );
}
