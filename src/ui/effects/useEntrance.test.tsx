/*
 * Fires animation end events by hand at a small component and reads its inline `animation` style,
 * which stays empty until the element's own animation has ended and is `none` from then on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { useEntrance } from './useEntrance';

afterEach(cleanup);

/**
 * The inner span is there because its end event bubbles up to the outer handler.
 */
function Popping() {
  return (
    <div data-testid="outer" {...useEntrance()}>
      <span data-testid="inner">x</span>
    </div>
  );
}

describe('an entrance animation', () => {
  it('is dropped once it has ended, so that showing its page again does not replay it', () => {
    const { getByTestId, rerender } = render(<Popping />);
    const outer = getByTestId('outer');
    expect(outer.style.animation).toBe('');
    // A child's animation ending is not the element's own.
    fireEvent.animationEnd(getByTestId('inner'));
    expect(outer.style.animation).toBe('');
    fireEvent.animationEnd(outer);
    expect(outer.style.animation).toBe('none');
    // The same element keeps its state through a rerender.
    rerender(<Popping />);
    expect(getByTestId('outer').style.animation).toBe('none');
  });

  it('plays again for a new element', () => {
    const { getByTestId, rerender } = render(<Popping key="a" />);
    fireEvent.animationEnd(getByTestId('outer'));
    // A changed key mounts a new element, whose state starts afresh.
    rerender(<Popping key="b" />);
    expect(getByTestId('outer').style.animation).toBe('');
  });
});
