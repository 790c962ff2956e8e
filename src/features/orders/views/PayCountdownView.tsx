/** The purchase sheet's line that counts down the fifteen minutes left to pay. */
import { useEffect, useState } from 'react';
import { AppText } from '#/ui/text/AppText';

export const payWindowSeconds = 900;

/** Whole seconds from now until the deadline, never below zero. */
export function secondsLeft(deadlineMs: number, nowMs: number): number {
  return Math.max(0, Math.ceil((deadlineMs - nowMs) / 1000));
}

/** "mm:ss" of the seconds left within the hour. */
export function countdownText(seconds: number): string {
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  return String(minutes).padStart(2, '0') + ':' + String(rest).padStart(2, '0');
}

/**
 * The deadline is fixed when the view first shows, so that a rebuild does not start the fifteen
 * minutes again; the count stops at 00:00.
 */
export function PayCountdownView() {
  const [deadline] = useState(() => Date.now() + payWindowSeconds * 1000);
  const [now, setNow] = useState(() => Date.now());
  const left = secondsLeft(deadline, now);
  const ended = left === 0;
  useEffect(() => {
    if (ended) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [ended]);
  return (
    <div className="zk-pay-countdown" style={{ textAlign: 'center', whiteSpace: 'nowrap' }}>
      <AppText inline text="请在 " fontSize={15} bold color={0xff333333} />
      <AppText
        inline
        className="zk-pay-countdown-time"
        text={countdownText(left)}
        fontSize={15}
        bold
        color={0xffe01313}
      />
      <AppText inline text=" 内完成支付" fontSize={15} bold color={0xff333333} />
    </div>
  );
}
