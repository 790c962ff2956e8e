/** The box warehouse's two lists: the boxes not opened yet, and the boxes bought as gifts. */
import { IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import type { Argb } from '#/core/color';
import { localAsset } from '#/core/localAsset';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { RefreshListView } from '#/ui/lists/RefreshListView';
import { AppText } from '#/ui/text/AppText';
import type { OrderedBoxRecord } from '#/core/records';
import { on } from '#/core/appEvents';
import { openRoute } from '#/core/navigation/openRoute';
import { FilledLabelButton } from './FilledLabelButton';
import { WarehouseListState } from './listStates';
import {
  fetchBoxOrderPage,
  fetchPagedItems,
  GiftBoxListController,
  UnopenedBoxListController,
  type BoxOrderListController,
} from '../model/boxOrderLists';
import { giftBoxStateOf, GiftBoxState, type GiftBoxOrder } from '../model/warehouseRecords';
import { openUnopenedBox } from './openUnopenedBox';

interface BoxCardProps {
  box: Pick<OrderedBoxRecord, 'boxTitle' | 'boxPic'>;
  label: string;
  fill: Argb;
  onTap: () => void;
}

function BoxCard({ box, label, fill, onTap }: BoxCardProps) {
  return (
    <div
      className="zk-box-card"
      data-testid="box-card"
      style={{
        background: '#FFFFFF',
        borderRadius: 6,
        aspectRatio: '0.65',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          height: 20,
          alignSelf: 'stretch',
          backgroundImage: `url(${localAsset('assets/icon/box_name_bg.png')})`,
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppText
          text={box.boxTitle ?? ''}
          bold
          fontSize={10}
          color={0xffffffff}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      <div
        style={{
          flex: 1,
          alignSelf: 'stretch',
          backgroundImage: `url(${localAsset('assets/icon/my_box_img_bg.png')})`,
          backgroundSize: 'contain',
          backgroundRepeat: 'no-repeat',
          backgroundPosition: 'center',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: 0,
        }}
      >
        <img alt="" src={box.boxPic ?? ''} style={{ maxWidth: '80%', maxHeight: '80%' }} />
      </div>
      <AppText
        text={texts().ten_combo_must_shot_desc}
        fontSize={8}
        color={0xffa4a4a4}
        textAlign="center"
        boxStyle={{ marginTop: 5, padding: '0 4px' }}
      />
      <FilledLabelButton
        className="zk-box-card-button"
        label={label}
        fill={fill}
        onTap={onTap}
        box={{ alignSelf: 'stretch', margin: 6, height: 27, borderRadius: 2 }}
      />
    </div>
  );
}

/** The label of an unopened box's button: how many boxes the order holds, from two on. */
export function openBoxLabel(num: number | undefined): string {
  const text = texts().open_box_now;
  return num !== undefined && num >= 2 ? text + ' x ' + String(num) : text;
}

const giftButtons: Record<GiftBoxState, { label: string; fill: Argb }> = {
  toSend: { label: '赠送好友', fill: 0xff7150c4 },
  toReceive: { label: '待打开', fill: 0xffcfc0f6 },
  received: { label: '礼物已打开', fill: 0xffc7c8cc },
};

/** The tile of a box bought as a gift: its button follows the gift's state and hands that state on. */
export function GiftBoxCard({ box, onTap }: { box: GiftBoxOrder; onTap: (state: GiftBoxState) => void }) {
  const state = giftBoxStateOf(box.state);
  const button = giftButtons[state];
  return <BoxCard box={box} label={button.label} fill={button.fill} onTap={() => onTap(state)} />;
}

function BoxGrid<T>(props: {
  list: BoxOrderListController<T>;
  load: (refresh: boolean) => void;
  reloadWhenShown?: boolean;
  children: ReactNode;
}) {
  const { list, load } = props;
  return (
    <WarehouseListState
      items={list.items}
      failed={list.loadFailed}
      loadFirstPage={() => load(true)}
      clearAndReload={() => list.clear()}
      reloadWhenShown={props.reloadWhenShown}
    >
      <RefreshListView
        controller={list.paging.refreshController}
        onRefresh={() => load(true)}
        onLoad={() => load(false)}
      >
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 5, padding: 10 }}>
          {props.children}
        </div>
      </RefreshListView>
    </WarehouseListState>
  );
}

/** The page's app bar shows only when its route arguments ask for it. */
function useShowAppBar(): boolean {
  const args = useRouteArgs();
  return typeof args === 'object' && args !== null && 'showAppBar' in args;
}

/** The unopened boxes; the list is the page's own, or one of this view's when none is given. */
export function UnopenedBoxList(props: { list?: UnopenedBoxListController; reloadWhenShown?: boolean }) {
  const [own] = useState(() => props.list ?? new UnopenedBoxListController());
  const list = props.list ?? own;
  useListenable(list);
  useEffect(
    () => (props.list ? undefined : () => list.paging.refreshController.dispose()),
    [list, props.list],
  );
  return (
    <BoxGrid
      list={list}
      load={(refresh) => void fetchPagedItems(list, refresh)}
      reloadWhenShown={props.reloadWhenShown}
    >
      {(list.items ?? []).map((box, index) => (
        <BoxCard
          key={(box.orderNum ?? '') + index}
          box={box}
          label={openBoxLabel(box.num)}
          fill={0xff7150c4}
          onTap={() => void openUnopenedBox(box)}
        />
      ))}
    </BoxGrid>
  );
}

/** The gift boxes; the list is the page's own, given by the warehouse page. */
export function GiftBoxList({
  list,
  reloadWhenShown,
}: {
  list: GiftBoxListController;
  reloadWhenShown?: boolean;
}) {
  useListenable(list);
  // Only a box still to send, with its order, opens the gift pack.
  const tap = (order: GiftBoxOrder, state: GiftBoxState) => {
    if (state !== GiftBoxState.toSend || !order.orderNum) return;
    void openRoute('/giftPack', {
      target: order.orderNum,
      isBox: true,
      giftName: order.boxTitle ?? '',
      count: order.num ?? 1,
    });
  };
  return (
    <BoxGrid
      list={list}
      load={(refresh) => void fetchBoxOrderPage(list, refresh)}
      reloadWhenShown={reloadWhenShown}
    >
      {(list.items ?? []).map((order, index) => (
        <GiftBoxCard key={(order.orderNum ?? '') + index} box={order} onTap={(state) => tap(order, state)} />
      ))}
    </BoxGrid>
  );
}

/** The unopened boxes on a page of their own ("/myBoxList"). */
/**
 * The warehouse page's two box lists, kept while the page shows: a chip switched back shows its list
 * as it was, and what changes them (a gift bought or given, a box opened) reloads them.
 */
export function useKeptBoxLists(): { unopened: UnopenedBoxListController; gifts: GiftBoxListController } {
  const [lists] = useState(() => ({
    unopened: new UnopenedBoxListController(),
    gifts: new GiftBoxListController(),
  }));
  useEffect(() => {
    const offs = [
      on('giftListChanged', () => void fetchBoxOrderPage(lists.gifts, true)),
      on('drawCompleted', () => void fetchPagedItems(lists.unopened, true)),
    ];
    return () => {
      offs.forEach((off) => off());
      lists.unopened.paging.refreshController.dispose();
      lists.gifts.paging.refreshController.dispose();
    };
  }, [lists]);
  return lists;
}

export default function UnopenedBoxListPage() {
  const showAppBar = useShowAppBar();
  return (
    <IonPage data-testid="my-box-list">
      {showAppBar ? <CommonAppBar title="盒子列表" /> : null}
      <UnopenedBoxList />
    </IonPage>
  );
}
