/** What a claimed task gave, and the task centre's rules: both on the task centre's own frames. */
import type { ReactNode } from 'react';
import { cssUrl, localAsset } from '#/core/localAsset';
import { screenHeight } from '#/core/screen';
import { NetImage } from '#/media/picture/NetImage';
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { AppText } from '#/ui/text/AppText';
import type { TaskReward } from '../model';

/**
 * Closing is all the button does, through the close function of the surrounding dialog context, so
 * it belongs inside a dialog that was opened as one.
 */
function DialogButton({ text }: { text: string }) {
  const close = useCloseDialog();
  return (
    <TapArea label={text} onTap={() => void close()}>
      <div
        data-testid="task-dialog-button"
        style={{
          width: 186,
          height: 50,
          background: `${cssUrl(localAsset('assets/task/button_bg2.png'))} center / 100% 100%`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppText text={text} fontSize={18} bold color={0xffffffff} inline />
      </div>
    </TapArea>
  );
}

/**
 * The outer layer covers the screen but ignores the pointer, so taps beside the picture reach
 * whatever lies beneath; the inner box takes taps again, or its button would be dead. The box is
 * 387 high and the first 154 are kept clear for the picture's top, which leaves 233 for the
 * children.
 */
function Frame({ picture, testId, children }: { picture: string; testId: string; children: ReactNode }) {
  return (
    <div style={{ position: 'fixed', inset: 0, pointerEvents: 'none' }}>
      <div
        data-testid={testId}
        style={{
          position: 'absolute',
          top: screenHeight() * 0.2,
          left: '50%',
          transform: 'translateX(-50%)',
          width: 305,
          height: 387,
          background: `${cssUrl(localAsset('assets/task/' + picture))} center / 100% 100%`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pointerEvents: 'auto',
        }}
      >
        <div style={{ height: 154, flexShrink: 0 }} />
        {children}
      </div>
    </div>
  );
}

/** "神秘宝箱已打开，恭喜获得" for a chest (type 1), else "恭喜获得"; then the reward. */
export function rewardHeading(reward: TaskReward): string {
  return reward.type === 1 ? '神秘宝箱已打开，恭喜获得' : '恭喜获得';
}

/**
 * The fixed parts add up to 20 + 70 + 10 + 20 + 50 = 170 of the 233 the frame leaves, so the
 * heading and the title share 63. A longer title can push the button towards the frame's edge.
 */
export function TaskRewardDialog({ reward }: { reward: TaskReward }) {
  return (
    <Frame picture="alert_get.png" testId="task-reward">
      <AppText text={rewardHeading(reward)} fontSize={15} bold color={0xff7b140c} />
      <div style={{ height: 20 }} />
      <NetImage address={reward.picUrl ?? ''} width={70} height={70} fit="contain" />
      <div style={{ height: 10 }} />
      <AppText text={reward.title ?? ''} fontSize={15} color={0xff925a5d} />
      <div style={{ height: 20 }} />
      <DialogButton text="确定" />
    </Frame>
  );
}

/**
 * The numbers come from the position in this list, so the texts carry none and reordering them
 * renumbers the dialog.
 */
const rules = [
  '任务完成后，请点击按钮领取任务奖励；',
  '商品需在【仓库】 填写地址后发货；',
  '卡券可在【优惠卡券】 中查看；',
  '如商品库存短缺,可选择同等价格其他商品；',
  '活动解释权归本公司所有，感谢您的理解和参与。',
];

/**
 * Each row stretches against the frame's centring so that the numbers line up on the left. The
 * growing spacer then takes the free height and keeps the button 20 above the bottom, however many
 * lines the rules wrap to, as long as they fit.
 */
export function TaskRulesDialog() {
  return (
    <Frame picture="alert_rule.png" testId="task-rules">
      {rules.map((rule, i) => (
        <div key={i} style={{ display: 'flex', alignSelf: 'stretch', paddingLeft: 26, gap: 2 }}>
          <AppText text={String(i + 1) + '.'} fontSize={13} color={0xff925a5d} inline />
          <AppText text={rule} fontSize={13} color={0xff925a5d} boxStyle={{ width: 246 }} />
        </div>
      ))}
      <div style={{ flex: 1 }} />
      <DialogButton text="我知道了" />
      <div style={{ height: 20, flexShrink: 0 }} />
    </Frame>
  );
}
