/** The new fish pond's free-open offer: its picture and button; it closes with "freeOpen" on the button. */
import { isChineseLocale } from '#/core/assets';
import { useCloseRoute } from '#/core/navigation/openRoute';
import { adaptSize } from '#/core/screen';
import { assetImageUrl } from '#/media/remoteAssets';
import { NetImage } from '#/media/picture/NetImage';
import { TapArea } from '#/ui/buttons/TapArea';
import './newFishAlert.css';

/** A box that holds the picture's place with a light sweep until it is in. */
function Shine({ width, height }: { width: number; height: number }) {
  // Only the size is set here; the look hangs on the class name, so renaming it means changing the
  // stylesheet too.
  return <div className="zk-shine-placeholder" style={{ width, height }} />;
}

/**
 * Both ways out use the same close function: the cross passes no value, the button passes
 * "freeOpen". The alert opens nothing itself, so acting on the offer is left to whoever receives
 * that result.
 */
export default function NewFishFreeOpenAlert() {
  const close = useCloseRoute<'/newFishAlert'>();
  // Added to both picture names, so outside the Chinese locale the content picture is
  // "new_fish_alert_content_en". A new picture here needs both names to exist.
  const suffix = isChineseLocale() ? '' : '_en';
  // The pictures get a width but no height, so the placeholders, 303 by 303 and 303 by 60 before
  // scaling, hold room in the column while they load.
  return (
    <div
      data-testid="new-fish-alert"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: adaptSize(303) }}
    >
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
        <TapArea label="close" onTap={() => close()}>
          <span className="zk-close-glyph" data-testid="new-fish-close" aria-hidden>
            ×
          </span>
        </TapArea>
      </div>
      <div style={{ height: adaptSize(5) }} />
      <NetImage
        address={assetImageUrl('new_fish_alert_content' + suffix)}
        width={adaptSize(303)}
        fit="fitWidth"
        placeholder={<Shine width={adaptSize(303)} height={adaptSize(303)} />}
      />
      <div style={{ height: adaptSize(15) }} />
      <TapArea label={isChineseLocale() ? '免费开启' : 'Open free'} onTap={() => close('freeOpen')}>
        <div data-testid="new-fish-free-open">
          <NetImage
            address={assetImageUrl('new_fish_free_open' + suffix)}
            width={adaptSize(226)}
            fit="fitWidth"
            placeholder={<Shine width={adaptSize(303)} height={adaptSize(60)} />}
          />
        </div>
      </TapArea>
      <div style={{ height: adaptSize(60) }} />
    </div>
  );
}
