/** A one-to-one message's body: its text on the chat's light page, or a notice from the server's accounts. */
import type { CSSProperties } from 'react';
import { OrvConversationType, type OrvCustomMessageType } from '#/core/enums';
import { followLink } from '#/services/links';
import type { MessagingMessage } from '#/platform/messaging';
import { copyToClipboard } from '#/platform/clipboard';
import { TapArea } from '#/ui/buttons/TapArea';
import { decodeCustomMessage, isFromServerSender } from '../model/customMessages';
import { bubbleText, hasMessageBody, MessageBodyView } from '../views';
import { texts } from '#/l10n';
import { stickerPicture } from './stickers';

/**
 * Failure wins over ownership for the background, so a failed message is red whoever sent it. The
 * square corner is at the top right for an own message and at the top left for the other side's,
 * next to the avatar.
 */
function textStyle(own: boolean, failed: boolean): CSSProperties {
  return {
    maxWidth: 250,
    padding: '5px 10px',
    background: failed ? '#F44336' : own ? '#7150C4' : '#FFFFFF',
    color: own || failed ? '#FFFFFF' : '#333333',
    borderRadius: own ? '10px 0 10px 10px' : '0 10px 10px 10px',
    fontSize: 14,
    lineHeight: '20px',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    WebkitTouchCallout: 'none',
    userSelect: 'none',
  };
}

/** A notice's link, followed on every tap. */
function followNotice(kind: OrvCustomMessageType, message: MessagingMessage): void {
  const link = decodeCustomMessage(message.customElem).jumpUrl;
  // Only the kind "notice" leads anywhere; other kinds and a notice without a link ignore the tap.
  if (kind === 'notice' && link) void followLink(link, 'chatCard');
}

/** Whether the conversation draws a row for the message. */
export function conversationShows(message: MessagingMessage): boolean {
  // A picture without a URL gets no row, which is why the bubble can use the URL without a
  // fallback.
  if (message.elemType === 3) return (message.imageElem?.url ?? '') !== '';
  // A sticker outside the app's own sets has no picture, so its row is left out instead of being
  // drawn empty.
  if (message.elemType === 8) return stickerPicture(message.faceElem) !== undefined;
  // A custom message counts only from a server account; one sent by an ordinary user is never
  // drawn, so it can't pose as a notice.
  if (message.elemType === 2 && !isFromServerSender(message)) return false;
  return hasMessageBody(message, OrvConversationType.world);
}

/**
 * Expects a message that conversationShows has let through. Pictures and stickers return early,
 * text gets its own bubble, and the rest goes to the shared message body.
 */
export function ConversationBubble({ message }: { message: MessagingMessage }) {
  if (message.elemType === 3)
    return <img className="zk-chat-picture" src={message.imageElem?.url} alt={texts().choose_photo} />;
  const sticker = message.elemType === 8 ? stickerPicture(message.faceElem) : undefined;
  if (sticker) return <img className="zk-chat-sticker" src={sticker} width={80} height={80} alt="" />;
  const text = message.textElem?.text;
  // A text message whose text is missing also takes this way, so below here text is surely a
  // string.
  if (message.elemType !== 1 || text === undefined)
    return <MessageBodyView message={message} onTap={(kind) => followNotice(kind, message)} />;
  // A long press copies the message's text as it came, while the bubble shows what bubbleText
  // makes of it.
  return (
    <TapArea className="zk-chat-text" onLongPress={() => void copyToClipboard(text)}>
      {/* Shown as text: the service's text never becomes markup. */}
      <div style={textStyle(message.isSelf, message.status !== 2)}>{bubbleText(text)}</div>
    </TapArea>
  );
}
