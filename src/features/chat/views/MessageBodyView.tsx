/** The body of one chat message in a channel: a text bubble, one of the app's own kinds, or a group tip. */
import type { CSSProperties, ReactNode } from 'react';
import type { MessagingMessage } from '#/platform/messaging';
import { copyToClipboard } from '#/platform/clipboard';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { richTextOf, richTextOfStyledPieces } from '#/ui/text/richText';
import { cutText } from '#/lib/cutText';
import { NetImage } from '#/media/picture/NetImage';
import { assetImageUrl } from '#/media/remoteAssets';
import { formatTrimmedDecimal } from '#/media/numberText';
import { adaptSize } from '#/core/screen';
import { isJsonObject } from '#/core/records';
import {
  OrvConversationType,
  OrvRedEnvelopeState,
  orvCustomMessageTypeFromCode,
  type OrvCustomMessageType,
} from '#/core/enums';
import { decodeCustomMessage, isFromServerSender, type CustomMessageBody } from '../model/customMessages';
import { redEnvelopeStateOf } from '../model/redEnvelopeRecords';
import { RedEnvelopeCard } from './RedEnvelopeCard';

/**
 * The fallback for both MessageBubble and GroupTipLine when no bubble colour is passed in.
 */
const defaultBubble = 'rgba(255,255,255,0.1)';
/**
 * AppText and the rich text helpers take colours as numbers with the alpha byte first, unlike the
 * CSS strings used in the style objects.
 */
const gold = 0xffffdf6f;
const white = 0xffffffff;

/**
 * The gradient is laid over the background rather than replacing it, and allRound outranks own,
 * since it rounds the very corner that own would leave square.
 */
export interface MessageBubbleProps {
  children: ReactNode;
  own: boolean;
  radius?: number;
  background?: string;
  gradient?: string;
  allRound?: boolean;
  padding?: string;
}

/** The rounded box of most bodies: one top corner square on the sender's side unless all are round. */
export function MessageBubble({
  children,
  own,
  radius = 10,
  background,
  gradient,
  allRound = false,
  padding = '5px 10px',
}: MessageBubbleProps) {
  // Only one corner uses this value, the top right for own messages and the top left for others.
  // With radius 10 an own bubble gets 10px 0px 10px 10px; with allRound all four are 10px.
  const square = allRound ? radius : 0;
  // CSS allows a colour only in the last background layer, so the gradient has to come first.
  // pre-wrap keeps the line breaks of the message, and anywhere lets a long unbroken string wrap
  // instead of pushing past the maximum width.
  const style: CSSProperties = {
    maxWidth: adaptSize(250),
    boxSizing: 'border-box',
    padding,
    background: gradient ? `${gradient}, ${background ?? defaultBubble}` : (background ?? defaultBubble),
    color: '#FFFFFF',
    borderRadius: own
      ? `${radius}px ${square}px ${radius}px ${radius}px`
      : `${square}px ${radius}px ${radius}px ${radius}px`,
    fontSize: 12,
    lineHeight: 1.4,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  };
  return (
    <div className="zk-message-bubble" style={style}>
      {children}
    </div>
  );
}

/** Outside live rooms the cards and text bubbles keep clear of the avatar's side. */
function Inset({ own, live, children }: { own: boolean; live: boolean; children: ReactNode }) {
  if (live) return <>{children}</>;
  return <div style={{ [own ? 'paddingRight' : 'paddingLeft']: adaptSize(40) }}>{children}</div>;
}

/**
 * Shared by the drawing functions and by hasMessageBody, which leaves bubble out because the
 * colour has no say in whether something is drawn.
 */
interface BodyProps {
  message: MessagingMessage;
  kind: OrvConversationType;
  bubble?: string;
}

/** A peer's text beyond these limits is cut: a bubble of a million characters would stall the page. */
const bubbleTextLimits = { chars: 1000, lines: 50 } as const;

/** A message's text as its bubble shows it. */
export function bubbleText(text: string): string {
  // Whichever limit is met first decides, and a cut text ends in an ellipsis. 10,000 short lines
  // stop at 50 lines although they are far below 1000 characters by then.
  return cutText(text, bubbleTextLimits);
}

/**
 * Live rooms get a round bubble with the nick inside it and no long press; the other channels get
 * an inset bubble that can be held down to copy. An empty string still draws a bubble; only an
 * absent text draws nothing, the same condition that hasMessageBody uses.
 */
function TextBubble({ message, kind, bubble }: BodyProps) {
  // Kept beside the cut version because a long press copies the full text, including what the
  // bubble does not show.
  const whole = message.textElem?.text;
  if (whole === undefined) return null;
  const text = bubbleText(whole);
  // Still sending or failed: red until the service says it went out.
  const background = message.status !== 2 ? '#F44336' : bubble;
  if (kind === OrvConversationType.live) {
    // A missing or empty nick drops the whole first piece, so the line doesn't begin with a lone
    // colon.
    const nick = message.nickName ?? '';
    return (
      <MessageBubble own={false} background={background} radius={15} allRound>
        {richTextOf(
          [
            ...(nick === '' ? [] : [{ text: nick + ': ', fontSize: 12, color: gold }]),
            { text, fontSize: 12, color: white },
          ],
          { maxLines: 10 },
        )}
      </MessageBubble>
    );
  }
  // The live case has already returned, so Inset is told false outright. Text selection and the
  // iOS callout are turned off because the browser's own long-press behaviour would compete with
  // the copy gesture.
  return (
    <Inset own={message.isSelf} live={false}>
      <TapArea
        className="zk-text-bubble"
        onLongPress={() => void copyToClipboard(whole)}
        style={{ WebkitTouchCallout: 'none', userSelect: 'none' }}
      >
        <MessageBubble own={message.isSelf} background={background}>
          {/* Shown as text: the service's text never becomes markup. */}
          {text}
        </MessageBubble>
      </TapArea>
    </Inset>
  );
}

/** A notice: its description, its content, and a pointer to its link when it has one. */
function NoticeBubble({ body, bubble }: { body: CustomMessageBody; bubble?: string }) {
  // An absent or empty description or link drops its line, while absent content leaves an empty
  // one. The link line is only a hint: the tap is caught by the area that customBody wraps round
  // the whole bubble.
  return (
    <MessageBubble own={false} background={bubble} allRound>
      {body.description ? <div style={{ color: '#88FCEE' }}>{body.description}</div> : null}
      <div style={{ color: '#88FCEE' }}>{body.content ?? ''}</div>
      {body.jumpUrl ? <div style={{ color: '#EE8926' }}>点击查看内容&gt;&gt;</div> : null}
    </MessageBubble>
  );
}

/**
 * picture is a required address, so customBody chooses the default image before the card is made;
 * the card has no fallback of its own.
 */
export interface ShareCardProps {
  picture: string;
  title: string;
  subtitle: string;
  action: string;
  background?: string;
  onTap: () => void;
}

/** The picture card of group-buy and guild messages. */
export function ShareCard(props: ShareCardProps) {
  // One scaled length serves the frame and the picture, so they stay equal, and border-box keeps
  // the thin border inside that length.
  const side = adaptSize(60);
  return (
    <TapArea className="zk-share-card" label={props.title} onTap={props.onTap}>
      <MessageBubble own={false} background={props.background} padding="10px">
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div
            style={{
              width: side,
              height: side,
              flexShrink: 0,
              border: '0.5px solid #FFFFFF',
              borderRadius: 5,
              overflow: 'hidden',
              boxSizing: 'border-box',
            }}
          >
            <NetImage
              className="zk-share-card-picture"
              address={props.picture}
              width={side}
              height={side}
              fit="cover"
              addressFirst
            />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <AppText text={props.title} fontSize={12} color={0xfffae320} maxLines={2} overflow="ellipsis" />
            <AppText text={props.subtitle} fontSize={10} color={white} maxLines={4} overflow="ellipsis" />
            <div style={{ height: 0.3, background: 'rgba(255,255,255,0.24)', margin: '10px 0 5px' }} />
            <AppText text={props.action} fontSize={12} color={0xffee8926} />
          </div>
        </div>
      </MessageBubble>
    </TapArea>
  );
}

/** "恭喜 <title> 获得 <goods>" with the goods picture: the world's prize announcement. */
function PrizeAnnouncement({ body }: { body: CustomMessageBody }) {
  // Drawn straight on the row, without a bubble or a tap area. The goods name is the piece that
  // gives way: flex 1 with minWidth 0 lets it shrink and end in an ellipsis after two lines, which
  // leaves room for the picture behind it.
  return (
    <div className="zk-prize-announcement" style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <AppText text="恭喜 " fontSize={11} color={white} inline />
      <AppText text={body.title ?? ''} fontSize={11} color={gold} bold inline />
      <AppText text=" 获得 " fontSize={11} color={white} inline />
      <AppText
        text={body.goodsName ?? ''}
        fontSize={11}
        color={gold}
        bold
        maxLines={2}
        overflow="ellipsis"
        boxStyle={{ flex: 1, minWidth: 0 }}
      />
      {body.goodsPicture ? (
        <NetImage address={body.goodsPicture} height={16} fit="fitHeight" fadeInDuration={500} />
      ) : null}
    </div>
  );
}

/** The styled tip's pieces; none when one of them lacks its colour or size. */
function styledTipPieces(body: CustomMessageBody): Readonly<Record<string, unknown>>[] | undefined {
  const pieces = body.contentPieces;
  if (!pieces) return undefined;
  const maps = pieces.filter(isJsonObject);
  // All or nothing. The filter drops whatever is no object, so a shorter list means a bad piece:
  // three pieces with one plain string among them give 2 against 3, and the whole tip is refused
  // rather than shown with a gap. Colour and size must be strings; a numeric size fails too.
  const readable =
    maps.length === pieces.length &&
    maps.every((piece) => typeof piece['color'] === 'string' && typeof piece['size'] === 'string');
  return readable ? maps : undefined;
}

/** What a custom body draws; `undefined` where it draws nothing. */
function customBody(
  { message, kind, bubble }: BodyProps,
  onTap: ((kind: OrvCustomMessageType) => void) | undefined,
): ReactNode {
  // Called as a plain function both to draw and, from hasMessageBody, just to learn whether
  // anything would be drawn. It therefore has to stay free of hooks and side effects, and a case
  // with nothing to show must return undefined, since null or an empty element would count as a
  // body.
  const body = decodeCustomMessage(message.customElem);
  // An invalid body skips the lookup and becomes undefined, which sends it to the default branch
  // together with codes that belong to no kind.
  const type = body.valid ? orvCustomMessageTypeFromCode(body.type) : undefined;
  const live = kind === OrvConversationType.live;
  // Builds the handler for one kind; its parameter hides the outer type, so a case names its own
  // kind. The optional call makes a tap without a handler do nothing.
  const tap = (type: OrvCustomMessageType) => () => onTap?.(type);
  switch (type) {
    // A notice with a non-empty sender that is not a server account returns undefined, so
    // hasMessageBody denies it a row as well.
    case 'notice':
      // Notices open links: only the server's accounts (or its announcement list, with no sender) send them.
      if (message.sender !== '' && !isFromServerSender(message)) return undefined;
      return (
        <TapArea className="zk-notice-bubble" onTap={tap('notice')}>
          <NoticeBubble body={body} bubble={bubble} />
        </TapArea>
      );
    // The local opened mark is tested first and outranks the state in the message, which may still
    // say otherwise; a state that can't be read counts as toOpen. The price becomes text only when
    // there is one, so the card can tell a missing amount from zero.
    case 'redEnvelope':
      return (
        <Inset own={message.isSelf} live={live}>
          <RedEnvelopeCard
            greeting={body.title ?? '欧皇附体， 我抽中了SSR'}
            subtitle={body.message ?? '<我抽中了iPhone 15>'}
            content={body.contentPieces}
            nick={message.nickName ?? ''}
            amountText={body.price === undefined ? undefined : formatTrimmedDecimal(body.price)}
            state={
              message.localCustomData === 'redEnvelopeOpened'
                ? OrvRedEnvelopeState.opened
                : (redEnvelopeStateOf(body.state) ?? OrvRedEnvelopeState.toOpen)
            }
            envelopeId={body.redEnvelopeId}
            onTap={tap('redEnvelope')}
          />
        </Inset>
      );
    // The picture uses || rather than ??, so an empty address also gives way to the default image.
    // With ?? the card would be handed an empty address.
    case 'joinGroup':
      return (
        <Inset own={message.isSelf} live={live}>
          <ShareCard
            picture={body.goodsPicture || assetImageUrl('pt_share_mp', 'jpg')}
            title={body.description ?? ''}
            subtitle={body.goodsName ?? ''}
            action="点击加入拼团>>"
            background={bubble}
            onTap={tap('joinGroup')}
          />
        </Inset>
      );
    // The spelling of this kind is shared with the enum, the filter labels and the image name, so
    // it can't be changed in one place alone. Unlike the group-buy card its subtitle is fixed, and
    // only the title and picture come from the message.
    case 'guildRecuitment':
      return (
        <Inset own={message.isSelf} live={live}>
          <ShareCard
            picture={body.guildPicture || assetImageUrl('guildRecuitment', 'jpg')}
            title={body.description ?? ''}
            subtitle="加入公会，和我一起获得奖励！"
            action="点击前往了解"
            background={bubble}
            onTap={tap('guildRecuitment')}
          />
        </Inset>
      );
    // From here down the kinds are for display only: they have no tap handler and no inset.
    case 'chuoAward':
      return <PrizeAnnouncement body={body} />;
    case 'liveOff':
      return (
        <MessageBubble own={false} background={bubble} allRound>
          {body.title ?? ''}
        </MessageBubble>
      );
    // Ignores the bubble colour passed in, so a recharge looks the same in a live room with its
    // own colour as elsewhere.
    case 'chuoRecharge':
      return (
        <MessageBubble
          own={false}
          background="rgba(255,255,255,0.7)"
          gradient="linear-gradient(to right, #FE9D08, #FFDA2E)"
          radius={15}
          allRound
        >
          {body.title ?? ''}
        </MessageBubble>
      );
    // One piece without a colour or size makes the whole tip undefined, and then no row is made
    // for it. The braces keep pieces local to this case.
    case 'orvGroupTip': {
      const pieces = styledTipPieces(body);
      if (!pieces) return undefined;
      return (
        <div className="zk-styled-tip" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {richTextOfStyledPieces(pieces, { maxLines: 1 })}
        </div>
      );
    }
    // Kinds without a body here, unknown codes and invalid bodies all end up at this line and draw
    // nothing.
    default:
      return undefined;
  }
}

/** The words of a group tip, or none for a kind that draws nothing. */
export function groupTipWords(tipKind: number, kind: OrvConversationType): string | undefined {
  const guild = kind === OrvConversationType.guild;
  let words: string;
  // Words are first chosen as for a room, with the guild wording applied at the end. Kind 4 is the
  // exception: its guild text says the member was removed, where a room only says the member left.
  if (tipKind === 1 || tipKind === 2) words = '进入了房间';
  else if (tipKind === 3) words = '离开了房间';
  else if (tipKind === 4) words = guild ? '已被移出了公会' : '离开了房间';
  else return undefined;
  // Kind 1 in a guild turns 进入了房间 into 进入了公会. The guild text of kind 4 does not contain 房间, so the
  // replacement leaves it as it is.
  return guild ? words.replace('房间', '公会') : words;
}

/**
 * The early returns repeat the conditions that hasMessageBody tests for element type 9. Change one
 * and the other must follow, or a row appears with nothing in it.
 */
function GroupTipLine({ message, kind, bubble }: BodyProps) {
  const tip = message.groupTipsElem;
  if (!tip) return null;
  const words = groupTipWords(tip.type, kind);
  if (words === undefined || tip.memberList.length === 0) return null;
  // Names keep the order of the member list, so 甲 and 乙 become 甲、乙.
  const names = tip.memberList.map((member) => member.nickName ?? '').join('、');
  return (
    <div
      className="zk-group-tip"
      style={{
        background: bubble ?? defaultBubble,
        padding: '5px 10px',
        borderRadius: 22,
        overflow: 'hidden',
      }}
    >
      {richTextOf([
        { text: names, fontSize: 12, color: gold },
        { text: ' ' + words, fontSize: 12, color: white },
      ])}
    </div>
  );
}

/** Whether a message draws anything in a channel of that kind (a row is made for it). */
export function hasMessageBody(message: MessagingMessage, kind: OrvConversationType): boolean {
  // Has to cover the same element types as the switch in MessageBodyView; a type added there but
  // not here would never get a row.
  switch (message.elemType) {
    case 1:
      return message.textElem?.text !== undefined;
    case 2:
      // Runs the drawing function itself and throws the elements away, so the answer for custom
      // messages can't drift from what is drawn. The handler is left out because it does not
      // affect the result.
      return customBody({ message, kind }, undefined) !== undefined;
    case 9:
      return (
        message.groupTipsElem !== undefined &&
        message.groupTipsElem.memberList.length > 0 &&
        groupTipWords(message.groupTipsElem.type, kind) !== undefined
      );
    default:
      return false;
  }
}

/**
 * onTap is reached from notices, red envelopes and the two share cards; text bubbles, group tips
 * and the display-only kinds don't call it.
 */
export interface MessageBodyViewProps {
  message: MessagingMessage;
  /** The kind of the chat group the message is in. */
  kind?: OrvConversationType;
  /** A tappable custom body was tapped. */
  onTap?: (kind: OrvCustomMessageType) => void;
  /** The live room passes its own; the world and guild channels none. */
  bubble?: string;
}

export function MessageBodyView({
  message,
  kind = OrvConversationType.world,
  onTap,
  bubble,
}: MessageBodyViewProps) {
  // The element type picks the path: 1 is plain text, 2 a custom body, 9 a group tip. Anything
  // else draws nothing, in step with hasMessageBody.
  switch (message.elemType) {
    case 1:
      return <TextBubble message={message} kind={kind} bubble={bubble} />;
    case 2:
      // customBody is called rather than rendered as a component, and its undefined is turned into
      // null here; onTap travels as a separate argument because it is no part of BodyProps.
      return <>{customBody({ message, kind, bubble }, onTap) ?? null}</>;
    case 9:
      return <GroupTipLine message={message} kind={kind} bubble={bubble} />;
    default:
      return null;
  }
}
