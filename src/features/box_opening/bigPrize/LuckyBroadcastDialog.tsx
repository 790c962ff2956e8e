/** A tapped draw broadcast: who won what from which box, and an invitation to try the same box. */
import { cssUrl, localAsset } from '#/core/localAsset';
import { screenHeight, screenWidth } from '#/core/screen';
import { useEffect, useMemo } from 'react';
import { useCloseRoute } from '#/core/navigation/openRoute';
import { recordArg, useRouteArgs } from '#/core/navigation/routeArgs';
import { gradeOf, parseDrawBroadcast, type DrawBroadcast } from '#/features/box_store/model';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { RoundAvatar } from '#/ui/views/avatars';
import { prizeGrade } from '../model/drawRecords';
import { PrizeCard } from '../opening/PrizeCard';
import { gradeColours } from '../views/broadcastLooks';
import { LuckyOpenButton } from '../views/luckyButton';

/** The goods of the broadcast on its shining card. */
export function BroadcastGoodsCard({ record }: { record: DrawBroadcast }) {
  // The card takes 172/375 of the screen's width: 172 on a screen 375 wide, 344 on one of 750. The
  // height stays 189 at every width, so the background is stretched to fit.
  const width = (screenWidth() * 172) / 375;
  // The grade level is turned into a string only when present; String(undefined) would give the
  // text "undefined" as a code. A grade that prizeGrade cannot name falls back to "normal", and
  // missing picture, name or price become empty strings.
  return (
    <div
      style={{
        width,
        height: 189,
        background: `${cssUrl(localAsset('assets/bg/float_shining.png'))} center / 100% 100%`,
      }}
    >
      <PrizeCard
        width={width}
        grade={
          prizeGrade({
            gradeCode: record.gradeLevel === undefined ? undefined : String(record.gradeLevel),
          }) ?? 'normal'
        }
        picUrl={record.goodsPic ?? ''}
        title={record.goodsName ?? ''}
        priceText={record.goodsPrice ?? ''}
      />
    </div>
  );
}

/** Who won what from a tapped draw broadcast; closes with "open" when its button asks for that box. */
export default function LuckyBroadcastDialog() {
  const args = useRouteArgs();
  // Memoised on the route arguments so that the parsed record stays the same object between
  // renders; the effect below depends on it.
  const record = useMemo(() => recordArg(args, 'broadcast', parseDrawBroadcast), [args]);
  const close = useCloseRoute<'/luckyBroadcast'>();
  useEffect(() => {
    // Without a usable record there is nothing to show, so the route closes itself. This happens
    // in an effect because closing changes state outside this component, which must not be done
    // while rendering.
    if (!record) close();
  }, [record, close]);
  // Covers the render before the effect closes the route, and lets the code below rely on a
  // record. It has to stay after the hooks.
  if (!record) return null;
  // The top gap is 130/812 of the screen's height, so 130 on a screen 812 high. The fixed gaps do
  // not shrink, which makes tall content scroll instead of closing them up. The close icon ends
  // the route without a result; the button passes "open", which is how the opener tells the two
  // apart.
  return (
    <div
      data-testid="lucky-broadcast-dialog"
      style={{
        position: 'fixed',
        inset: 0,
        background: 'rgba(0,0,0,0.3)',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: (screenHeight() * 130) / 812, flexShrink: 0 }} />
      <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', padding: '0 20px', gap: 8 }}>
        <RoundAvatar size={33} url={record.head} />
        <AppText text={record.nick ?? ''} fontSize={14} color={0xffffffff} />
        <div style={{ flex: 1 }} />
        <TapArea onTap={() => close()}>
          <img src={localAsset('assets/icon/close.png')} alt="close" style={{ width: 30, height: 30 }} />
        </TapArea>
      </div>
      <div style={{ height: 30, flexShrink: 0 }} />
      <AppText
        text={(record.boxName ?? '') + ' ' + (record.extractTips ?? '')}
        fontSize={14}
        color={0xffffffff}
        fontFamily="Soul"
      />
      <BroadcastGoodsCard record={record} />
      <LuckyOpenButton fill={gradeColours[gradeOf(record)].button} radius={4} onTap={() => close('open')} />
      <div style={{ height: 30, flexShrink: 0 }} />
    </div>
  );
}
