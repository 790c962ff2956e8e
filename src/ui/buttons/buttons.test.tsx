/*
 * Renders the buttons into a test DOM, fires pointer and click events at them and checks the
 * callbacks and the inline styles. Pointer events and clicks are fired separately, because a fired
 * pointer event doesn't produce a click by itself. The tap area and the small and primary buttons
 * therefore need a click to tap, while the press-scale button reacts to the pointer release alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PrimaryActionButton, SmallRoundButton } from './buttons';
import { PressScaleButton } from './PressScaleButton';
import { longPressMs, TapArea } from './TapArea';

describe('buttons', () => {
  it('a tap area held down runs its long press and not its tap; a quick tap only taps', () => {
    // The long press runs on a timeout, so fake timers let the test step through the half second
    // exactly.
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      const onLongPress = vi.fn();
      render(<TapArea onTap={onTap} onLongPress={onLongPress} label="hot" />);
      const area = screen.getByRole('button', { name: 'hot' });
      fireEvent.pointerDown(area);
      vi.advanceTimersByTime(longPressMs);
      fireEvent.pointerUp(area);
      // The click that follows the release is swallowed, and swallowing it clears the held mark.
      fireEvent.click(area);
      expect([onLongPress.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
      fireEvent.pointerDown(area);
      // Half of 500 is 250 ms, so the release comes before the long press is due and cancels its
      // timeout.
      vi.advanceTimersByTime(longPressMs / 2);
      fireEvent.pointerUp(area);
      fireEvent.click(area);
      // Brings the time since the second press to 750 ms; a timeout left running would have raised
      // the long press count to 2.
      vi.advanceTimersByTime(longPressMs);
      expect([onLongPress.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
    } finally {
      // Runs even when an expectation fails, so the later tests get real timers back.
      vi.useRealTimers();
    }
  });

  it('smallRoundButton draws a white 11-pixel label on the theme purple', () => {
    const onTap = vi.fn();
    render(<SmallRoundButton onTap={onTap} label="Click Refresh" />);
    const label = screen.getByText('Click Refresh');
    expect(label.style.fontSize).toBe('11px');
    expect(label.style.color).toBe('rgb(255, 255, 255)');
    // The fill sits on the box directly around the label, so this check depends on that nesting.
    expect(label.parentElement?.style.background).toBe('rgb(113, 80, 196)');
    // The label has no handler of its own; the click bubbles up to the tap area.
    fireEvent.click(label);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('primaryActionButton while loading shows a 20-pixel white spinner, no label, and still takes taps', () => {
    const onTap = vi.fn();
    const { container } = render(<PrimaryActionButton onTap={onTap} label="Publish" loading />);
    expect(screen.queryByText('Publish')).toBeNull();
    const spinner = screen.getByRole('progressbar');
    expect(spinner.getAttribute('width')).toBe('20');
    expect(spinner.querySelector('circle')?.getAttribute('stroke')).toBe('rgb(255, 255, 255)');
    expect(spinner.querySelector('circle')?.getAttribute('stroke-width')).toBe('4');
    // The outer box has no role, so the first match is the tap area inside it.
    fireEvent.click(container.querySelector('[role="button"]') as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('primaryActionButton shows its label otherwise, with the border when given', () => {
    const { container } = render(
      <PrimaryActionButton onTap={() => undefined} label="Go" border={{ width: 1, color: 0xffff0000 }} />,
    );
    expect(screen.getByText('Go').style.fontSize).toBe('14px');
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.height).toBe('47px');
    expect(box.style.border).toBe('1px solid rgb(255, 0, 0)');
  });

  it('pressScaleButton shrinks to 0.9 while pressed; a release taps, a cancel does not', () => {
    const onTap = vi.fn();
    render(
      <PressScaleButton onTap={onTap}>
        <span>Go</span>
      </PressScaleButton>,
    );
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button);
    expect(button.style.transform).toBe('scale(0.9)');
    // A cancel only restores the scale, so the count must still be 0 before the second press.
    fireEvent.pointerCancel(button);
    expect(button.style.transform).toBe('scale(1)');
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    expect(button.style.transform).toBe('scale(1)');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
