/** What both recharge pages show: the star-coin header, the amount grid, the bonus note, the button. */
import { IonContent } from '#/ui/ionic/IonContent';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { accountAmountText, CurrentUserStore } from '#/services/session';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { PrimaryActionButton, SmallRoundButton } from '#/ui/buttons/buttons';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { OrvEmptyType } from '#/core/enums';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { RechargeGoodsTile } from '#/ui/views/RechargeGoodsTile';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { AppText } from '#/ui/text/AppText';
import type { RechargeController } from './rechargeController';

/** A confirm dialog with a centred message; true when its confirm button was tapped. */
export function askConfirm(content: string, confirmText: string, cancelText?: string): Promise<boolean> {
  // The first answer wins, because a promise settles only once. A button resolves it with true or
  // false, and the `resolve(false)` that follows the dialog's own promise then changes nothing.
  // That last call matters when the dialog goes away without either button: the caller still gets
  // false instead of waiting forever.
  return new Promise((resolve) => {
    void showGlobalDialog(
      <AppAlertDialog
        content={content}
        confirmText={confirmText}
        cancelText={cancelText}
        contentAlign="center"
        onConfirm={() => resolve(true)}
        onCancel={() => resolve(false)}
      />,
    ).then(() => resolve(false));
  });
}

/**
 * Subscribes to nothing itself. The balance text is read anew on each render, and
 * RechargeScaffold, which listens to CurrentUserStore, causes that render. Wrapping this component
 * in `memo` would freeze the amount, as it has no props that change.
 */
function HeaderCard() {
  return (
    <div
      className="zk-recharge-header"
      style={{
        position: 'relative',
        height: 110,
        borderRadius: 5,
        overflow: 'hidden',
        background: '#7E5BF6',
      }}
    >
      <div style={{ padding: '20px 15px', position: 'relative' }}>
        <AppText text={texts().star_coin + ' ⓘ'} fontSize={17} bold color={0xffffffff} />
        <div style={{ height: 25 }} />
        <AppText
          className="zk-recharge-balance"
          text={accountAmountText()}
          fontSize={27}
          bold
          color={0xffffffff}
        />
      </div>
      <img
        src="assets/icon/bj_星币.png"
        alt=""
        style={{ position: 'absolute', right: 0, top: 0, height: '100%', pointerEvents: 'none' }}
      />
    </div>
  );
}

/**
 * Renames the controller's texts to the tile's props. For a cashier goods with 60 diamonds and no
 * sendDiamonds the title is "60" and the bonus is undefined.
 */
function tileOf(page: RechargeController, goods: RechargeController['goods'][number]) {
  const { coinsText, priceText, bonusText } = page.tileTexts(goods);
  return { title: coinsText, subtitle: priceText, bonus: bonusText };
}

/**
 * Goods come before the load state: once there are any, the grid stays visible even while a reload
 * runs or after one has failed. The spinner, error and empty views appear only for an empty list.
 */
function AmountGrid({ page }: { page: RechargeController }) {
  if (page.goods.length === 0) {
    // `idle` counts as loading because ensureLoaded runs in an effect, after the first render.
    // Without it the empty view would flash before the request starts.
    if (page.load.kind === 'loading' || page.load.kind === 'idle') return <LoadingSpinner />;
    // An empty or failed answer waits for the user's retry.
    const retry = <SmallRoundButton label={texts().click_refresh} onTap={() => page.reload()} />;
    return (
      <div data-testid="recharge-goods-empty">
        {page.load.kind === 'failed' ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
            <AppText text={'出错了 ' + page.load.error} fontSize={14} textAlign="center" />
            {retry}
          </div>
        ) : (
          <EmptyRefreshView type={OrvEmptyType.noData} action={retry} />
        )}
      </div>
    );
  }
  // The index in the key keeps tiles distinct when goods share a name or have none. The tap looks
  // the goods up in the current list: if the list was replaced since this render, indexOf gives
  // -1, which clears the selection rather than choosing a different goods at the old position.
  return (
    <div
      className="zk-recharge-grid"
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 5 }}
    >
      {page.goods.map((goods, index) => (
        <RechargeGoodsTile
          key={String(index) + (goods.name ?? '')}
          {...tileOf(page, goods)}
          selected={index === page.selectedIndex}
          onTap={() => page.select(page.goods.indexOf(goods))}
        />
      ))}
    </div>
  );
}

/** A recharge page's body; `overlay` lies over the whole page. */
export function RechargeScaffold({ page, overlay }: { page: RechargeController; overlay?: ReactNode }) {
  // The controller changes its fields in place, so its notification is what redraws the grid, the
  // bonus note and the busy state.
  useListenable(page);
  useListenable(CurrentUserStore.shared);
  const t = texts();
  // Safe to run again for the same page, since ensureLoaded acts only in the `idle` state.
  useEffect(() => page.ensureLoaded(), [page]);
  return (
    <>
      <CommonAppBar title={t.star_coin} />
      <IonContent style={{ '--background': '#F6F5FA' } as CSSProperties}>
        <div
          className={'zk-recharge zk-recharge-' + page.kind}
          data-testid={'recharge-' + page.kind}
          style={{
            display: 'flex',
            flexDirection: 'column',
            minHeight: '100%',
            padding: '10px 10px 0',
            boxSizing: 'border-box',
          }}
        >
          <HeaderCard />
          <AppText text={t.select_recharge_amount} fontSize={14} bold boxStyle={{ margin: '15px 0' }} />
          <AmountGrid page={page} />
          <div style={{ height: 17.5 }} />
          {page.hasBonus ? (
            <AppText
              className="zk-recharge-first-note"
              text={t.first_recharge_only}
              fontSize={12}
              color={0xff999999}
            />
          ) : null}
          <div style={{ flex: 1 }} />
          {page.busy ? (
            <LoadingSpinner />
          ) : (
            <PrimaryActionButton label={t.recharge_now} onTap={() => void page.rechargeSelected()} />
          )}
          <div style={{ height: 30 }} />
        </div>
      </IonContent>
      {overlay}
    </>
  );
}
