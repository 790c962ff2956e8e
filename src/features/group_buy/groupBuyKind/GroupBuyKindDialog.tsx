/**
 * The dialog of "/groupBuyKind": the creator of a group picks a normal or a private group (setting its
 * password); it closes with the detail page's arguments once the server opened the group.
 */
import { useRef, useState } from 'react';
import { log } from '#/core/log';
import { useCloseRoute } from '#/core/navigation/openRoute';
import { textArg, useRouteArgs } from '#/core/navigation/routeArgs';
import { AppText } from '#/ui/text/AppText';
import { createGroupBuy } from '../model';
import { GroupBuyPanel, PanelButton } from './GroupBuyPanel';
import { PasswordPanel } from './GroupBuyPasswordDialog';

export default function GroupBuyKindDialog() {
  const groupId = Number(textArg(useRouteArgs(), 'groupId'));
  const close = useCloseRoute<'/groupBuyKind'>();
  // A cancelled password leads back to the choice, never out of the flow.
  const [step, setStep] = useState<'choose' | 'password'>('choose');
  const busy = useRef(false);

  const pickNormal = async () => {
    if (busy.current) return;
    busy.current = true;
    log('选中了 普通拼团');
    try {
      if (await createGroupBuy(groupId, false)) close({ groupId, showTheWorld: 1 });
    } finally {
      busy.current = false;
    }
  };

  if (step === 'password') {
    return (
      <PasswordPanel
        mode="set"
        onClose={() => setStep('choose')}
        onSubmit={async (pin) => {
          if (await createGroupBuy(groupId, true, pin)) close({ groupId });
        }}
      />
    );
  }
  return (
    <GroupBuyPanel title="选择成团类型" onClose={() => close()} testId="group-buy-kind">
      <AppText
        text={
          '分享邀请好友参与私密团可享返利活动\n普通拼团无返利\n\n普通拼团平台所有用户可以参与，将会\n更快完成拼团'
        }
        fontSize={13}
        color={0xff832604}
        textAlign="center"
      />
      <div style={{ height: 25 }} />
      <div style={{ display: 'flex', gap: 10 }}>
        <PanelButton
          text="开启普通拼团"
          onTap={() => void pickNormal()}
          className="zk-group-buy-normal"
          light
        />
        <PanelButton
          text="开启私密拼团"
          onTap={() => {
            log('选中了 私密拼团');
            setStep('password');
          }}
          className="zk-group-buy-private"
        />
      </div>
    </GroupBuyPanel>
  );
}
