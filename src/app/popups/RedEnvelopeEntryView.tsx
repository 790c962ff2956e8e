/**
 * The new-user red envelope's floating entry on the home tab: shown while the envelope can be opened,
 * or while its amount waits to be spent and has not expired; a tap opens the one or the other, and a
 * finger drags it anywhere over the tab.
 */
import { useEffect, useState } from 'react';
import { localAsset } from '#/core/localAsset';
import { adaptSize } from '#/core/screen';
import { log } from '#/core/log';
import { useListenable } from '#/lib/useListenable';
import { formatHms } from '#/features/group_buy/views';
import { secondsUntil } from '#/features/group_buy/model';
import { CurrentUserStore } from '#/services/session';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { RedEnvelopeFloatButton } from '#/ui/views/RedEnvelopeFloatButton';
import { findNewUserRedEnvelopeController } from './newUserRedEnvelope';

function ExpiryBadge({ expTime }: { expTime: number }) {
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  const left = secondsUntil(expTime);
  return (
    <div
      className="zk-envelope-entry-badge"
      style={{
        position: 'absolute',
        left: 3,
        bottom: 0,
        width: 54,
        height: 16,
        borderRadius: 8,
        background: 'rgba(176, 20, 30, 0.85)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText text={left < 1 ? '已过期' : formatHms(left)} fontSize={8} color={0xffffffff} />
    </div>
  );
}

export function RedEnvelopeEntryView() {
  const controller = findNewUserRedEnvelopeController();
  useListenable(controller);
  const { user } = useListenable(CurrentUserStore.shared);
  const userCode = user?.code;
  // Signed out there is nothing to show, so nothing to ask; a user who comes asks once.
  useEffect(() => {
    if (!userCode) return;
    controller.loadCouponGrant().catch((error: unknown) => log('coupon grant error ' + String(error)));
  }, [controller, userCode]);
  const grant = controller.grant;
  const open = grant !== undefined && (grant.state === 0 || grant.state === 1);
  const expired = grant?.expTime !== undefined && secondsUntil(grant.expTime) < 1;
  if (!userCode || !open || expired) return null;
  return (
    <RedEnvelopeFloatButton
      testId="envelope-entry"
      x={adaptSize(26)}
      y={adaptSize(400)}
      width={60}
      height={60}
      within="parent"
    >
      <TapArea
        className="zk-envelope-entry"
        label="新人红包"
        onTap={() => void controller.openNewUserRedEnvelope()}
        style={{ position: 'relative', width: 60, height: 60 }}
      >
        <img
          alt=""
          draggable={false}
          src={localAsset(
            grant.state === 0 ? 'assets/icon/hongbaofloatun.png' : 'assets/icon/hongbaofloat.png',
          )}
          style={{ width: 60, height: 60, display: 'block' }}
        />
        {grant.expTime !== undefined ? <ExpiryBadge expTime={grant.expTime} /> : null}
      </TapArea>
    </RedEnvelopeFloatButton>
  );
}
