/** The dark band of the mine page that offers VIP membership, or shows a member the benefits. */
import { localAsset } from '#/core/localAsset';
import { adaptSize } from '#/core/screen';
import { texts } from '#/l10n';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';

/**
 * Builds a band of a picture, one or two lines of text and a button, with the wording chosen by
 * isMember. Two exported helpers pick the words and the component lays them out, so the same
 * wording can be had without rendering the band.
 */
export interface VipStripProps {
  isMember: boolean;
  onTap: () => void;
}

/** Members get one line; others the offer and what it unlocks. */
export function vipStripLines(isMember: boolean): string[] {
  const t = texts();
  // The array's length drives the layout: one entry gives a single line, two give a headline with
  // a dimmer line under it. A third entry would not be drawn, because VipStrip takes out just two.
  return isMember ? [t.click_check_vip_benefits] : [t.buy_vip_unlock_more_benefits, t.unlock_more_benefits];
}

export function vipStripButtonLabel(isMember: boolean): string {
  // The texts are fetched on each call, not once at load, so the label follows whatever texts()
  // returns at render time.
  const t = texts();
  return isMember ? t.check_benefits : t.buy_vip_now;
}

export function VipStrip({ isMember, onTap }: VipStripProps) {
  // For a member second is undefined and its line is left out altogether, so no empty row stays
  // under the first.
  const [first, second] = vipStripLines(isMember);
  return (
    <div
      className="zk-vip-strip"
      style={{
        margin: '0 10px',
        borderRadius: '10px 10px 0 0',
        background: '#131313',
        padding: '10px 15px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <img
        alt=""
        src={localAsset('assets/vip/vip_hat.png')}
        style={{ width: adaptSize(23), height: adaptSize(20), flexShrink: 0 }}
      />
      <div style={{ width: 10, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppText text={first ?? ''} fontSize={14} color={0xfffed8b4} />
        {second === undefined ? null : <AppText text={second} fontSize={13} color={0xff897768} />}
      </div>
      {/* Only the button answers a tap; the rest of the band is a picture. */}
      <TapArea
        className="zk-vip-strip-button"
        onTap={onTap}
        style={{
          height: 26,
          borderRadius: 13,
          background: '#FED8B4',
          padding: '0 10px',
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
          marginLeft: 8,
        }}
      >
        <AppText text={vipStripButtonLabel(isMember)} fontSize={12} bold color={0xff131313} maxLines={1} />
        <img
          alt=""
          src={localAsset('assets/icon/vip_arrow_right.png')}
          style={{ width: 14, height: 14, marginLeft: 6 }}
        />
      </TapArea>
    </div>
  );
}
