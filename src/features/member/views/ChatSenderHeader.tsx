/** The line above a chat message: the sender's framed avatar, nick, and tag, VIP and invite chips. */
import type { CSSProperties, ReactElement } from 'react';
import { contentHost } from '#/core/env';
import { cssColor } from '#/core/color';
import { localAsset } from '#/core/localAsset';
import { log } from '#/core/log';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { FramedAvatar } from '#/ui/views/avatars';
import {
  inviteLevelNames,
  promoterLevelColours,
  shareAssetFolder,
  vipLevelColours,
} from '../model/vipLevels';

/**
 * Turns what is known of a message's sender into a tappable header line. The profile's text fields
 * are first read into numbers and a tag, where anything unusable becomes undefined; the chips and
 * the avatar frame then appear just for the values that are left. The own flag mirrors the whole
 * line, both the avatar's side and the order of the chips. A tap writes the sender to the log
 * before it is passed on to the caller.
 */
export interface ChatSender {
  nick: string;
  head?: string | null;
  /** Absent when 0 or not given. */
  vipLevel?: number;
  /**
   * An empty text counts as no tag and gives no chip.
   */
  tag?: string;
  /**
   * Counts from 1, so level 1 is entry 0 of the name and colour tables.
   */
  inviteLevel?: number;
  /**
   * When false, the header shrinks to a spacer one pixel high, with no avatar and no tap.
   */
  show: boolean;
  own: boolean;
}

/** The sender as the logs print it. */
export function chatSenderLogText(sender: ChatSender): string {
  // Prints both undefined and null as "null", but keeps 0 and an empty text as they are, so the
  // log tells a missing value from an empty one.
  const value = (v: string | number | null | undefined) =>
    v === undefined || v === null ? 'null' : String(v);
  // A sender Ann with VIP 3 and nothing else gives "👤 Ann vip=3, invite = null tag = null, head =
  // null".
  return (
    '👤 ' +
    sender.nick +
    ' vip=' +
    value(sender.vipLevel) +
    ', invite = ' +
    value(sender.inviteLevel) +
    ' tag = ' +
    value(sender.tag) +
    ', head = ' +
    value(sender.head)
  );
}

/** Reads the sender's custom fields ("vip", "tag", "invite") of the messaging profile. */
export function senderFromProfile(
  fields: Readonly<Record<string, string>> | undefined,
): Pick<ChatSender, 'vipLevel' | 'tag' | 'inviteLevel'> {
  // Accepts whole numbers above 0. "3" gives 3 and "3.7" gives 3, while "0", "-2", "abc" and a
  // missing field give undefined, so no chip is drawn for them.
  const whole = (text: string | undefined) => {
    const n = Number.parseInt(text ?? '', 10);
    return Number.isFinite(n) && n > 0 ? n : undefined;
  };
  // The tag uses || and not ??, so that an empty text also becomes undefined.
  return {
    vipLevel: whole(fields?.['vip']),
    tag: fields?.['tag'] || undefined,
    inviteLevel: whole(fields?.['invite']),
  };
}

const chip: CSSProperties = {
  height: 10,
  borderRadius: 5,
  display: 'inline-flex',
  alignItems: 'center',
  flexShrink: 0,
  whiteSpace: 'nowrap',
};

/**
 * The line height equals the chip's height of 10, which keeps the small text centred in it.
 */
function ChipText({ text }: { text: string }) {
  return (
    <AppText text={text} fontSize={7} bold color={0xffffffff} inline boxStyle={{ lineHeight: '10px' }} />
  );
}

/** The chips that apply: tag, VIP, invite; the other way round for own messages. */
export function senderBadges(sender: ChatSender): ReactElement[] {
  const chips: ReactElement[] = [];
  if (sender.tag) {
    chips.push(
      <span
        key="tag"
        className="zk-sender-tag"
        style={{ ...chip, padding: '0 5px', background: 'linear-gradient(135deg, #E99C17, #E3C046)' }}
      >
        <ChipText text={sender.tag} />
      </span>,
    );
  }
  const vip = sender.vipLevel ?? 0;
  // Covers a missing level and 0 alike, since the line above turns the first into the second.
  if (vip > 0) {
    const [from, to] = vipLevelColours(vip);
    chips.push(
      <span
        key="vip"
        className="zk-sender-vip"
        style={{ ...chip, padding: '0 5px', background: `linear-gradient(90deg, ${from}, ${to})` }}
      >
        <ChipText text={'VIP' + String(vip)} />
      </span>,
    );
  }
  const invite = sender.inviteLevel;
  // Level 2 takes entry 1 of both tables, but its icon is named after the level itself,
  // lv2_icon.png. A level beyond the names is written as "LV" and its number.
  if (invite !== undefined) {
    // A level outside the table keeps its number and the first level's colour.
    const colour = promoterLevelColours[invite - 1] ?? promoterLevelColours[0] ?? 0xffac74cf;
    chips.push(
      <span
        key="invite"
        className="zk-sender-invite"
        style={{ ...chip, gap: 3, paddingRight: 5, background: cssColor(colour) }}
      >
        <img
          alt=""
          src={localAsset(`${shareAssetFolder}lv${String(invite)}_icon.png`)}
          width={10}
          height={10}
        />
        <ChipText text={inviteLevelNames[invite - 1] ?? 'LV' + String(invite)} />
      </span>,
    );
  }
  // Reversing changes the array in place, which is harmless because it was built in this call. Own
  // messages have the avatar on the right, so the reversed order keeps the tag chip next to it, as
  // on the left for others.
  return sender.own ? chips.reverse() : chips;
}

export function ChatSenderHeader({ sender, onTap }: { sender: ChatSender; onTap: () => void }) {
  if (!sender.show) return <div style={{ height: 1 }} />;
  const vip = sender.vipLevel ?? 0;
  // Level 3 asks for vip3.png on the content host. Without a level there is no frame, and the
  // avatar's padding drops from 6 to 4.
  const frame = vip > 0 ? `${contentHost()}/system/vip/vip${String(vip)}.png` : undefined;
  const align = sender.own ? 'flex-end' : 'flex-start';
  return (
    <TapArea
      className="zk-channel-sender"
      label={sender.nick}
      onTap={() => {
        // The log comes first, so the sender is recorded even if the caller's handler throws.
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
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: align, gap: 3, minWidth: 0 }}>
        <AppText text={sender.nick} fontSize={12} bold color={0xffffffff} maxLines={1} overflow="ellipsis" />
        <div className="zk-sender-badges" style={{ display: 'flex', gap: 5, justifyContent: align }}>
          {senderBadges(sender)}
        </div>
      </div>
    </TapArea>
  );
}
