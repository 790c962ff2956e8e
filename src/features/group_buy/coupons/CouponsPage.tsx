/**
 * The page of "/coupons": the user's coupons under four kind tabs, or the item cards; two labels in the
 * bar switch between them.
 */
import { IonBackButton, IonPage } from '@ionic/react';
import { useState } from 'react';
import type { CouponType } from '#/core/enums';
import { log } from '#/core/log';
import { openRoute } from '#/core/navigation/openRoute';
import { textArg, useRouteArgs } from '#/core/navigation/routeArgs';
import { texts } from '#/l10n';
import { IonButtons, IonHeader, IonToolbar } from '#/ui/ionic/barComponents';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { couponTypeName, couponTypeTabs } from '../model';
import { ItemCardList } from '../itemCards/ItemCardList';
import { cardRulesUrl } from './cardRules';
import { CouponList } from './CouponList';

/**
 * Shared by the underline of the title labels and the border of the kind tabs, so both marks of
 * selection change together.
 */
const purple = '#7150C4';

/**
 * Holds no state; the page decides which label is selected. The underline is drawn in both cases
 * and merely turns transparent when unselected, so the label keeps its height when the choice
 * changes.
 */
function TitleLabel(props: { text: string; selected: boolean; onTap: () => void; className: string }) {
  return (
    <TapArea
      className={props.selected ? props.className + ' zk-selected' : props.className}
      label={props.text}
      onTap={props.onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 10px' }}
    >
      <AppText
        text={props.text}
        fontSize={15}
        bold={props.selected}
        color={props.selected ? 0xff111111 : 0xff999999}
        boxStyle={{ whiteSpace: 'nowrap' }}
      />
      <div
        style={{
          width: 10,
          height: 2,
          marginTop: 3,
          background: props.selected ? purple : 'transparent',
          borderRadius: 1,
        }}
      />
    </TapArea>
  );
}

/**
 * Draws one tab for each entry of couponTypeTabs, in that order, and reports a tap upwards. The
 * selected kind is kept by the page, because the list below depends on it as well.
 */
function KindTabs(props: { kind: CouponType; onSelect: (kind: CouponType) => void }) {
  return (
    <div
      className="zk-coupon-kinds"
      // The kinds stay left-aligned and scroll sideways where their names run longer than the screen.
      style={{
        display: 'flex',
        gap: 18,
        padding: '0 12px',
        height: 40,
        alignItems: 'stretch',
        background: '#FFFFFF',
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {couponTypeTabs.map((kind) => {
        // The selection shows in the class, text colour and border colour. The 2px border is there
        // for unselected kinds too, in transparent, so the names do not jump when another one is
        // chosen.
        const selected = kind === props.kind;
        return (
          <TapArea
            key={kind}
            className={selected ? 'zk-coupon-kind zk-selected' : 'zk-coupon-kind'}
            label={couponTypeName(kind)}
            onTap={() => props.onSelect(kind)}
            style={{
              display: 'flex',
              flexShrink: 0,
              alignItems: 'center',
              borderBottom: `2px solid ${selected ? purple : 'transparent'}`,
            }}
          >
            <AppText
              text={couponTypeName(kind)}
              fontSize={13}
              bold
              color={selected ? 0xff111111 : 0xff999999}
              boxStyle={{ whiteSpace: 'nowrap' }}
            />
          </TapArea>
        );
      })}
    </div>
  );
}

/**
 * Holds two separate choices: which half of the page shows, and which coupon kind. Since the kind
 * lives here and not in the tabs, it survives a visit to the item cards. The list does not: it is
 * unmounted with its model, and coming back loads its first page again. Changing the kind does the
 * same through the list's key, so coupons of one kind cannot show up under another.
 */
export default function CouponsPage() {
  const t = texts();
  // The item-card shortcut opens it with 2; everything else with nothing, on the coupons.
  const first = textArg(useRouteArgs(), 'first') ?? '1';
  // The route argument sets the starting half and has no effect after that. '2' starts on the item
  // cards; '1', a missing argument or any other text starts on the coupons.
  const [showsCoupons, setShowsCoupons] = useState(first !== '2');
  // Starts on the first tab, whatever kind that is. The fallback serves an empty tab list, where
  // the index gives undefined.
  const [kind, setKind] = useState<CouponType>(couponTypeTabs[0] ?? 'all');
  // The kind tabs are left out while the item cards show, and the area below stretches to fill the
  // room left over.
  return (
    <IonPage className="zk-coupons-page" data-testid="coupons-page">
      <IonHeader className="zk-app-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton text="" />
          </IonButtons>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <TitleLabel
              className="zk-coupons-tab"
              text={t.coupon}
              selected={showsCoupons}
              onTap={() => setShowsCoupons(true)}
            />
            <TitleLabel
              className="zk-item-cards-tab"
              text={t.item_card}
              selected={!showsCoupons}
              onTap={() => {
                log('点击了道具卡');
                setShowsCoupons(false);
              }}
            />
          </div>
          <IonButtons slot="end">
            <TapArea
              className="zk-coupons-rule"
              label={t.rule}
              onTap={() => void openRoute('/webPage', { url: cardRulesUrl() })}
              style={{ padding: '0 12px' }}
            >
              <AppText text={t.rule} fontSize={12} color={0xff333333} />
            </TapArea>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      {showsCoupons ? <KindTabs kind={kind} onSelect={setKind} /> : null}
      <div style={{ flex: 1, position: 'relative', background: '#F5F5F5' }}>
        {showsCoupons ? <CouponList key={kind} kind={kind} /> : <ItemCardList />}
      </div>
    </IonPage>
  );
}
