/** The stage's lucky-point badge beside the open button. */
import { texts } from '#/l10n';
import { openRoute } from '#/core/navigation/openRoute';
import { CurrentUserStore } from '#/services/session';
import { isChineseLocale } from '#/core/assets';
import { useListenable } from '#/lib/useListenable';
import { svgaAnimationUrl } from '#/media/remoteAssets';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { TapArea } from '#/ui/buttons/TapArea';

/** The signed-in user's points as the badge shows them: "0" without a user or a score. */
export function luckyPointText(store: CurrentUserStore): string {
  // Only a null or undefined score is replaced, so a real 0 also reads "0", and 250 reads "250".
  return String(store.user?.score ?? 0);
}

/**
 * Follows the shared user store, so a change it announces redraws the badge. The same score string
 * goes to the spoken label, the animation's text and the still picture's overlay, which keeps the
 * three in agreement while the animation loads.
 */
export function LuckyPointBadge() {
  const store = useListenable(CurrentUserStore.shared);
  // The suffix names both the animation and its still picture, lucky_point in Chinese and
  // lucky_point_en otherwise, so a renamed asset needs its counterpart renamed too.
  const suffix = isChineseLocale() ? '' : '_en';
  const score = luckyPointText(store);
  return (
    <TapArea
      className="zk-lucky-point"
      label={texts().lucky_score + ' ' + score}
      onTap={() => void openRoute('/luckyPointDetail')}
    >
      <div
        data-testid="lucky-point"
        data-score={score}
        style={{ position: 'relative', width: 65, height: 65 }}
      >
        <OrvSVGASimpleImage
          url={svgaAnimationUrl('lucky_point' + suffix)}
          width={65}
          height={65}
          fit="fitHeight"
          loop
          useCache
          paintFlag
          dynamicText={{ text: score, fontSize: 24, color: 0xffffffff, bold: true }}
          placeholder={
            <div className="zk-lucky-point-still">
              <img src={`assets/svg/lucky_point${suffix}.png`} alt="" style={{ height: 65 }} />
              <span>{score}</span>
            </div>
          }
        />
      </div>
    </TapArea>
  );
}
