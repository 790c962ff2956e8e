/*
 * Renders the input components and drives them with simulated clicks, pointer events and typing,
 * then checks the visible result and the calls to the parent. Most of the detail is in the
 * stepper: its limits, the hold repeat under fake timers and the typed count. The remaining groups
 * cover the picker's looks and handle, the press animation and the text field's format. Overlays
 * and timers are reset after each test, so that a dialog or fake clock does not reach the next
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '#/app/OverlayHost';
import { overlayStore } from '#/core/overlays';
import { loadAppTexts } from '#/l10n';
import { GenderPicker, type GenderPickerHandle } from './GenderPicker';
import { PressScaleView } from './PressScaleView';
import { clampTypedCount, holdDelayMs, QuantityStepper } from './QuantityStepper';
import { LabeledInputRow } from './LabeledInputRow';

// The stepper's dialog takes its title from the loaded texts, and the test below looks for the
// English wording.
beforeAll(async () => {
  await loadAppTexts({ languageCode: 'en' });
});

afterEach(() => {
  // Closing overlays can update mounted React components, so it is wrapped in `act`.
  act(() => {
    overlayStore.closeAll();
  });
  vi.useRealTimers();
});

/**
 * These are functions so that each use queries the current DOM.
 */
const minus = () => screen.getByRole('button', { name: 'minus' });
const plus = () => screen.getByRole('button', { name: 'plus' });
const count = () => screen.getByRole('button', { name: 'count' }).textContent;

describe('QuantityStepper', () => {
  it('starts at 1 with minus greyed, and a tap on minus calls nothing', () => {
    const onChanged = vi.fn();
    render(<QuantityStepper maximum={5} onChanged={onChanged} />);
    expect(count()).toBe('1');
    // 0xfffcfcfc is the disabled fill: fc is 252 in each channel.
    expect(minus().style.background).toBe('rgb(252, 252, 252)');
    expect(screen.getByText('－').style.color).toBe('rgb(192, 192, 192)');
    // A bare click has no pointer-down before it, so it counts as a tap and reaches the lower
    // limit check.
    fireEvent.click(minus());
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('stops at the maximum and greys plus there', () => {
    const onChanged = vi.fn();
    render(<QuantityStepper maximum={3} onChanged={onChanged} />);
    fireEvent.click(plus());
    fireEvent.click(plus());
    expect(onChanged.mock.calls).toEqual([[2], [3]]);
    expect(plus().style.background).toBe('rgb(252, 252, 252)');
    expect(minus().style.background).toBe('rgb(249, 249, 249)');
    fireEvent.click(plus());
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('holding plus adds one every 100 ms up to the maximum and stops on release', () => {
    vi.useFakeTimers();
    const onChanged = vi.fn();
    render(<QuantityStepper maximum={50} onChanged={onChanged} />);
    fireEvent.pointerDown(plus());
    act(() => {
      // The delay takes 500 ms, then 1000 ms holds ten repeats of 100 ms: 1 + 10 = 11.
      vi.advanceTimersByTime(holdDelayMs + 1000);
    });
    expect(count()).toBe('11');
    act(() => {
      // Time for 100 more repeats, though only 39 steps remain before 50.
      vi.advanceTimersByTime(10_000);
    });
    expect(count()).toBe('50');
    // One report for each count from 2 to 50; repeats at the maximum add none.
    expect(onChanged).toHaveBeenCalledTimes(49);
    fireEvent.pointerUp(plus());
    // A browser sends a click after the release, so the test does the same.
    fireEvent.click(plus());
    // Shows that the release cleared the interval, which reaching the maximum does not do.
    expect(vi.getTimerCount()).toBe(0);
    expect(count()).toBe('50');
  });

  // The columns are typed text, current count, maximum and expected result. Text that is no whole
  // number keeps the 4, while numbers out of range move to the nearest limit.
  it.each([
    ['abc', 4, 20, 4],
    ['0', 4, 20, 1],
    ['-3', 4, 20, 1],
    ['999', 4, 20, 20],
    [' 7 ', 4, 20, 7],
    ['2.5', 4, 20, 4],
  ])('typed %j with count %i and maximum %i gives %i', (typed, current, maximum, expected) => {
    expect(clampTypedCount(typed, current, maximum)).toBe(expected);
  });

  it('takes a typed count from the input dialog and reports it even when unchanged', () => {
    const onChanged = vi.fn();
    // The host is rendered beside the stepper because the dialog opens through the overlay
    // functions, not inside the stepper's own markup.
    render(
      <>
        <QuantityStepper maximum={20} onChanged={onChanged} />
        <OverlayHost />
      </>,
    );
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'count' }));
    });
    expect(screen.getByText('Please enter')).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '999' } });
    act(() => {
      fireEvent.click(screen.getByText('OK'));
    });
    expect(onChanged).toHaveBeenLastCalledWith(20);
    expect(count()).toBe('20');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'count' }));
    });
    // "x" is no number, so confirming it reports the current 20 again.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'x' } });
    act(() => {
      fireEvent.click(screen.getByText('OK'));
    });
    expect(onChanged).toHaveBeenLastCalledWith(20);
    // The previous check alone would also pass on the first report; the total of two proves that
    // the second one happened.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});

describe('GenderPicker', () => {
  // Goes from the label up to its option box, then down to the picture in that box.
  const icon = (label: string) =>
    screen.getByText(label).parentElement?.querySelector('img')?.getAttribute('src');

  it('in style 3 shows the guild pictures and reports every tap', () => {
    const onChanged = vi.fn();
    render(<GenderPicker style={3} onChanged={onChanged} />);
    fireEvent.click(screen.getByText('女'));
    fireEvent.click(screen.getByText('女'));
    expect(onChanged.mock.calls).toEqual([[2], [2]]);
    expect(icon('女')).toBe('/assets/guild/selected.png');
    expect(icon('男')).toBe('/assets/guild/unselected.png');
    // Hex 22 is 34 for the chosen label, and C5 is 197 for the other.
    expect(screen.getByText('女').style.color).toBe('rgb(34, 34, 34)');
    expect(screen.getByText('男').style.color).toBe('rgb(197, 197, 197)');
  });

  it('read-only ignores taps; the owner sets the selection without a report', () => {
    const onChanged = vi.fn();
    const ref = createRef<GenderPickerHandle>();
    // No style is given, so the default 1 selects the invite pictures.
    render(<GenderPicker ref={ref} readOnly onChanged={onChanged} />);
    fireEvent.click(screen.getByText('男'));
    expect(icon('男')).toBe('/assets/activity/invite/unselected.png');
    act(() => {
      ref.current?.setGenderSelection(1);
    });
    expect(icon('男')).toBe('/assets/activity/invite/selected.png');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('PressScaleView', () => {
  it('shrinks while pressed, taps on release, and a cancelled press does not tap', () => {
    const onTap = vi.fn();
    render(
      <PressScaleView onTap={onTap}>
        <span>pic</span>
      </PressScaleView>,
    );
    const view = screen.getByText('pic').parentElement as HTMLElement;
    fireEvent.pointerDown(view);
    expect(view.style.transform).toBe('scale(0.9)');
    // Leaving puts the scale back to 1, and the later release reads that as no press in progress,
    // so no tap is reported.
    fireEvent.pointerLeave(view);
    expect(view.style.transform).toBe('scale(1)');
    fireEvent.pointerUp(view);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(view);
    fireEvent.pointerUp(view);
    expect(view.style.transform).toBe('scale(1)');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('LabeledInputRow', () => {
  // One line gives an input, more than one a text area; both share the same change handler.
  it.each([
    [1, 'INPUT'],
    [3, 'TEXTAREA'],
  ])('with %i lines is a field of kind %s whose typing goes through the format', (lines, tag) => {
    const onChange = vi.fn();
    const { container } = render(
      <LabeledInputRow value="" onChange={onChange} maxLines={lines} format={(t) => t.replace(/\D/g, '')} />,
    );
    const field = container.querySelector('.zk-labeled-input')!;
    expect(field.tagName).toBe(tag);
    // The format strips every non-digit before the parent is called, so "12a3" arrives as "123".
    fireEvent.change(field, { target: { value: '12a3' } });
    expect(onChange).toHaveBeenCalledWith('123');
  });
});
