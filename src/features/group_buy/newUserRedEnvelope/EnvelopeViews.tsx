/** The envelope card of one slot, which turns over when it opens, and the flip-digit expiry countdown. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { localAsset } from '#/core/localAsset';
import { AppText } from '#/ui/text/AppText';
import { NFHBOpenState, secondsUntil } from '../model';
import { formatHms } from '../views';
import './newUserRedEnvelope.css';

/**
 * How long a card stays in the opening state before it reports, in milliseconds.
 */
export const turnOverMs = 1000;

/**
 * Draws the state it is given and never changes it: after the turn-over it only calls
 * onTurnedOver, and the owner must then pass "opened", or the card stays face down.
 */
export function EnvelopeCard(props: {
  state: NFHBOpenState;
  valueText: string;
  onTurnedOver: () => void;
  width: number;
}) {
  const { state, width } = props;
  // Keeps the proportion 112 to 147: a width of 224 gives a height of 294.
  const height = (width * 147) / 112;
  // Holds the newest callback, so the timer effect can depend on the state alone and a parent's
  // re-render does not restart the second.
  const turnedOver = useRef(props.onTurnedOver);
  useEffect(() => {
    turnedOver.current = props.onTurnedOver;
  });
  useEffect(() => {
    if (state !== NFHBOpenState.opening) return;
    // The turn-over reports by time: an animation switched off never ends.
    const timer = setTimeout(() => turnedOver.current(), turnOverMs);
    // A card that unmounts or changes state before the time is up does not report.
    return () => clearTimeout(timer);
  }, [state]);
  if (state === NFHBOpenState.opened) {
    return (
      <div
        className="zk-envelope-card zk-envelope-opened"
        data-state={state}
        style={{
          width,
          height,
          background: `url("${localAsset('assets/activity/hongbao_opened.png')}") top / 100% auto no-repeat`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: 28 }} />
        <div className="zk-envelope-value" style={{ whiteSpace: 'nowrap' }}>
          <AppText text={props.valueText} fontSize={22} bold color={0xffff1642} inline />
          <AppText text="元" fontSize={9} bold color={0xffff1642} inline />
        </div>
        <div style={{ flex: 100 }} />
      </div>
    );
  }
  // Unopened and opening cards share this picture; only the class differs.
  return (
    <img
      className={
        state === NFHBOpenState.opening
          ? 'zk-envelope-card zk-envelope-turning'
          : 'zk-envelope-card zk-fade-in'
      }
      data-state={state}
      alt=""
      src={localAsset('assets/activity/hongbaobg.png')}
      style={{ width, height, display: 'block' }}
    />
  );
}

/** Time left to use an amount in flip digits; once it is up, the ended view, and `onEnded` once. */
export function ExpiryCountdown(props: { endTime: number; ended: ReactNode; onEnded: () => void }) {
  // The number is never read; raising it forces the render that recomputes the time left.
  const [, setTick] = useState(0);
  const endedOnce = useRef(false);
  const onEnded = useRef(props.onEnded);
  // Declared before the end effect, because effects run in order and that one must find the
  // current callback.
  useEffect(() => {
    onEnded.current = props.onEnded;
  });
  // Taken from the clock at each render, so late ticks add no drift. endTime is in Unix seconds,
  // and fractions are cut: with 0.9 s left this is 0, and the ended view already shows.
  const left = secondsUntil(props.endTime);
  // Ticks until unmount, even after the end.
  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  useEffect(() => {
    // The time left keeps falling below zero and reruns this effect at each new value; the flag
    // keeps the later runs from calling again.
    if (left >= 1 || endedOnce.current) return;
    endedOnce.current = true;
    onEnded.current();
  }, [left]);
  // Must stay below the hooks, which have to run in every render.
  if (left < 1) return <>{props.ended}</>;
  const gold = 0xffffcf6f;
  return (
    <div
      className="zk-expiry"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}
    >
      <AppText text="剩余使用时间" fontSize={10} color={gold} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 3 }}>
        {formatHms(left)
          .split(':')
          .map((part, i) => (
            <span key={i} style={{ display: 'flex', alignItems: 'center', gap: 3 }}>
              {i > 0 ? <AppText text=":" fontSize={15} color={gold} /> : null}
              <span
                className="zk-expiry-digits"
                style={{
                  padding: '1.5px 6px',
                  background: `url("${localAsset('assets/activity/flip_counter.png')}") center / 100% 100%`,
                }}
              >
                <AppText text={part} fontSize={15} bold color={0xfffd4031} />
              </span>
            </span>
          ))}
      </div>
    </div>
  );
}
