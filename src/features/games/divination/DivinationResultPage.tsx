/** The page of "/divinationResult": the chart the server cast, with its lucky boxes and today's fortune. */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { openRoute } from '#/core/navigation/openRoute';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import { isJsonObject } from '#/core/records';
import { adaptSize } from '#/core/screen';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { IonContent } from '#/ui/ionic/IonContent';
import { AppText } from '#/ui/text/AppText';
import { chartEntry, DivinationResult, fetchTodayFortune, TodayFortune, type ElementName } from '../model';
import { BoxTile, Card, divinationPageBackground, GradientButton, SectionTitle } from './divinationPieces';

const s = adaptSize;
/** The order the element row shows them in. */
const shownElements: readonly ElementName[] = ['火', '木', '水', '金', '土'];

/**
 * A value the chart lacks leaves the label standing alone, so the card keeps the same lines for
 * every chart. Longer values are cut with an ellipsis.
 */
function Line({ label, value }: { label: string; value: string | undefined }) {
  return (
    <AppText text={label + (value ?? '')} fontSize={13} color={0xff333333} maxLines={1} overflow="ellipsis" />
  );
}

/**
 * Draws exactly count cells, whatever the length of the row: cell i asks chartEntry for entry from
 * + i, and the row itself may be undefined. The cells share the width equally but none goes below
 * s(32), which is what lets a strip grow wider than its container and scroll.
 */
function Cells({
  row,
  from,
  count,
  size,
}: {
  row: readonly unknown[] | undefined;
  from: number;
  count: number;
  size: number;
}) {
  return (
    <div style={{ display: 'flex', flex: 1, minWidth: 0 }}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ flex: 1, minWidth: s(32), textAlign: 'center' }}>
          <AppText
            text={chartEntry(row, from + i)}
            fontSize={size}
            color={0xff3b1f66}
            maxLines={1}
            textAlign="center"
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Starts at entry 1 and shows eight, so entries 1 to 8 appear and entry 0 is left out. The label
 * sits outside the scrolling part and stays in view. The three strips scroll separately, each in
 * its own container.
 */
function StripRow({ label, row }: { label: string; row: readonly unknown[] | undefined }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ width: s(60), flexShrink: 0 }}>
        <AppText text={label} fontSize={12} bold color={0xff5b308e} />
      </div>
      <div style={{ flex: 1, overflowX: 'auto', display: 'flex' }}>
        <Cells row={row} from={1} count={8} size={12} />
      </div>
    </div>
  );
}

/**
 * Takes a complete chart and only displays it; the page decides beforehand whether there is one.
 * The single piece of state is busy, which covers the request for today's fortune between the tap
 * and the opening of its page.
 */
export function ChartView({ result }: { result: DivinationResult }) {
  const [busy, setBusy] = useState(false);
  // Fetches the fortune first and navigates afterwards, so the next page opens with its data in
  // the route arguments and has nothing to load itself. The flag is cleared before the navigation,
  // which leaves the button usable when the user comes back.
  const today = async () => {
    // A second tap during the request would otherwise fetch again and open the fortune page twice.
    if (busy) return;
    setBusy(true);
    const fortune = await fetchTodayFortune();
    setBusy(false);
    // Sent as JSON under the name "fortune", the name the fortune page looks up before rebuilding
    // the object with TodayFortune.fromJson.
    void openRoute('/todayFortune', { fortune: TodayFortune.toJson(fortune) });
  };
  // An element whose number is 0 is dropped from the row: with 火 at 2, 木 at 0 and 水 at 1 the row
  // reads "火: 2", "水: 1". The element name is also part of its icon's file name, so a new element
  // needs a matching picture. At most the first five boxes are drawn, and an empty list leaves out
  // their row altogether.
  return (
    <div style={{ paddingTop: s(12), paddingBottom: s(30) }}>
      <Card picture="assets/divine/result_bg1.png">
        <SectionTitle title="命主信息" />
        <Line label="命主姓名：" value={result.userName} />
        <Line label="命主性别：" value={result.userSex} />
        <Line label="阴历时间：" value={result.userBirthDay} />
        <Line label="生肖属相：" value={result.animal} />
        <Line label="起运年龄：" value={result.qiyun} />
        <Line label="交运时间：" value={result.jiaoyun} />
      </Card>
      <Card picture="assets/divine/result_bg2.png">
        <SectionTitle title="八字排盘" />
        <div style={{ display: 'flex', alignItems: 'center' }} data-testid="chart-pillars">
          <div style={{ width: s(80), flexShrink: 0 }}>
            <AppText text="乾造:(八字)" fontSize={12} bold color={0xff5b308e} maxLines={1} />
          </div>
          <Cells row={result.bazi} from={0} count={4} size={14} />
        </div>
        <StripRow label="大运" row={result.shishen} />
        <StripRow label="岁数" row={result.sui} />
        <StripRow label="年份" row={result.year} />
        <SectionTitle title="五行" />
        <div style={{ display: 'flex', gap: s(10), flexWrap: 'wrap' }} data-testid="chart-elements">
          {shownElements
            .filter((name) => result.wuxing[name] !== 0)
            .map((name) => (
              <div key={name} style={{ display: 'flex', alignItems: 'center', gap: 3 }} data-element={name}>
                <img
                  alt=""
                  src={'assets/divine/icon_' + name + '.png'}
                  style={{ width: s(20), height: s(20) }}
                />
                <AppText text={name + ': ' + String(result.wuxing[name])} fontSize={13} color={0xff333333} />
              </div>
            ))}
        </div>
        <AppText text="根据您的五行测算，您的幸运盲盒为以下5种： " fontSize={12} color={0xff333333} />
        {result.boxList.length > 0 ? (
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {result.boxList.slice(0, 5).map((box, i) => (
              <BoxTile key={i} box={box} />
            ))}
          </div>
        ) : null}
      </Card>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <GradientButton
          width={300}
          height={45}
          text="今日运势"
          testId="divination-today"
          busy={busy}
          onTap={() => void today()}
        />
      </div>
    </div>
  );
}

/** The chart the page was opened with; none when the arguments do not hold one (a reload). */
function readChart(value: unknown): DivinationResult | undefined {
  // An absent value is told apart before parsing, and an error thrown by fromJson is caught here,
  // so both cases end as undefined and rendering goes on.
  try {
    return value === undefined ? undefined : DivinationResult.fromJson(value);
  } catch {
    return undefined;
  }
}

export default function DivinationResultPage() {
  const args = useRouteArgs();
  // The arguments are checked to be an object before the lookup, as opening the address directly
  // may bring none. Without a chart the page keeps its bar and shows the empty view in place of
  // ChartView.
  const result = readChart(isJsonObject(args) ? args['result'] : undefined);
  return (
    <IonPage data-testid="divination-result">
      <CommonAppBar title="测算结果" />
      <IonContent>
        <div style={{ minHeight: '100%', background: divinationPageBackground }}>
          {result ? <ChartView result={result} /> : <EmptyRefreshView type="noData" />}
        </div>
      </IonContent>
    </IonPage>
  );
}
