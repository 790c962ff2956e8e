/**
 * The zero-cost box page ("/zerodollar"), which links open: the offer with its rules on a page of its
 * own; "Check it out" opens the box the offer names.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { localAsset } from '#/core/localAsset';
import { currentLocaleName } from '#/core/locale';
import { log } from '#/core/log';
import { screenWidth } from '#/core/screen';
import { openPreferredBoxDetail } from '#/features/box_store/model';
import { WithActivityBackButton } from '#/features/tasks/views';
import { texts } from '#/l10n';
import { IonContent } from '#/ui/ionic/IonContent';
import { AppText } from '#/ui/text/AppText';
import { FreeDealCard, FreeDealJoinButton } from './zeroDollarOffer';

/** The page's title picture: its own for Simplified and Traditional Chinese, English for the rest. */
export function freeDealTitleAsset(localeName: string = currentLocaleName()): string {
  // Hant is tested first because such a name can also start with zh: zh_Hant_TW gives _tw, zh_CN
  // no suffix, and en_US gives _en.
  const suffix = localeName.includes('Hant') ? '_tw' : localeName.startsWith('zh') ? '' : '_en';
  return 'assets/freedeal/free_deal_detail_title' + suffix + '.png';
}

export default function ZeroDollarPage() {
  const t = texts();
  // A ref rather than state, because callbacks that finish later must read the current value, and
  // changing it needs no render. It follows mounting, not whether another page covers this one.
  const shown = useRef(true);
  const [opening, setOpening] = useState(false);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more, as Strict
    // Mode does in development; the ref would otherwise stay false.
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  // Taps are ignored while an earlier one is still opening the box.
  const join = () => {
    if (opening) return;
    setOpening(true);
    // The callback lets the opening ask, at any later moment, whether this page is still mounted.
    // A failure is only logged, and since finally follows the catch, the button works again after
    // success and failure alike. Once the page has gone, the state is left alone.
    openPreferredBoxDetail(() => shown.current)
      .catch((error: unknown) => log('zero-cost box not opened ' + String(error)))
      .finally(() => shown.current && setOpening(false));
  };
  // The colour shows until the picture has loaded. The value is handed over as --background, the
  // property through which Ionic's content element takes its background.
  const background = `url("${localAsset('assets/bg/free_deal.jpeg')}") center top / cover no-repeat #3A1482`;
  return (
    <IonPage data-testid="zero-dollar-page">
      <WithActivityBackButton>
        <IonContent style={{ '--background': background } as CSSProperties}>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              padding: 'calc(var(--ion-safe-area-top, 0px) + 52px) 0 40px',
            }}
          >
            <img alt="" src={localAsset(freeDealTitleAsset())} style={{ width: screenWidth() - 120 }} />
            <img
              alt=""
              src={localAsset('assets/freedeal/heartZeroDollarBuy.png')}
              style={{ width: screenWidth() - 80, margin: '8px 0 12px' }}
            />
            <div
              style={{
                padding: '10px 0',
                background: `url("${localAsset('assets/freedeal/fd_card_bg_long.png')}") center / 100% 100% no-repeat`,
                borderRadius: 12,
              }}
            >
              <FreeDealCard />
            </div>
            <div
              className="zk-zero-dollar-rules"
              style={{ width: screenWidth() - 30, padding: '18px 4px 22px', boxSizing: 'border-box' }}
            >
              <AppText text={t.activity_rule} fontSize={15} bold color={0xffffffff} textAlign="center" />
              <div style={{ height: 8 }} />
              <AppText text={t.fd_activity_rules} fontSize={12} color={0xffeee4ff} textAlign="left" />
            </div>
            <FreeDealJoinButton onTap={join} />
          </div>
        </IonContent>
      </WithActivityBackButton>
    </IonPage>
  );
}
