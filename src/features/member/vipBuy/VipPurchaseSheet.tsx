/** The VIP purchase sheet: the promotional picture, the member price, the agreement tick and "立即开通". */
import { useEffect, useState } from 'react';
import { formatYmd } from '#/core/ymd';
import { openRoute, useCloseRoute } from '#/core/navigation/openRoute';
import { openWebPage } from '#/core/navigation/openWebPage';
import { screenWidth } from '#/core/screen';
import { agreementHost } from '#/features/account/model';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { NetImage } from '#/media/picture/NetImage';
import { assetImageUrl } from '#/media/remoteAssets';
import { TapArea } from '#/ui/buttons/TapArea';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { BarrierColumn } from '#/ui/dialogs/globalDialog';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { AppText } from '#/ui/text/AppText';
import { VipPurchaseController } from './vipPurchaseController';

/**
 * Draws the purchase sheet from a VipPurchaseController that is made once per mount and redraws it
 * through useListenable. Taps go to the controller as flipConsent and buy; it answers through two
 * callbacks given at construction. One closes the route with "bought"; the other is this dialog,
 * whose confirm button opens the recharge page and which does not itself close the sheet.
 */
function offerRecharge(message: string): void {
  void showGlobalDialog(
    <AppAlertDialog
      content={message}
      contentAlign="center"
      confirmText={texts().recharge_now}
      onConfirm={() => void openRoute('/rechargeCN')}
    />,
  );
}

/** The tick of the agreement: an empty ring, or a filled one with a check. */
function ConsentCheck({ on }: { on: boolean }) {
  // The mark is a drawing hidden from screen readers; the labelled square laid over it takes the
  // tap. The empty ring reaches 5.3 + 0.6 = 5.9 from the centre, half its stroke included, so it
  // stays inside the 12-unit box and looks as large as the filled circle of radius 6.
  return (
    <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden="true" className="zk-vip-consent-check">
      {on ? (
        <>
          <circle cx={6} cy={6} r={6} fill="#FED8B4" />
          <path d="M3.2 6.2 5.2 8.1 8.9 4.2" stroke="#181517" strokeWidth={1.4} fill="none" />
        </>
      ) : (
        <circle cx={6} cy={6} r={5.3} stroke="#B6AD9E" strokeWidth={1.2} fill="none" />
      )}
    </svg>
  );
}

function PriceLine({ sheet }: { sheet: VipPurchaseController }) {
  // The spinner stands in just while there is no price to show. A reload keeps the earlier price
  // on screen, and a load that ended without a price draws the line with an empty number.
  if (sheet.priceLoading && !sheet.price) return <LoadingSpinner color={0xffffffff} size={10} />;
  // The small part already holds its own space: after the symbol at home, before the coin name
  // elsewhere. That is why it is drawn before the number in one case and after it in the other.
  const parts = sheet.priceParts();
  return (
    <span className="zk-vip-price" style={{ whiteSpace: 'nowrap' }}>
      {parts.coins ? null : <AppText text={parts.small} fontSize={13} color={0xffffffff} inline />}
      <AppText text={parts.large} fontSize={20} color={0xfffed8b4} inline />
      {parts.coins ? <AppText text={parts.small} fontSize={13} color={0xfffed8b4} inline /> : null}
    </span>
  );
}

/** The sheet of "/vipBuy"; it closes with "bought" after a purchase. */
export default function VipPurchaseSheet() {
  const close = useCloseRoute<'/vipBuy'>();
  // The initialiser runs on mount, so later renders share one controller; building it in the
  // render body would lose the tick and the price on each redraw. The close function it holds is
  // the one from the first render.
  const [sheet] = useState(() => new VipPurchaseController({ bought: () => close('bought'), offerRecharge }));
  // Without this subscription the tick and the price would change in the controller but not on
  // screen.
  useListenable(sheet);
  // The price is requested after the first render, and leaving the sheet disposes the controller.
  // A price that arrives later is dropped by the isDisposed check in loadPrice.
  useEffect(() => {
    void sheet.loadPrice();
    return () => sheet.dispose();
  }, [sheet]);
  // The sheet and its picture share this width. The placeholder is a square of the same width, so
  // the sheet has a height before the picture arrives.
  const width = screenWidth();
  return (
    <BarrierColumn style={{ justifyContent: 'flex-end' }}>
      <div className="zk-vip-purchase" data-testid="vip-purchase" style={{ width }}>
        <NetImage
          address={assetImageUrl('vip_content_new')}
          width={width}
          fit="fitWidth"
          cacheKeySuffix={formatYmd(new Date())}
          placeholder={
            <div
              style={{
                width,
                height: width,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <LoadingSpinner />
            </div>
          }
        />
        <div
          style={{
            height: 60,
            background: '#181517',
            display: 'flex',
            alignItems: 'center',
            padding: '0 20px',
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
            boxSizing: 'content-box',
          }}
        >
          <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 5, whiteSpace: 'nowrap' }}>
                <AppText text="专享价" fontSize={14} bold color={0xffffffff} inline />
                <PriceLine sheet={sheet} />
              </div>
              <div style={{ display: 'flex', alignItems: 'center', gap: 3, whiteSpace: 'nowrap' }}>
                <ConsentCheck on={sheet.consent} />
                <AppText text="我已阅读同意" fontSize={10} color={0xffb6ad9e} inline />
                <TapArea
                  className="zk-vip-agreement"
                  onTap={() => void openWebPage(agreementHost() + '/xieyi/memberDoc.html')}
                >
                  <AppText text="《会员服务协议》" fontSize={10} color={0xfffed8b4} inline />
                </TapArea>
              </div>
            </div>
            {/* The square over the tick and the price's left part flips the consent. */}
            <TapArea
              className="zk-vip-consent"
              label="我已阅读同意"
              onTap={sheet.flipConsent}
              style={{ position: 'absolute', left: 0, top: '50%', marginTop: -30, width: 60, height: 60 }}
            />
          </div>
          <TapArea
            className="zk-vip-buy"
            onTap={() => void sheet.buy()}
            style={{
              height: 40,
              padding: '0 25px',
              borderRadius: 20,
              background: '#FED8B4',
              display: 'flex',
              alignItems: 'center',
              flexShrink: 0,
            }}
          >
            <AppText text="立即开通" fontSize={18} bold color={0xff343743} inline />
          </TapArea>
        </div>
      </div>
    </BarrierColumn>
  );
}
