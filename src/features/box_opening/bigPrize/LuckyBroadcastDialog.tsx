/** A tapped draw broadcast: who won what from which box, and an invitation to try the same box. */
import { cssUrl, localAsset } from '#/core/localAsset';
import { screenHeight, screenWidth } from '#/core/screen';
import { gradeOf, type DrawBroadcast } from '#/features/box_store/model';
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { AppText } from '#/ui/text/AppText';
import { RoundAvatar } from '#/ui/views/avatars';
import { prizeGrade } from '../model/drawRecords';
import { PrizeCard } from '../opening/PrizeCard';
import { gradeColours } from '../views/broadcastLooks';
import { LuckyOpenButton } from '../views/luckyButton';

/** The goods of the broadcast on its shining card. */
export function BroadcastGoodsCard({ record }: { record: DrawBroadcast }) {
  const width = (screenWidth() * 172) / 375;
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

export function LuckyBroadcastDialog({ record, onOpen }: { record: DrawBroadcast; onOpen: () => void }) {
  const close = useCloseDialog();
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
        <TapArea onTap={() => void close()}>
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
      <LuckyOpenButton
        fill={gradeColours[gradeOf(record)].button}
        radius={4}
        onTap={() => void close().then(onOpen)}
      />
      <div style={{ height: 30, flexShrink: 0 }} />
    </div>
  );
}
