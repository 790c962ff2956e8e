/** The page of "/todayFortune": the sign, its marks, the week and today's recommended box. */
import { IonPage } from '@ionic/react';
import { cssUrl, localAsset } from '#/core/localAsset';
import { openRoute } from '#/core/navigation/openRoute';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import { isJsonObject } from '#/core/records';
import { adaptSize } from '#/core/screen';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { IonContent } from '#/ui/ionic/IonContent';
import { AppText } from '#/ui/text/AppText';
import { defaultSign, emptyTodayFortune, TodayFortune } from '../model';
import { BoxTile, divinationPageBackground, GradientButton, MarkRow, SectionTitle } from './divinationPieces';

const s = adaptSize;

/**
 * Draws any fortune, including the empty one, by filling gaps with defaults or blank text, so the
 * page needs no separate empty view.
 */
export function FortuneView({ fortune }: { fortune: TodayFortune }) {
  // The sign is both the heading and part of the picture's file name, "astro_" + sign + ".png", so
  // its text must match an asset exactly. Name and dates fall back independently of each other.
  const sign = fortune.astroname ?? defaultSign.name;
  const dates = fortune.astrodate ?? defaultSign.dates;
  const week = fortune.week;
  const box = fortune.box;
  // A missing text still yields an element, so the week's four entries keep their places and the
  // gaps between them.
  const text = (value: string | undefined) => <AppText text={value ?? ''} fontSize={12} color={0xff555555} />;
  // The panel is at least s(631) high and grows with its text, and the background is stretched to
  // whatever size results. The recommendation scrolls inside s(90), so a long one does not push
  // the box away. The flexible spacer takes the height left over, which keeps the button at the
  // bottom of a short panel. The button needs a non-empty code, because the code is what the box
  // page is opened with.
  return (
    <div
      data-testid="fortune-panel"
      style={{
        width: s(355),
        minHeight: s(631),
        margin: `${s(12)}px auto ${s(30)}px`,
        boxSizing: 'border-box',
        padding: s(16),
        background: `${cssUrl(localAsset('assets/divine/astro_bg.png'))} center / 100% 100%`,
        display: 'flex',
        flexDirection: 'column',
        gap: s(8),
      }}
    >
      <div style={{ display: 'flex', gap: s(12), alignItems: 'center' }}>
        <img
          alt={sign}
          src={localAsset('assets/divine/astro_' + sign + '.png')}
          style={{ width: s(131), height: s(131) }}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
          <span data-testid="fortune-sign">
            <SectionTitle title={sign + ' (' + dates + ')'} />
          </span>
          <AppText text={'幸运数字：' + String(fortune.number)} fontSize={13} color={0xff333333} />
          <MarkRow label="整体运势：" value={fortune.summary} />
          <MarkRow label="爱情运势：" value={fortune.love} />
          <MarkRow label="财富运势：" value={fortune.money} />
          <MarkRow label="事业运势：" value={fortune.career} />
        </div>
      </div>
      <SectionTitle title="本周运势" />
      {text(week?.love)}
      {text(week?.career)}
      {text(week?.money)}
      {text(week?.health)}
      <SectionTitle title="今日推荐" />
      <div style={{ maxHeight: s(90), overflowY: 'auto' }}>{text(fortune.presummary)}</div>
      <AppText
        text={'今日推荐盒子为' + '《' + (box?.title ?? '') + '》'}
        fontSize={13}
        color={0xff333333}
        maxLines={1}
        overflow="ellipsis"
      />
      <BoxTile box={box} />
      <div style={{ flex: 1 }} />
      {/* Without a recommended box there is nothing to open. */}
      {box?.code ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <GradientButton
            width={300}
            height={45}
            text="去开盒"
            testId="fortune-open-box"
            onTap={() => void openRoute('/boxDetail', { code: box.code ?? '', auto: false })}
          />
        </div>
      ) : null}
    </div>
  );
}

/** The fortune the page was opened with; the empty one when the arguments do not hold one. */
function readFortune(value: unknown): TodayFortune {
  // Missing arguments and a value that fromJson rejects by throwing both end in the empty fortune,
  // so the caller can pass the result straight to FortuneView.
  try {
    return value === undefined ? emptyTodayFortune() : TodayFortune.fromJson(value);
  } catch {
    return emptyTodayFortune();
  }
}

export default function TodayFortunePage() {
  const args = useRouteArgs();
  // Arguments that are not an object are treated like absent ones, and readFortune then supplies
  // the empty fortune.
  const fortune = readFortune(isJsonObject(args) ? args['fortune'] : undefined);
  return (
    <IonPage data-testid="today-fortune">
      <CommonAppBar title="今日运势" />
      <IonContent>
        <div style={{ minHeight: '100%', background: divinationPageBackground }}>
          <FortuneView fortune={fortune} />
        </div>
      </IonContent>
    </IonPage>
  );
}
