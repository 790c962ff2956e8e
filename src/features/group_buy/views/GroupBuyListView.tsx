/** A list of group buys: the public one, or one tab of the user's own, kept between visits. */
import { useEffect, useState } from 'react';
import { sendRequest } from '#/api';
import { cssColor, type Argb } from '#/core/color';
import { MyGroupBuyType } from '#/core/enums';
import { localizedMessage } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { formatTrimmedDecimal } from '#/media/numberText';
import { groupBuyBoxesRequest, pickRandomGroupBuyBox } from '#/features/box_store/model';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { SmallRoundButton } from '#/ui/buttons/buttons';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { RefreshListView } from '#/ui/lists/RefreshListView';
import { defaultHeadPicture } from '#/ui/views/avatars';
import {
  GroupBuyListModel,
  loadGroupBuyList,
  startGroupBuyList,
  storeGroupBuyListInCache,
  type GroupBuyRecord,
} from '../model';
import { GroupBuyCard } from './GroupBuyCard';
import { openGroupBuyFromList } from './groupBuyListOpening';

/** Opens a box that a group can be started for, or says there is none. */
export async function findGroupBuyBox(): Promise<void> {
  // A rejected request rejects this promise before the pick runs, so no box is opened then.
  pickRandomGroupBuyBox(await sendRequest(groupBuyBoxesRequest()));
}

/**
 * The label follows the same test as the tap: an own item in state 999 goes on to the start flow
 * in openGroupBuyFromList, so it reads as "continue". State 2 matters for the public list alone;
 * an own item in state 2 still gets the detail label.
 */
function buttonText(item: GroupBuyRecord, mine: boolean): string {
  if (mine) return item.state === 999 ? '继续拼团' : '查看详情';
  return item.state === 2 ? '已结束' : '去拼团';
}

/**
 * Fills the gaps a record may have: without a symbol or price that part of the text is empty, and
 * a member with a missing or empty picture gets the default head. State 999 hides the end time and
 * marks the card pending. An item without a groupId is still drawn, but its tap does nothing.
 */
function ItemCard(props: { item: GroupBuyRecord; mine: boolean; scale: number; refresh: () => void }) {
  const { item, mine, scale } = props;
  return (
    <div
      style={{ margin: `0 ${10 * scale}px ${8 * scale}px` }}
      data-testid="group-buy-item"
      data-group={item.groupId}
    >
      <GroupBuyCard
        onTap={() => void openGroupBuyFromList(item, mine, props.refresh)}
        picture={item.boxPic}
        name={item.boxName}
        description={item.boxDesc}
        endTime={item.state === 999 ? undefined : item.endTime}
        nowNum={item.nowNum}
        totalNum={item.totalNum}
        priceText={
          (item.symbol ?? '') + ' ' + (item.boxPrice === undefined ? '' : formatTrimmedDecimal(item.boxPrice))
        }
        buttonText={buttonText(item, mine)}
        memberPictures={(item.groupBuyUserDTOS ?? []).map((m) => m.userPic || defaultHeadPicture())}
        privateGroup={item.type === 2}
        pending={item.state === 999}
        scale={scale}
      />
    </div>
  );
}

/**
 * `mine` decides the list requested, the button labels, the tap's route and the empty view.
 * `scale` multiplies the card margins: 1.5 gives 15px at the sides and 12px below.
 */
export interface GroupBuyListViewProps {
  background: Argb;
  scale: number;
  mine: boolean;
  filter?: MyGroupBuyType;
  /** The footer's text, for a list over a dark ground. */
  textColor?: Argb;
}

export function GroupBuyListView({
  background,
  scale,
  mine,
  filter = MyGroupBuyType.all,
  textColor,
}: GroupBuyListViewProps) {
  // The initializer function keeps one model across renders instead of building a new one each
  // time.
  const [model] = useState(() => new GroupBuyListModel());
  // The render reads items and loadFailed straight off the model, so it depends on this
  // subscription to be drawn again.
  useListenable(model);
  useEffect(() => {
    // The copy of the last visit shows at once; the fresh list replaces it.
    void startGroupBuyList(model, { filter, isOwnList: mine }).then(() => {
      // The view can be left while the start is still awaited; a disposed model must not begin a
      // load.
      if (!model.isDisposed) void loadGroupBuyList(model, true);
    });
    return () => {
      // Storing is started before dispose, so that it begins on a model that is still live.
      void storeGroupBuyListInCache(model);
      model.dispose();
    };
  }, [model, filter, mine]);

  // Shared by the pull, the retry button and a card whose start flow opened a group. It passes
  // true, as the first load does; the footer's onLoad passes false.
  const refresh = () => void loadGroupBuyList(model, true);
  const items = model.items;
  let content;
  // Undefined means no list has come yet, which is different from an empty list and shows the
  // spinner.
  if (items === undefined) {
    content = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
        <LoadingSpinner />
      </div>
    );
  } else if (items.length === 0) {
    const retry = (
      <SmallRoundButton label={localizedMessage('Click Refresh', 'click_refresh')} onTap={refresh} />
    );
    // The failure is tested first, so that a failed load is not presented as having no groups. It
    // is looked at for an empty list only: items already on screen stay there when a later load
    // fails.
    content = model.loadFailed ? (
      <EmptyRefreshView
        type="noData"
        message={localizedMessage('Loading failed. Please click to retry.', 'refresh_failed_click_retry')}
        action={retry}
      />
    ) : mine ? (
      <EmptyRefreshView type="noData" action={retry} />
    ) : (
      <EmptyRefreshView
        type="noData"
        message="暂无拼团，快去开团吧！"
        action={<SmallRoundButton label="立即开团" onTap={() => void findGroupBuyBox()} />}
      />
    );
  } else {
    // The index stands in as key only for an item without a groupId.
    content = (
      <div style={{ padding: '10px 0' }}>
        {items.map((item, i) => (
          <ItemCard key={item.groupId ?? i} item={item} mine={mine} scale={scale} refresh={refresh} />
        ))}
      </div>
    );
  }
  // The colour is set twice: as this box's own paint, and as a custom property that elements
  // inside inherit.
  return (
    <div
      data-testid="group-buy-list"
      style={
        {
          position: 'absolute',
          inset: 0,
          background: cssColor(background),
          '--background': cssColor(background),
        } as React.CSSProperties
      }
    >
      <RefreshListView
        background={background}
        textColor={textColor}
        controller={model.paging.refreshController}
        onRefresh={refresh}
        onLoad={() => void loadGroupBuyList(model, false)}
      >
        {content}
      </RefreshListView>
    </div>
  );
}
