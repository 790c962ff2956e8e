/*
 * Renders message bodies from hand-built messages and checks the words, pictures and colours that
 * come out. Three builders make the element types the view draws: custom data, group tips and
 * plain text. The first two tables also ask hasMessageBody, because a row is made on its answer,
 * and a disagreement with the view would leave a blank row or lose a message. The log is silenced
 * for the whole suite, while the clipboard and the timers are swapped only inside the copy test,
 * which puts them back.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OrvConversationType, type OrvCustomMessageType } from '#/core/enums';
import { setLogSink } from '#/core/log';
import { ClipboardStandin, setClipboard } from '#/platform/clipboard';
import type { MessagingMessage } from '#/platform/messaging';
import { longPressMs } from '#/ui/buttons/TapArea';
import { hasMessageBody, MessageBodyView } from './MessageBodyView';

/**
 * The data is passed as a JSON string, with desc beside it rather than inside. The default sender
 * is an ordinary user, and that is what keeps the notice case below from being drawn.
 */
function custom(data: Record<string, unknown>, desc = '', sender = 'U7'): MessagingMessage {
  return {
    msgID: 'c1',
    timestamp: 1,
    sender,
    status: 2,
    elemType: 2,
    customElem: { data: JSON.stringify(data), desc },
    isSelf: false,
  };
}

/**
 * Ids are made from the position in the list, and the names keep their order, which is the order
 * the drawn line is expected to show.
 */
function tip(type: number, names: string[]): MessagingMessage {
  return {
    msgID: 't1',
    timestamp: 1,
    sender: '',
    status: 2,
    elemType: 9,
    groupTipsElem: { type, memberList: names.map((nickName, i) => ({ userID: 'U' + String(i), nickName })) },
    isSelf: false,
  };
}

/**
 * Status 2 means sent and is the default; isSelf is true, so outside live rooms the bubble takes
 * the shape of the person's own.
 */
function text(words: string, status = 2): MessagingMessage {
  return {
    msgID: 'x1',
    timestamp: 1,
    sender: 'U2',
    status,
    elemType: 1,
    textElem: { text: words },
    isSelf: true,
  };
}

const world = OrvConversationType.world;
const guild = OrvConversationType.guild;
const live = OrvConversationType.live;

describe('message bodies in a channel', () => {
  beforeAll(() => setLogSink(() => undefined));
  afterAll(() => setLogSink(null));
  afterEach(cleanup);

  // The styled tip mixes the two colour notations a piece may carry, hex text and a decimal
  // number: 4294967295 is 0xFFFFFFFF, opaque white. The last tip rows show kind 4 worded
  // differently in a guild and in a live room.
  it.each([
    [
      'a prize announcement',
      custom({ type: 7, title: '小明', goodsName: '限定手办', goodsImg: 'http://127.0.0.1/g.png' }),
      world,
      '恭喜 小明 获得 限定手办',
    ],
    [
      'a styled tip',
      custom({
        type: 101,
        content2: [
          { text: '欢迎', color: '0xFFFFDF6F', size: '12', bold: '1' },
          { text: '来到世界频道', color: '4294967295', size: '12' },
        ],
      }),
      world,
      '欢迎来到世界频道',
    ],
    ['members entering a room', tip(1, ['甲', '乙']), world, '甲、乙 进入了房间'],
    ['members entering a guild', tip(2, ['甲']), guild, '甲 进入了公会'],
    ['a member removed from a guild', tip(4, ['甲']), guild, '甲 已被移出了公会'],
    ['a member removed from a live room', tip(4, ['甲']), live, '甲 离开了房间'],
    ['a recharge notice', custom({ type: 10, title: '乙 充值了 100' }), live, '乙 充值了 100'],
  ])('draws %s', (_name, message, kind, shown) => {
    const { container } = render(<MessageBodyView message={message} kind={kind} />);
    expect(container.textContent).toBe(shown);
    expect(hasMessageBody(message, kind)).toBe(true);
  });

  // The rows reach different guards: a tip kind outside 1 to 4, an empty member list, a styled
  // piece without its size, and types that end in the default branch. The notice has content and a
  // link, so its sender alone is the reason it stays undrawn.
  it.each([
    ['a tip of another kind', tip(5, ['甲'])],
    ['a tip naming nobody', tip(1, [])],
    [
      'a styled piece without its size',
      custom({ type: 101, content2: [{ text: '欢迎', color: '0xFFFFFFFF' }] }),
    ],
    ['a lucky bag made', custom({ type: 11 })],
    ['a type that is no kind', custom({ type: 8, title: 'x' })],
    ['a notice from an ordinary user', custom({ type: 1, content: '点我', jumpUrl: 'http://x' })],
  ])('draws nothing for %s', (_name, message) => {
    const { container } = render(<MessageBodyView message={message} kind={world} />);
    expect(container.textContent).toBe('');
    expect(hasMessageBody(message, world)).toBe(false);
  });

  // A picture in the message wins; without one the card falls back to the default image of its
  // kind.
  it.each([
    [{ type: 3, goodsImg: 'http://127.0.0.1/own.png' }, '/own.png'],
    [{ type: 3 }, '/app/assets/images/pt_share_mp.jpg'],
    [{ type: 4, unionHead: 'http://127.0.0.1/head.png' }, '/head.png'],
    [{ type: 4 }, '/app/assets/images/guildRecuitment.jpg'],
  ])('a share card %j shows its picture', (data, picture) => {
    const { container } = render(<MessageBodyView message={custom(data, '来拼团')} kind={world} />);
    const img = container.querySelector('.zk-share-card img');
    expect(img?.getAttribute('src') ?? '').toContain(picture);
  });

  it('gives a share card tap its kind', () => {
    // The callback gets the name of the kind, not the numeric 4 found in the data.
    const onTap = vi.fn<(kind: OrvCustomMessageType) => void>();
    const { container } = render(
      <MessageBodyView message={custom({ type: 4 }, '公会')} kind={world} onTap={onTap} />,
    );
    fireEvent.click(container.querySelector('.zk-share-card')!);
    expect(onTap).toHaveBeenCalledWith('guildRecuitment');
  });

  it('draws a failed or sending text red, and a sent one in the channel colour', () => {
    // Failed, sending and sent in that order. No bubble colour is passed, so the sent one shows
    // the default, which the DOM reports with spaces after the commas.
    const colours = [3, 1, 2].map((status) => {
      const { container, unmount } = render(<MessageBodyView message={text('hi', status)} kind={world} />);
      const colour = (container.querySelector('.zk-message-bubble') as HTMLElement).style.background;
      unmount();
      return colour;
    });
    expect(colours).toEqual(['#F44336', '#F44336', 'rgba(255, 255, 255, 0.1)']);
  });

  // An emoji takes two UTF-16 units, so 999 characters before a run of them put a surrogate pair
  // right at the limit of 1000. The second input meets the line limit first: 50 lines of five
  // characters are only 250.
  it.each([
    ['a megabyte on one line', '你'.repeat(999) + '😀'.repeat(500_000)],
    ['ten thousand lines', 'line\n'.repeat(10_000)],
  ])("cuts a peer's text of %s to what a bubble can draw, marked with an ellipsis", (_name, words) => {
    for (const kind of [world, live]) {
      const { container, unmount } = render(<MessageBodyView message={text(words)} kind={kind} />);
      const drawn = container.textContent ?? '';
      // Array.from counts whole code points, so the bound is the 1000 characters allowed plus the
      // ellipsis.
      expect(Array.from(drawn).length).toBeLessThanOrEqual(1001);
      expect(drawn.split('\n').length).toBeLessThanOrEqual(50);
      // An emoji at the cut is drawn whole or not at all.
      expect(drawn).toMatch(kind === world ? /^你+(😀)?…$|^(line\n)+line…$/u : /…$/u);
      unmount();
    }
  });

  it('copies a text held down outside live rooms, and not in one', async () => {
    const clipboard = new ClipboardStandin();
    setClipboard(clipboard);
    // Installed before the press, because the long-press timer has to start on the fake clock for
    // advanceTimersByTime to reach it.
    vi.useFakeTimers();
    try {
      for (const kind of [world, live]) {
        const { container, unmount } = render(<MessageBodyView message={text('抄我 ' + kind)} kind={kind} />);
        const bubble = container.querySelector('.zk-message-bubble')!;
        fireEvent.pointerDown(bubble);
        vi.advanceTimersByTime(longPressMs);
        fireEvent.pointerUp(bubble);
        unmount();
      }
      // The bubble starts the copy without awaiting it, so pending work is flushed before the
      // writes are read.
      await vi.runAllTimersAsync();
      // The live text is missing because the live branch of TextBubble has no long-press area
      // around it.
      expect(clipboard.writes).toEqual(['抄我 world']);
    } finally {
      // Restored in finally, so a failed expectation can't leave fake time or this clipboard to
      // later tests.
      vi.useRealTimers();
      setClipboard(null);
    }
  });
});
