/*
 * Covers the avatars' picture addresses and styles, and the two plain functions behind swipe
 * detection. The avatars are rendered with a mocked network picture, while the swipe functions are
 * called with numbers, so no pointer events are needed. Both groups share one set-up, which fixes
 * the content address and the screen size that the expected values are built on.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideAddresses } from '#/core/env';
import { setLogSink } from '#/core/log';
import { resetScreenInfo } from '#/core/screen';
import { defaultHeadPicture, FramedAvatar, RoundAvatar } from './avatars';

// The network picture is the media views' own; here it only shows which address it was given.
vi.mock('#/media/picture/NetImage', () => ({
  NetImage: ({ address }: { address?: string | null }) => <img alt="" data-address={address ?? ''} />,
}));
import { dragVelocity, handleSwipeEnd } from './SwipeDetector';

beforeEach(() => {
  overrideAddresses({ contentHost: 'http://127.0.0.1:9/content' });
  // The swipe threshold rests on this width: 375 / 3 logical pixels times the ratio of 3 gives
  // 375.
  window.innerWidth = 375;
  window.innerHeight = 812;
  resetScreenInfo();
});

afterEach(() => {
  setLogSink(null);
  overrideAddresses({});
});

describe('avatars', () => {
  it('RoundAvatar without an address shows the default head picture', () => {
    const { container } = render(<RoundAvatar size={45} />);
    expect(defaultHeadPicture()).toBe('http://127.0.0.1:9/content/app/assets/images/head.png');
    expect(container.querySelector('img')?.dataset['address']).toBe(defaultHeadPicture());
    expect((container.firstElementChild as HTMLElement).style.clipPath).toBe('circle(50%)');
  });

  it.each([[''], [null], [undefined]])(
    'FramedAvatar with the frame %j draws no frame picture',
    (frameUrl) => {
      const { container } = render(
        <FramedAvatar frameUrl={frameUrl} url="http://127.0.0.1:9/h.png" size={60} padding={5} />,
      );
      expect((container.firstElementChild as HTMLElement).style.backgroundImage).toBe('');
    },
  );

  it('FramedAvatar draws its frame behind the head picture, scaled into its box', () => {
    const { container } = render(<FramedAvatar frameUrl="http://127.0.0.1:9/f.png" size={60} padding={5} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.backgroundImage).toContain('http://127.0.0.1:9/f.png');
    expect(box.style.backgroundSize).toBe('contain');
  });
});

// The threshold itself does not count as a swipe: -375 calls nothing while -376 calls the left
// handler. 300 shows that the ratio is applied, since it would pass the unscaled threshold of 125.
describe('SwipeDetector', () => {
  it.each([
    [400, 'right'],
    [300, null],
    [-376, 'left'],
    [-375, null],
  ])('on a 375-wide screen at ratio 3 a drag ending at %i px/s swipes %s', (v, side) => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const ratio = vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(3);
    const onSwipeLeft = vi.fn();
    const onSwipeRight = vi.fn();
    handleSwipeEnd(v, { onSwipeLeft, onSwipeRight });
    expect(onSwipeRight).toHaveBeenCalledTimes(side === 'right' ? 1 : 0);
    expect(onSwipeLeft).toHaveBeenCalledTimes(side === 'left' ? 1 : 0);
    // The threshold is logged before the decision, so it is the first line even when no swipe
    // follows.
    expect(lines[0]).toBe('滑动速度阈值 = 375');
    ratio.mockRestore();
  });

  it.each([
    ['over the last 100 ms', [-300, 0, 50, 100], [-100, 0, 50, 100], 1000],
    ['when the last step alone took longer than 100 ms', [0, 150], [0, 200], 750],
    ['from a single sample', [0], [0], 0],
  ])('reads the speed at the end of a drag %s', (_, xs, ts, speed) => {
    // In the first case the sample at -100 lies outside the window, so the speed runs from x 0 at
    // 0 ms to x 100 at 100 ms: 1000. In the second only the last sample is inside, so the one
    // before it is taken: 150 / 200 * 1000 = 750. A single sample spans no time and gives 0.
    expect(dragVelocity(xs.map((x, i) => ({ x, t: ts[i] ?? 0 })))).toBe(speed);
  });
});
