import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '#/core/log';
import { bindNavigator } from '#/core/navigation/navigator';
import { OrvMusicPlayer } from '#/media/music/musicPlayer';
import { bindRecordingNavigator } from '#/test/navigationKit';
import { DrawOrderResult } from '../model/drawRecords';
import { DrawResultPage } from './DrawResultPage';

vi.mock('#/media/svga/OrvSVGASimpleImage', () => ({ OrvSVGASimpleImage: () => <div data-testid="svga" /> }));
vi.mock('#/media/picture/NetImage', () => ({ NetImage: () => <div data-testid="net-image" /> }));
vi.mock('#/api', async (original) => ({
  ...(await original<typeof import('#/api')>()),
  sendRequest: vi.fn(() => Promise.resolve({ ok: false, data: undefined })),
}));

function result(cardId: number): DrawOrderResult {
  const drawn = new DrawOrderResult();
  drawn.orderNum = 'O1';
  drawn.cardId = cardId;
  drawn.cardNum = 2;
  drawn.prizes = [
    { goodsCode: 'G1', goodsTitle: 'Moon', gradeCode: '10' },
    { goodsCode: 'G2', gradeCode: '50' },
  ];
  return drawn;
}

describe('the draw result page', () => {
  let backs = 0;
  beforeEach(() => {
    vi.useFakeTimers();
    setLogSink(() => undefined);
    vi.spyOn(OrvMusicPlayer.shared, 'play').mockResolvedValue(true);
    backs = 0;
    bindRecordingNavigator({
      back: () => void backs++,
      canGoBack: () => true,
      currentPath: () => '/drawResult',
    });
  });
  afterEach(() => {
    cleanup();
    bindNavigator(null);
    vi.restoreAllMocks();
    vi.useRealTimers();
    setLogSink(null);
  });

  it('lists the best first, and closes only from its own controls once the sequence has ended', () => {
    const onClose = vi.fn();
    const view = render(<DrawResultPage result={result(7)} onClose={onClose} />);
    const cards = screen.getAllByTestId('prize-card');
    expect(cards.map((card) => card.dataset['grade'])).toEqual(['legendary', 'normal']);
    expect(cards[0]?.textContent).toContain('ZarvikBox Product');

    // Before the first tick the controls do nothing.
    fireEvent.click(screen.getByTestId('result-redo-card'));
    expect(onClose).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('draw-result-page').dataset['finished']).toBe('true');
    // A rebuild of the finished page leaves it where it is.
    view.rerender(<DrawResultPage result={result(7)} onClose={onClose} />);
    expect(backs).toBe(0);

    fireEvent.click(screen.getByTestId('result-redo-card'));
    expect(onClose).toHaveBeenCalledWith({ reOpen: 1, orderNum: 'O1' });
  });

  it('shows the value hint instead of the redo card when there is no card', () => {
    render(<DrawResultPage result={result(-1)} onClose={() => undefined} />);
    expect(screen.queryByTestId('result-redo-card')).toBeNull();
    expect(screen.getByText('* Click to check value')).toBeTruthy();
  });
});
