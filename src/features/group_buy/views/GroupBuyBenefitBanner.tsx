/** The private group's rebate for its leader: a fixed reward beside a share of what the group paid. */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { cssUrl, localAsset } from '#/core/localAsset';
import { log } from '#/core/log';
import { formatTrimmedDecimal } from '#/media/numberText';
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { AppText } from '#/ui/text/AppText';

/**
 * Ends in a slash because the file names below are appended to it directly.
 */
const folder = 'assets/activity/group_buy/';

/**
 * An amount with the coin picture after it. The limit of 90% and the single line keep a long
 * figure inside the plaque, whose size is fixed.
 */
function Amount({ value, size }: { value: number; size: number }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2, maxWidth: '90%' }}>
      <AppText
        text={formatTrimmedDecimal(value)}
        fontSize={size}
        bold
        color={0xfff01f61}
        maxLines={1}
        inline
      />
      <img src={localAsset(folder + 'pt_zarvik_coin.png')} width={12} height={12} alt="" />
    </span>
  );
}

/**
 * The picture is a file name within the folder above. It is stretched to exactly the given width
 * and height, so these must keep the picture's proportions or it is distorted.
 */
function Plaque(props: { picture: string; width: number; height: number; children: React.ReactNode }) {
  return (
    <div
      style={{
        width: props.width,
        height: props.height,
        background: `${cssUrl(localAsset(folder + props.picture))} center / 100% 100% no-repeat`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * Shows two amounts, 0 for one that is missing, and sends no request: the receive button and the
 * close icon both close without a value, so the opener cannot tell them apart. The layout is in
 * fixed pixels against a background of 282.5 by 306.5. A new picture size needs a new offset: the
 * plus is centred by (282.5 - 58.5) / 2 = 112, the button by (282.5 - 155.5) / 2 = 63.5.
 */
export function GroupBuyBenefitBanner({ balance1, balance2 }: { balance1?: number; balance2?: number }) {
  const close = useCloseDialog();
  return (
    <div
      data-testid="group-buy-benefit"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ width: 282.5, display: 'flex', justifyContent: 'flex-end', marginBottom: 8 }}>
        <TapArea
          className="zk-benefit-close"
          label="close"
          onTap={() => {
            // Logged for the close icon alone; the receive button closes without a log line.
            log('点击了取消按钮');
            void close();
          }}
        >
          <IonIcon icon={closeIcon} style={{ fontSize: 26, color: '#FFFFFF' }} />
        </TapArea>
      </div>
      <div
        style={{
          position: 'relative',
          width: 282.5,
          height: 306.5,
          background: `${cssUrl(localAsset(folder + 'pt_benefit_bg.png'))} center / 100% 100% no-repeat`,
        }}
      >
        <div
          style={{
            position: 'absolute',
            top: 70,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 10,
          }}
        >
          <Plaque picture="pt_benefit_ret.png" width={61.5} height={56.5}>
            <Amount value={balance1 ?? 0} size={25} />
          </Plaque>
          <Plaque picture="pt_benefit_dret.png" width={116.5} height={73.5}>
            <Amount value={balance2 ?? 0} size={25} />
          </Plaque>
        </div>
        <img
          src={localAsset(folder + 'pt_benefit_add.png')}
          width={58.5}
          height={26.5}
          alt=""
          style={{ position: 'absolute', top: 150, left: 112 }}
        />
        <TapArea
          className="zk-benefit-receive"
          label="receive"
          onTap={() => void close()}
          style={{ position: 'absolute', bottom: 48, left: (282.5 - 155.5) / 2, width: 155.5, height: 46 }}
        >
          <img src={localAsset(folder + 'pt_benefit_btn_receive.png')} width={155.5} height={46} alt="" />
        </TapArea>
      </div>
      <div style={{ height: 60 }} />
    </div>
  );
}
