/** The user's item cards: a free draw or a redo, each row leading to the box it is bound to. */
import { useEffect, useState } from 'react';
import { localAsset } from '#/core/localAsset';
import { adaptSize } from '#/core/screen';
import { texts } from '#/l10n';
import { openBoxDetail } from '#/features/box_store/model';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { smallRoundButton } from '#/ui/buttons/buttons';
import { TapArea } from '#/ui/buttons/TapArea';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { RefreshListView } from '#/ui/lists/RefreshListView';
import { PageLoadState } from '#/ui/lists/pageLoadState';
import { AppText } from '#/ui/text/AppText';
import { boxLimitText, loadListPage, type ItemCard, type ItemCardPageState } from '../model';

/**
 * Shared by the three text blocks of a row so that they fit its height. Unscaled, the name takes
 * 14 × 1.2 = 16.8, four lines of explanation 52.8 and the dates 10.8, together 80.4 of the 90
 * available.
 */
const rowLineHeight = 1.2;

/**
 * The picture's 115 and the text's 240 add up to the row's 355, so changing one width means
 * changing another. A tap opens the first box in boxList; a card without boxes passes undefined on
 * to openBoxDetail.
 */
function ItemCardRow({ card }: { card: ItemCard }) {
  return (
    <TapArea
      className="zk-item-card"
      label={card.name}
      onTap={() => openBoxDetail(card.boxList?.[0]?.boxCode)}
      style={{ width: adaptSize(355), height: adaptSize(90), display: 'flex', margin: '0 auto' }}
    >
      <img
        alt=""
        src={localAsset(card.picture)}
        style={{ width: adaptSize(115), height: adaptSize(90), display: 'block', flexShrink: 0 }}
      />
      <div
        style={{
          width: adaptSize(240),
          background: '#FFFFFF',
          paddingLeft: adaptSize(10),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          minWidth: 0,
        }}
      >
        {/* Lines a fifth taller than their text: with the font's own, taller spacing a four-line
            explanation (as English wraps it) overflows the row and is cut. */}
        <div
          style={{
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            lineHeight: rowLineHeight,
          }}
        >
          <AppText className="zk-item-card-name" text={card.name} fontSize={14} bold inline />
          <AppText text={boxLimitText(card.boxList)} fontSize={9} inline />
        </div>
        <AppText
          className="zk-item-card-explanation"
          text={card.explanation}
          fontSize={11}
          height={rowLineHeight}
          color={0xff999999}
          maxLines={4}
          overflow="ellipsis"
        />
        <AppText
          text={texts().validate_time + '：' + card.startTime + '-' + card.endTime}
          fontSize={9}
          height={rowLineHeight}
          color={0xff999999}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
    </TapArea>
  );
}

/**
 * A mutable object that loadListPage works on across calls. React does not notice changes to its
 * fields, so a redraw has to go through rebuild.
 */
class ItemCardListState implements ItemCardPageState {
  readonly paging = new PageLoadState(20);
  cards: ItemCard[] = [];
  constructor(readonly rebuild: () => void) {}
}

export function ItemCardList() {
  // The number itself has no meaning; raising it forces a render after the state object has
  // changed.
  const [version, setVersion] = useState(0);
  // The initialiser function runs once per mount, so the same cards and paging survive each
  // render. The callback is created once too, hence the updater form, which does not depend on an
  // outdated version.
  const [state] = useState(() => new ItemCardListState(() => setVersion((v) => v + 1)));
  // True only until the first load settles. Later refreshes do not set it again, so they leave the
  // view in place instead of swapping it for the spinner.
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    // Cleared on unmount, so a load that finishes late does not set the state of a list that is
    // gone.
    let live = true;
    // Using finally ends the spinner after a failed load as well, which then leaves the empty view
    // with its refresh button.
    void loadListPage(state, true).finally(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [state]);
  // The first load and every refresh pass true; only the list's onLoad, which asks for more rows,
  // passes false.
  const refresh = () => void loadListPage(state, true);
  // Cards that arrive through rebuild before the promise settles are shown straight away, since
  // the spinner needs both conditions.
  if (loading && state.cards.length === 0) {
    return (
      <div style={{ paddingTop: 80, display: 'flex', justifyContent: 'center' }}>
        <LoadingSpinner />
      </div>
    );
  }
  // Rows are keyed by id, or by startTime for a card without one, so cards lacking an id need
  // distinct start times to keep their keys unique.
  return (
    <div data-version={version} style={{ height: '100%', background: '#F5F5F5' }}>
      {state.cards.length === 0 ? (
        <EmptyRefreshView
          type="noData"
          message={texts().no_data}
          action={smallRoundButton(refresh, texts().click_refresh)}
        />
      ) : (
        <RefreshListView
          controller={state.paging.refreshController}
          onRefresh={refresh}
          onLoad={() => void loadListPage(state, false)}
        >
          <div
            className="zk-item-card-list"
            style={{
              paddingTop: adaptSize(10),
              display: 'flex',
              flexDirection: 'column',
              gap: adaptSize(8),
              background: '#F5F5F5',
              minHeight: '100%',
            }}
          >
            {state.cards.map((card) => (
              <ItemCardRow key={card.id ?? card.startTime} card={card} />
            ))}
          </div>
        </RefreshListView>
      )}
    </div>
  );
}
