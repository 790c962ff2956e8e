/** The body of one chat message: a text bubble or one of the app's own kinds. */
import type { CSSProperties, ReactNode } from 'react';
import type { MessagingMessage } from '#/platform/messaging';
import { showToast } from '#/core/toast';
import { followLink } from '#/services/links';
import { TapArea } from '#/ui/buttons/TapArea';
import { orvCustomMessageTypeFromCode } from '#/core/enums';
import { decodeCustomMessage, isFromServerSender } from '../model/customMessages';

export interface MessageBubbleProps {
  children: ReactNode;
  own: boolean;
  radius?: number;
  background?: string;
  allRound?: boolean;
}

/** The rounded box of most bodies: one top corner square on the sender's side unless all are round. */
export function MessageBubble({
  children,
  own,
  radius = 10,
  background,
  allRound = false,
}: MessageBubbleProps) {
  const square = allRound ? radius : 0;
  const style: CSSProperties = {
    maxWidth: 250,
    padding: '5px 10px',
    background: background ?? (own ? '#7150C4' : '#FFFFFF'),
    color: own ? '#FFFFFF' : '#333333',
    borderRadius: own
      ? `${radius}px ${square}px ${radius}px ${radius}px`
      : `${square}px ${radius}px ${radius}px ${radius}px`,
    fontSize: 14,
    lineHeight: '20px',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  };
  return (
    <div className="zk-message-bubble" style={style}>
      {children}
    </div>
  );
}

function copyText(text: string): void {
  void navigator.clipboard?.writeText(text).then(
    () => showToast('已复制'),
    () => undefined,
  );
}

function TextBubble({ message }: { message: MessagingMessage }) {
  const text = message.textElem?.text;
  if (text === undefined) return null;
  const failed = message.status !== 2;
  return (
    <div onContextMenu={(event) => (event.preventDefault(), copyText(text))}>
      <MessageBubble own={message.isSelf} background={failed ? '#F44336' : undefined}>
        {/* Shown as text: the service's text never becomes markup. */}
        {text}
      </MessageBubble>
    </div>
  );
}

/** A notice: its text, and a link to follow when it has one. */
export function NoticeBubble({ message }: { message: MessagingMessage }) {
  const body = decodeCustomMessage(message.customElem);
  const link = body.jumpUrl ?? '';
  const column = (
    <MessageBubble own={false} background="#1F2A4D" allRound>
      {body.description ? <div style={{ color: '#88FCEE' }}>{body.description}</div> : null}
      <div style={{ color: '#88FCEE' }}>{body.content ?? ''}</div>
      {link !== '' ? <div style={{ color: '#EE8926' }}>点击查看内容&gt;&gt;</div> : null}
    </MessageBubble>
  );
  if (link === '') return column;
  return (
    <TapArea className="zk-notice-bubble" onTap={() => void followLink(link, 'chatCard')}>
      {column}
    </TapArea>
  );
}

/** What a message's body is drawn as: its text, one of the app's own kinds the server sent, or nothing. */
function bodyKind(message: MessagingMessage): 'text' | 'notice' | 'titled' | undefined {
  if (message.elemType === 1) return message.textElem?.text === undefined ? undefined : 'text';
  if (message.elemType !== 2 || !isFromServerSender(message)) return undefined;
  const body = decodeCustomMessage(message.customElem);
  const kind = body.valid ? orvCustomMessageTypeFromCode(body.type) : undefined;
  if (kind === 'notice') return 'notice';
  return kind === 'liveOff' || kind === 'chuoRecharge' ? 'titled' : undefined;
}

/** Whether a message has a body to show (a row is drawn for it). */
export function hasMessageBody(message: MessagingMessage): boolean {
  return bodyKind(message) !== undefined;
}

/** The body of a message; the app's own kinds only when the server's accounts sent them. */
export function MessageBodyView({ message }: { message: MessagingMessage }) {
  switch (bodyKind(message)) {
    case 'text':
      return <TextBubble message={message} />;
    case 'notice':
      return <NoticeBubble message={message} />;
    case 'titled':
      return (
        <MessageBubble own={false} allRound>
          {decodeCustomMessage(message.customElem).title ?? ''}
        </MessageBubble>
      );
    default:
      return null;
  }
}
