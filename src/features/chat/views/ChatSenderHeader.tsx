/** The line above a chat message: the sender's framed avatar, nick, and tag, VIP and invite chips. */
import { localAsset } from '#/core/localAsset';
import { log } from '#/core/log';
import { chatSenderLogText, senderChips, senderFrameUrl, type ChatSender } from '#/features/member/model';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { FramedAvatar } from '#/ui/views/avatars';

/**
 * Draws the chips in the order senderChips returns them. The chip's kind is both the React key and
 * the class suffix, so it has to be unique within one sender. A chip with an icon drops its left
 * padding, which lets the 10px image sit in the rounded end.
 */
function SenderBadges({ sender }: { sender: ChatSender }) {
  return (
    <div
      className="zk-sender-badges"
      style={{ display: 'flex', gap: 5, justifyContent: sender.own ? 'flex-end' : 'flex-start' }}
    >
      {senderChips(sender).map((chip) => (
        <span
          key={chip.kind}
          className={'zk-sender-' + chip.kind}
          style={{
            height: 10,
            borderRadius: 5,
            display: 'inline-flex',
            alignItems: 'center',
            gap: 3,
            flexShrink: 0,
            whiteSpace: 'nowrap',
            padding: chip.icon ? '0 5px 0 0' : '0 5px',
            background: chip.background,
          }}
        >
          {chip.icon ? <img alt="" src={localAsset(chip.icon)} width={10} height={10} /> : null}
          <AppText
            text={chip.text}
            fontSize={7}
            bold
            color={0xffffffff}
            inline
            boxStyle={{ lineHeight: '10px' }}
          />
        </span>
      ))}
    </div>
  );
}

/**
 * The whole line is one tap target, mirrored for the person's own messages: row-reverse moves the
 * avatar to the right, and the column and chips align to the same side.
 */
export function ChatSenderHeader({ sender, onTap }: { sender: ChatSender; onTap: () => void }) {
  // A sender that is not to be shown still yields a box 1px high rather than null, and it has no
  // tap area, so onTap can't fire for it.
  if (!sender.show) return <div style={{ height: 1 }} />;
  // With a frame the avatar gets padding 6 instead of 4 while its size stays 40, so the line is
  // equally high with or without one.
  const frame = senderFrameUrl(sender);
  return (
    <TapArea
      className="zk-channel-sender"
      label={sender.nick}
      onTap={() => {
        // Logged before the callback, so the line is written even when onTap throws or leaves the
        // page.
        log(chatSenderLogText(sender));
        onTap();
      }}
      style={{
        height: 40,
        display: 'flex',
        alignItems: 'center',
        gap: 5,
        flexDirection: sender.own ? 'row-reverse' : 'row',
      }}
    >
      <FramedAvatar url={sender.head} frameUrl={frame} size={40} padding={frame ? 6 : 4} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: sender.own ? 'flex-end' : 'flex-start',
          gap: 3,
          minWidth: 0,
        }}
      >
        <AppText text={sender.nick} fontSize={12} bold color={0xffffffff} maxLines={1} overflow="ellipsis" />
        <SenderBadges sender={sender} />
      </div>
    </TapArea>
  );
}
