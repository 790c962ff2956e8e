/*
 * Renders chat views with generated texts full of markup and checks that those texts stay plain
 * text. Each property builds a message or card props, renders one view and hands its container to
 * `expectOnlyText`, which looks at the elements, the attributes and the visible text. The message
 * properties build raw messages, so the path from message data to page is covered as well as the
 * drawing.
 */
import { cleanup, render } from '@testing-library/react';
import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { OrvConversationType, OrvRedEnvelopeState, orvCustomMessageTypeCodes } from '#/core/enums';
import { setLogSink } from '#/core/log';
import type { MessagingMessage } from '#/platform/messaging';
import { hostileText } from '#/test/hostileInput';
import { ChannelChatController } from './channelChatController';
import { MessageRow } from './ChannelChatView';
import { MessageBodyView } from './MessageBodyView';
import { RedEnvelopeCard } from './RedEnvelopeCard';

/** Markup a sender may try to slip into a message, around and inside ordinary text. */
const markup = fc.constantFrom(
  '<b>bold</b>',
  '<img src=x onerror="window.__hit=1">',
  '<script>window.__hit=1</script>',
  '<iframe src="javascript:window.__hit=1"></iframe>',
  '<a href="javascript:window.__hit=1">tap</a>',
  '<svg onload="window.__hit=1"></svg>',
  '<style>*{display:none}</style>',
  '<input autofocus onfocus="window.__hit=1">',
  '&lt;b&gt;',
  '<!-- x -->',
  ']]><x>',
);
/**
 * Joins one to five parts, so markup can stand alone, touch ordinary text or be cut into by it, as
 * in 'ab<b>bold</b>]]><x>'.
 */
const hostileMessageText = fc
  .array(fc.oneof(markup, hostileText, fc.string({ unit: 'grapheme', maxLength: 8 })), {
    minLength: 1,
    maxLength: 5,
  })
  .map((parts) => parts.join(''));

/** The elements the views draw themselves, whatever the message says (pictures only of their own). */
const ownTags = new Set(['DIV', 'SPAN', 'P', 'BUTTON', 'IMG']);

function textMessage(text: string, isSelf: boolean): MessagingMessage {
  return { msgID: 'm1', timestamp: 1, sender: 'U2', status: 2, elemType: 1, textElem: { text }, isSelf };
}

/**
 * The payload is stored as a JSON string. `JSON.stringify` escapes quotes and backslashes in the
 * hostile words, so they reach the view intact instead of breaking the payload.
 */
function customMessage(data: Record<string, unknown>, desc: string): MessagingMessage {
  return {
    msgID: 'm2',
    timestamp: 1,
    sender: 'administrator',
    status: 2,
    elemType: 2,
    customElem: { data: JSON.stringify(data), desc },
    isSelf: false,
  };
}

/** No element came from the message's text, no handler attribute, and the text shows as it was written. */
function expectOnlyText(container: HTMLElement, shown: readonly string[]): void {
  // A parsed '<b>bold</b>' fails here, since B is not among the views' own tags.
  for (const element of container.querySelectorAll('*')) {
    expect(ownTags.has(element.tagName), element.outerHTML).toBe(true);
    // IMG has to be allowed for the views' own pictures, so an image made from the markup is told
    // apart by its source 'x'.
    if (element.tagName === 'IMG') expect(element.getAttribute('src'), element.outerHTML).not.toBe('x');
    for (const attribute of element.getAttributeNames())
      expect(attribute.startsWith('on'), element.outerHTML).toBe(false);
  }
  // `textContent` gives the text after parsing, so it shows whether characters were lost or
  // decoded: '&lt;b&gt;' must still read that way, and not as '<b>'.
  const text = container.textContent ?? '';
  for (const piece of shown) expect(text).toContain(piece);
  // The scripts and handlers in the markup set this to 1. It is not reset between runs, so a late
  // handler makes a following check fail.
  expect((window as { __hit?: number }).__hit).toBeUndefined();
}

describe('chat texts on the page, with hostile messages', () => {
  // Log lines caused by hundreds of odd inputs are swallowed while these tests run; the sink is
  // taken out again afterwards.
  beforeAll(() => setLogSink(() => undefined));
  afterAll(() => setLogSink(null));
  afterEach(cleanup);

  it('shows a text message as text, never as markup', () => {
    fc.assert(
      fc.property(hostileMessageText, fc.boolean(), (text, own) => {
        const { container, unmount } = render(<MessageBodyView message={textMessage(text, own)} />);
        expectOnlyText(container, [text]);
        // `cleanup` runs only after a whole test, so each run removes its own view. A failing run
        // skips this, but its leftovers don't disturb the shrinking, as `expectOnlyText` searches
        // only the container it was given.
        unmount();
      }),
    );
  });

  it("shows a notice's and a titled message's words as text", () => {
    fc.assert(
      fc.property(
        hostileMessageText,
        hostileMessageText,
        fc.constantFrom(orvCustomMessageTypeCodes.notice, orvCustomMessageTypeCodes.liveOff),
        (words, desc, type) => {
          // The same words go into both `content` and `title`, so one payload serves both message
          // types.
          const data = { type, content: words, title: words };
          const { container, unmount } = render(<MessageBodyView message={customMessage(data, desc)} />);
          // A notice must show its description as well as its words; for the other type only the
          // words are looked for, while a description that turned into markup would still fail the
          // element checks.
          expectOnlyText(container, type === orvCustomMessageTypeCodes.notice ? [desc, words] : [words]);
          unmount();
        },
      ),
    );
  });

  it("shows a red envelope's greeting, sender and styled pieces as text", () => {
    // The colour may be a hostile string as well as a number, as it could end up in a style. An
    // empty array is possible too, and then the subtitle is drawn instead.
    const pieces = fc.array(
      fc.record({ text: hostileMessageText, color: fc.oneof(fc.integer(), hostileText), bold: fc.string() }),
      { maxLength: 3 },
    );
    fc.assert(
      fc.property(hostileMessageText, hostileMessageText, pieces, (greeting, subtitle, content) => {
        const { container, unmount } = render(
          <RedEnvelopeCard
            greeting={greeting}
            subtitle={subtitle}
            content={content}
            nick="U2"
            amountText="1.5"
            state={OrvRedEnvelopeState.toOpen}
            onTap={() => undefined}
          />,
        );
        // Only the greeting is looked for word by word. The subtitle gives way to the pieces when
        // there are some, so those texts are covered by the element and attribute checks alone.
        expectOnlyText(container, [greeting]);
        unmount();
      }),
      { numRuns: 50 },
    );
  });

  it("shows a channel's texts, senders' names, group tips and shared cards as text", () => {
    // `start` is not called, so these controllers set no timers and load no history, and can be
    // shared by all runs. The last argument keeps the world channel from building its lucky bag
    // model, which it would do by default.
    const channels = [OrvConversationType.world, OrvConversationType.live, OrvConversationType.guild].map(
      (kind) => new ChannelChatController('', kind, undefined, false),
    );
    const row = fc.oneof(
      fc.record({ kind: fc.constant('text' as const), text: hostileMessageText }),
      fc.record({ kind: fc.constant('tip' as const), text: hostileMessageText }),
      fc.record({ kind: fc.constant('card' as const), text: hostileMessageText }),
    );
    // The 60 runs are spread over three channels and three message kinds, nine pairs in all, so a
    // pair gets about six or seven runs.
    fc.assert(
      fc.property(
        fc.constantFrom(...channels),
        row,
        hostileMessageText,
        fc.boolean(),
        (chat, shown, nick, own) => {
          // The hostile nickname is in every message but not in the expected texts; if it became
          // an element, the tag check would catch it.
          const base = { msgID: 'm3', timestamp: 1, sender: 'U2', nickName: nick, status: 2, isSelf: own };
          const message: MessagingMessage =
            shown.kind === 'text'
              ? { ...base, elemType: 1, textElem: { text: shown.text } }
              : shown.kind === 'tip'
                ? {
                    ...base,
                    elemType: 9,
                    groupTipsElem: { type: 1, memberList: [{ userID: 'U3', nickName: shown.text }] },
                  }
                : {
                    ...base,
                    elemType: 2,
                    customElem: {
                      data: JSON.stringify({
                        type: orvCustomMessageTypeCodes.joinGroup,
                        goodsName: shown.text,
                      }),
                      desc: shown.text,
                    },
                  };
          const { container, unmount } = render(
            <MessageRow message={message} older={undefined} chat={chat} revision="" />,
          );
          expectOnlyText(container, [shown.text]);
          unmount();
        },
      ),
      { numRuns: 60 },
    );
  });
});
