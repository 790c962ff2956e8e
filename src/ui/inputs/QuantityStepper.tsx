/*
 * Lets the user pick a count, starting at 1, through two step buttons and a dialog for typing. All
 * three ways end in one setter, which updates a ref, the state shown on screen and the parent. The
 * refs matter because a held button keeps calling the step function of the render in which the
 * repeat was set up, and that function must still see the latest count, maximum and callback.
 */
import { useEffect, useRef, useState } from 'react';
import { texts } from '#/l10n';
import { cssColor } from '#/core/color';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { showAppDialog } from '#/ui/dialogs/globalDialog';
import { AppText } from '#/ui/text/AppText';
import '#/ui/ui.css';

export interface QuantityStepperProps {
  /** The largest count allowed, such as the number still available. */
  maximum: number;
  /**
   * Called for each accepted step and each confirmed entry, but not for the initial 1.
   */
  onChanged: (count: number) => void;
}

/** Holding a button this long starts the repeat. */
export const holdDelayMs = 500;
/**
 * The first repeated step comes one interval after the hold delay, 600 ms after the press.
 */
export const repeatIntervalMs = 100;

/** The typed text as a count between 1 and the maximum; the current count when it is no number. */
export function clampTypedCount(typed: string, current: number, maximum: number): number {
  // The pattern demands a whole number, since `parseInt` alone would read "2.5" as 2. With a
  // current count of 4, "2.5" gives 4 and " 7 " gives 7.
  let value = /^\s*[+-]?\d+\s*$/.test(typed) ? Number.parseInt(typed, 10) : current;
  if (value > maximum) value = maximum;
  // Checked last, so the lower bound wins: a maximum of 0 still gives 1.
  if (value < 1) value = 1;
  return value;
}

/**
 * `enabled` affects only the colours and the aria state; the limits are enforced inside `onStep`.
 */
function StepButton(props: { glyph: string; enabled: boolean; onStep: () => void; label: string }) {
  const { onStep } = props;
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  const repeat = useRef<ReturnType<typeof setInterval> | null>(null);
  // Tells the click that follows a release whether the hold has already stepped.
  const held = useRef(false);
  const stop = () => {
    if (hold.current !== null) clearTimeout(hold.current);
    if (repeat.current !== null) clearInterval(repeat.current);
    hold.current = null;
    repeat.current = null;
  };
  // Clears the timers on unmount. The first render's `stop` suffices because it works only on
  // refs.
  useEffect(() => stop, []);
  return (
    <div
      role="button"
      aria-label={props.label}
      aria-disabled={!props.enabled}
      className="zk-tap"
      style={{
        width: 25,
        height: 25,
        flexShrink: 0,
        background: cssColor(props.enabled ? 0xfff9f9f9 : 0xfffcfcfc),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
      }}
      onPointerDown={() => {
        // Clears timers left from an earlier press, so two repeats never run at once.
        stop();
        // A hold that ended outside the button may get no click to reset this flag, and it would
        // swallow the next tap.
        held.current = false;
        hold.current = setTimeout(() => {
          held.current = true;
          repeat.current = setInterval(onStep, repeatIntervalMs);
        }, holdDelayMs);
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onClick={() => {
        // A hold has done its steps already.
        if (held.current) held.current = false;
        else onStep();
      }}
    >
      <AppText text={props.glyph} fontSize={15} color={props.enabled ? 0xff000000 : 0xffc0c0c0} />
    </div>
  );
}

/** Sets a quantity between 1 and the maximum: by taps, by holding a button, or by typing it. */
export function QuantityStepper({ maximum, onChanged }: QuantityStepperProps) {
  const [count, setCount] = useState(1);
  // Mirrors `count` for callbacks created in an earlier render.
  const current = useRef(1);
  const changed = useRef(onChanged);
  useEffect(() => {
    changed.current = onChanged;
  }, [onChanged]);
  const set = (next: number) => {
    // Written before the state, so a second step that comes before the next render builds on this
    // value.
    current.current = next;
    setCount(next);
    changed.current(next);
  };
  const max = useRef(maximum);
  useEffect(() => {
    max.current = maximum;
  }, [maximum]);
  const minus = () => {
    if (current.current > 1) set(current.current - 1);
  };
  // At the maximum this does nothing, so a repeat that is still running reports no further counts.
  const plus = () => {
    if (current.current < max.current) set(current.current + 1);
  };
  const askForCount = () => {
    // A plain variable is enough: the input is uncontrolled and the text is read only on confirm.
    let typed = '';
    void showAppDialog(
      <AppAlertDialog
        title={texts().please_input}
        body={
          <div style={{ width: 100, height: 30, alignSelf: 'center' }}>
            <input
              type="text"
              inputMode="numeric"
              aria-label={texts().please_input}
              autoFocus
              style={{ width: '100%', height: '100%', textAlign: 'center', boxSizing: 'border-box' }}
              onChange={(e) => (typed = e.target.value)}
            />
          </div>
        }
        onConfirm={() => set(clampTypedCount(typed, current.current, max.current))}
      />,
    );
  };
  return (
    <div className="zk-stepper" style={{ display: 'flex', alignItems: 'center' }}>
      <StepButton glyph="－" label="minus" enabled={count >= 2} onStep={minus} />
      <div style={{ width: 4, flexShrink: 0 }} />
      <div
        role="button"
        aria-label="count"
        className="zk-tap"
        onClick={askForCount}
        style={{
          width: 40,
          height: 25,
          boxSizing: 'border-box',
          border: `1px solid ${cssColor(0xfff9f9f9)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppText text={String(count)} fontSize={13} bold />
      </div>
      <div style={{ width: 4, flexShrink: 0 }} />
      <StepButton glyph="＋" label="plus" enabled={count < maximum} onStep={plus} />
    </div>
  );
}
