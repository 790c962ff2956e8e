/** Today's pond: the goods still in it ("库存") and today's catches of everyone ("渔汛"). */
import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { popCurrentPage } from '#/core/navigation/popCurrentPage';
import { adaptSize } from '#/core/screen';
import { PagedRecords } from '#/features/member/model';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { NetImage } from '#/media/picture/NetImage';
import { assetImageUrl } from '#/media/remoteAssets';
import { TapArea } from '#/ui/buttons/TapArea';
import { IonContent } from '#/ui/ionic/IonContent';
import { RefreshListView } from '#/ui/lists/RefreshListView';
import { AppText } from '#/ui/text/AppText';
import { defaultHeadPicture } from '#/ui/views/avatars';
import {
  fishTimeText,
  FishPondModel,
  loadFishPondGoods,
  TodayFishRecord,
  todayFishRecordsRequest,
} from '../model';
import { FishGradeBadge, FishPondEmpty, pondAsset, PondBar } from '../fishPond/pondPieces';
import '../fishPond/fishPond.css';

/**
 * A packed number, the form `AppText` and the list pieces take for colours; the plain style
 * objects below use CSS colour strings instead.
 */
const headerColour = 0xffb6fcff;

/**
 * Holds no state of its own: the page owns `showRecords` and gets the wanted value back through
 * `onChange`. The flag doubles as the tab's identity, false for the stock and true for the
 * catches, and the array order puts the stock first.
 */
function Tabs({ showRecords, onChange }: { showRecords: boolean; onChange: (records: boolean) => void }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        gap: adaptSize(60),
        padding: `${adaptSize(8)}px 0`,
      }}
    >
      {[false, true].map((records) => {
        // With `showRecords` true, the entry for false compares as not chosen and the entry for
        // true as chosen. The tab not chosen keeps a transparent border of the same width, so the
        // row does not change height when the choice moves.
        const chosen = records === showRecords;
        return (
          <TapArea
            key={String(records)}
            className="zk-fish-tab"
            label={records ? texts().fish_catches : texts().product_inventory}
            onTap={() => {
              // A tap on the open tab is dropped here, so `onChange` only ever reports a real
              // switch.
              if (!chosen) onChange(records);
            }}
            style={{
              paddingBottom: adaptSize(4),
              borderBottom: `${adaptSize(3)}px solid ${chosen ? '#FFFFFF' : 'transparent'}`,
            }}
          >
            <AppText
              text={records ? texts().fish_catches : texts().product_inventory}
              fontSize={adaptSize(17)}
              bold={chosen}
              color={chosen ? 0xffffffff : 0xb3ffffff}
            />
          </TapArea>
        );
      })}
    </div>
  );
}

/**
 * Draws the model's goods three to a row and loads nothing itself; the page starts the load. Until
 * an answer is taken, the grid has no entries. Missing fields fall back quietly: a good with
 * `lastNum` 3 and `num` 10 reads 3/10, and one with neither reads 0/0. The index serves as key
 * only for goods without an id.
 */
function StockTab({ model }: { model: FishPondModel }) {
  // The model swaps its `goods` array and then notifies. Without this subscription neither the
  // kept answer nor the fresh one that follows it would redraw the grid.
  useListenable(model);
  return (
    <IonContent className="zk-fish-today-content">
      <div
        data-testid="fish-stock"
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: adaptSize(10),
          padding: `${adaptSize(6)}px ${adaptSize(14)}px ${adaptSize(90)}px`,
        }}
      >
        {model.goods.map((goods, i) => (
          <div
            key={goods.id ?? i}
            data-testid="fish-stock-entry"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: adaptSize(4) }}
          >
            <div
              style={{
                position: 'relative',
                width: adaptSize(96),
                height: adaptSize(96),
                backgroundImage: `url("${pondAsset('imageBg.png')}")`,
                backgroundSize: '100% 100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <NetImage
                address={goods.goodsPic ?? ''}
                width={adaptSize(76)}
                height={adaptSize(76)}
                fit="contain"
              />
              <FishGradeBadge
                level={goods.level}
                style={{ position: 'absolute', top: adaptSize(4), right: adaptSize(4) }}
              />
            </div>
            <AppText
              text={goods.name ?? ''}
              fontSize={adaptSize(12)}
              color={0xffffffff}
              maxLines={1}
              overflow="ellipsis"
              boxStyle={{ maxWidth: adaptSize(100) }}
            />
            <AppText
              text={texts().fish_stock_left(String(goods.lastNum ?? 0) + '/' + String(goods.num ?? 0))}
              fontSize={adaptSize(11)}
              color={headerColour}
            />
          </div>
        ))}
      </div>
    </IonContent>
  );
}

/** Today's catches: asked when the tab is first shown, then kept until the user pulls. */
function TodayRecordsSheet({ list }: { list: PagedRecords<TodayFishRecord> }) {
  // The list object stays the same while its contents change, so React sees no new prop; the
  // redraw has to come from this subscription.
  useListenable(list);
  // The sheet is unmounted when the user goes to the stock tab and mounted again on return, so
  // this effect runs on each visit. The test on `items` stops a second request: undefined means
  // nothing has been loaded, while an empty array is a loaded result and is not asked for again.
  useEffect(() => {
    if (list.items === undefined) void list.load(true);
  }, [list]);
  // Three states follow from this value: undefined draws nothing inside the list, an empty array
  // draws the empty-pond notice, and anything else draws the rows.
  const rows = list.items;
  // Shared by the header and the rows so that their three columns line up. Equal `flex` with
  // `minWidth: 0` lets a column stay at a third of the width; without the latter a long user name
  // would widen its column instead of ending in an ellipsis.
  const column = {
    flex: 1,
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'center',
    gap: adaptSize(6),
    minWidth: 0,
  } as const;
  // The header row stands outside `RefreshListView`, so it stays in place while the rows scroll.
  // `minHeight: 0` on the sheet and on the list's box lets them shrink below their content, which
  // keeps the scrolling inside. A row without a head picture, or with an empty address, gets the
  // default one. Its time goes through `fishTimeText`: 1700000000000 has 13 digits and is
  // formatted as a date, while 12:30 is shown as it came.
  return (
    <div
      data-testid="fish-records"
      style={{
        flex: 1,
        minHeight: 0,
        margin: `0 ${adaptSize(12)}px ${adaptSize(70)}px`,
        borderRadius: 5,
        background: 'rgba(64, 206, 247, 0.4)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', padding: `${adaptSize(8)}px 0` }}>
        {[texts().fish_record_winner, texts().fish_record_goods, texts().fish_record_time].map((title) => (
          <div key={title} style={column}>
            <AppText text={title} fontSize={adaptSize(13)} color={headerColour} />
          </div>
        ))}
      </div>
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <RefreshListView
          controller={list.pager.refreshController}
          onRefresh={() => void list.load(true)}
          onLoad={() => void list.load(false)}
          textColor={headerColour}
        >
          {rows === undefined ? null : rows.length === 0 ? (
            <FishPondEmpty lines={[texts().fish_pond_empty]} colour={headerColour} />
          ) : (
            rows.map((row, i) => (
              <div
                key={String(i)}
                data-testid="fish-record-row"
                style={{ display: 'flex', padding: `${adaptSize(5)}px 0` }}
              >
                {/* The heads stand in one line down the rows, whatever the length of the names. */}
                <div style={{ ...column, justifyContent: 'flex-start' }}>
                  <div style={{ width: adaptSize(10), flexShrink: 0 }} />
                  <div
                    style={{
                      width: adaptSize(24),
                      height: adaptSize(24),
                      borderRadius: adaptSize(12),
                      overflow: 'hidden',
                      flexShrink: 0,
                    }}
                  >
                    <NetImage
                      address={row.headUrl || defaultHeadPicture()}
                      width={adaptSize(24)}
                      height={adaptSize(24)}
                      fit="cover"
                    />
                  </div>
                  <AppText
                    text={row.userName ?? ''}
                    fontSize={adaptSize(11)}
                    color={0xffffffff}
                    maxLines={1}
                    overflow="ellipsis"
                  />
                </div>
                <div style={column}>
                  <div style={{ position: 'relative' }}>
                    <NetImage
                      address={row.goodsPic ?? ''}
                      width={adaptSize(36)}
                      height={adaptSize(36)}
                      fit="contain"
                    />
                    <FishGradeBadge
                      level={row.level}
                      style={{ position: 'absolute', top: adaptSize(-4), right: adaptSize(-22) }}
                    />
                  </div>
                </div>
                <div style={column}>
                  <AppText
                    text={fishTimeText(row.time)}
                    fontSize={adaptSize(10)}
                    color={0xffffffff}
                    textAlign="center"
                  />
                </div>
              </div>
            ))
          )}
        </RefreshListView>
      </div>
    </div>
  );
}

/**
 * Owns the goods and the catches for both tabs. Only the chosen tab is mounted, so keeping the two
 * objects here, above the tabs, is what lets their contents survive a switch.
 */
export default function TodayPondPage() {
  const [showRecords, setShowRecords] = useState(false);
  // The function form builds the model once, on the first render. Calling the constructor directly
  // would create a spare model on each redraw, and no setter is taken because the object is never
  // replaced.
  const [model] = useState(() => new FishPondModel());
  // Built once like the model, with pages of 20 rows. Building it requests nothing here; the sheet
  // asks for the first page when it is first shown.
  const [records] = useState(
    () =>
      new PagedRecords(
        todayFishRecordsRequest,
        TodayFishRecord.fromJson,
        20,
        (rows) => '收到了 ' + String(rows) + ' 条数据',
      ),
  );
  // Only the goods load on entry, since the stock tab opens first. Both dependencies keep their
  // identity for the page's life, so switching tabs neither repeats the load nor runs the cleanup.
  // The cleanup disposes both objects here because the tabs merely borrow them.
  useEffect(() => {
    void loadFishPondGoods(model);
    return () => {
      model.dispose();
      records.dispose();
    };
  }, [model, records]);
  // The two background pictures are positioned absolutely and ignore pointer events, so they take
  // no room in the column and let taps through. The fixed spacer has the same height as the top
  // picture and may not shrink; the tab's content gets the height that remains, with `minHeight:
  // 0` so that a long list scrolls instead of stretching the page.
  return (
    <IonPage className="zk-fish-today-page zk-fish-lists" data-testid="fish-today-page">
      <div
        style={{
          position: 'relative',
          height: '100%',
          background: '#054CB3',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <NetImage
          address={assetImageUrl('fish_pond_today_bg_top')}
          width={adaptSize(375)}
          height={adaptSize(200)}
          fit="cover"
          style={{ position: 'absolute', top: 0, left: 0, pointerEvents: 'none' }}
        />
        <NetImage
          address={assetImageUrl('fish_pond_today_bg_grass')}
          width={adaptSize(375)}
          fit="fitWidth"
          style={{ position: 'absolute', bottom: 0, left: 0, pointerEvents: 'none' }}
        />
        <PondBar title={texts().fish_today_pond} onBack={() => void popCurrentPage()} />
        <div style={{ height: adaptSize(200), flexShrink: 0 }} />
        <Tabs showRecords={showRecords} onChange={setShowRecords} />
        <div
          style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
        >
          {showRecords ? <TodayRecordsSheet list={records} /> : <StockTab model={model} />}
        </div>
      </div>
    </IonPage>
  );
}
