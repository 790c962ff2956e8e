/** The card that names the boxes whose opening activates an item, and the warehouse's activation rules. */
import { localAsset } from '#/core/localAsset';
import { adaptSize } from '#/core/screen';
import { texts } from '#/l10n';
import { formatTrimmedDecimal } from '#/media/numberText';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { RuleDialog } from '#/ui/dialogs/RuleDialog';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { CloseIconButton } from '#/ui/buttons/CloseIconButton';
import './activation.css';

/** The condition line; a missing threshold leaves its place empty. */
export function activationConditionText(price: number | null): string {
  // Null and zero differ: null leaves nothing between "开启" and "元", while 0 is formatted like
  // other prices. The line break in the text shows because the card renders it with pre-line white
  // space.
  return (
    '开启' +
    (price === null ? '' : formatTrimmedDecimal(price)) +
    '元及以上的盒子即可激活该商品 (0元购除外)\n优先激活最近日期的商品'
  );
}

export interface ActivationCardProps {
  picUrl: string;
  /**
   * Null when no activating price is known, as fetchBoxCodesAndPrice records when the answer holds
   * no number. The card still opens then, with the gap in its condition line.
   */
  price: number | null;
  /**
   * Called after the activate button has closed the card; the close icon ends the card without
   * calling it.
   */
  onActivate: () => void;
}

/**
 * Equal flexible spacers at the top and bottom centre the content in the full height. The light
 * animation is laid absolutely behind the picture, which is positioned as well and comes later, so
 * it is painted on top.
 */
export function ActivationCard({ picUrl, price, onActivate }: ActivationCardProps) {
  const close = useCloseDialog();
  return (
    <div
      className="zk-activation-card"
      data-testid="activation-card"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 1 }} />
      <div style={{ alignSelf: 'flex-end', padding: 10 }}>
        <CloseIconButton onTap={() => void close()} />
      </div>
      <div style={{ position: 'relative', width: '100%', display: 'flex', justifyContent: 'center' }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <OrvSVGASimpleImage assetName="assets/svg/active_light.svga" loop fit="fitWidth" width="100%" />
        </div>
        <img alt="" src={picUrl} style={{ height: 105, position: 'relative' }} />
      </div>
      <div
        style={{
          width: '100%',
          backgroundImage: `url(${localAsset('assets/community/title_bg.png')})`,
          backgroundSize: '100% 100%',
          padding: '8px 12px',
          boxSizing: 'border-box',
        }}
      >
        <AppText
          text={activationConditionText(price)}
          bold
          fontSize={13}
          color={0xffffffff}
          textAlign="center"
          maxLines={4}
          boxStyle={{ whiteSpace: 'pre-line' }}
        />
      </div>
      <div style={{ height: 18 }} />
      <img alt="" src={localAsset('assets/community/last_step.png')} style={{ height: 35 }} />
      <div style={{ height: adaptSize(234) }} />
      <TapArea
        className="zk-activate-button"
        onTap={() => {
          // The order matters: onActivate waits for the closing to resolve, so whatever it opens
          // does not compete with this card. If the closing were to fail, the activation would not
          // run.
          void close().then(onActivate);
        }}
        style={{
          width: adaptSize(160),
          height: adaptSize(40),
          backgroundImage: `url(${localAsset('assets/community/active_btn_bg.png')})`,
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span className="zk-activate-pulse">
          <AppText text={texts().activate_now} bold fontSize={16} color={0xffffffff} />
        </span>
      </TapArea>
      <div style={{ height: 65 }} />
      <div style={{ flex: 1 }} />
    </div>
  );
}

/** Opens the card over a dark barrier that a tap does not close. */
export function showActivationCard(
  picUrl: string,
  price: number | null,
  onActivate: () => void,
): Promise<unknown> {
  // As a tap on the barrier does nothing, the card's own ways out are its close icon and the
  // activate button, and both go through the same close function. The returned promise is the
  // dialog's own, passed on unchanged.
  return showGlobalDialog(<ActivationCard picUrl={picUrl} price={price} onActivate={onActivate} />, {
    barrierColor: 0xdd000000,
    barrierDismissible: false,
  });
}

/**
 * Plain text for the dialog, shown as a list in this order. Nothing here enforces the rules, so a
 * change to postage, delivery days or the free-box exception alters what users read and not what
 * happens. The exclusion of 0元 purchases also appears in activationConditionText, so the two
 * wordings have to agree.
 */
export const activationRules: readonly string[] = [
  '点击激活可激活当前选择的商品，激活所需要的条件根据弹窗显示为准;',
  '开启盲盒时系统会根据条件选择日期最近的商品自动激活;',
  '0元和免抽卡所购买的盲盒不可激活商品，商品不可兑换为积分;',
  '购买后可在仓库中提货，预计8元邮费，提取后在1-7个工作日内快递，预售/活动商品到货后才能陆续发货;',
  '由于盲盒商品的特殊性，一旦购买无特殊理由不支持退款，签收后请在48小时内确认商品完整性，如遇重大质量问题，可联系客服申请退换。',
];

/** The rules behind the warehouse's rule icon. */
export function showActivationRules(): Promise<unknown> {
  // No barrier options are given, unlike for the activation card, so this dialog follows the
  // defaults of showGlobalDialog.
  return showGlobalDialog(
    <RuleDialog
      content={{ title: '激活规则', rules: activationRules, themeColor: 0xffc0e1e9, panelColor: 0xfff2ffff }}
    />,
  );
}
