/** What a chat message's sender header shows of the sender's VIP and invite levels and tag. */
import { contentHost } from '#/core/env';
import { cssColor } from '#/core/color';
import { inviteLevelNames, promoterLevelColours, shareAssetFolder, vipLevelColours } from './vipLevels';

export interface ChatSender {
  nick: string;
  head?: string | null;
  /** Absent when 0 or not given. */
  vipLevel?: number;
  tag?: string;
  inviteLevel?: number;
  show: boolean;
  own: boolean;
}

export interface SenderChip {
  kind: 'tag' | 'vip' | 'invite';
  text: string;
  /** A CSS background. */
  background: string;
  /** The level's icon before the text. */
  icon?: string;
}

/** The sender as the logs print it. */
export function chatSenderLogText(sender: ChatSender): string {
  const value = (v: string | number | null | undefined) =>
    v === undefined || v === null ? 'null' : String(v);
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
  const whole = (text: string | undefined) => {
    const n = Number.parseInt(text ?? '', 10);
    return Number.isFinite(n) && n > 0 ? n : undefined;
  };
  return {
    vipLevel: whole(fields?.['vip']),
    tag: fields?.['tag'] || undefined,
    inviteLevel: whole(fields?.['invite']),
  };
}

/** The frame of the sender's VIP level on the picture host; none without a level. */
export function senderFrameUrl(sender: ChatSender): string | undefined {
  const vip = sender.vipLevel ?? 0;
  return vip > 0 ? `${contentHost()}/system/vip/vip${String(vip)}.png` : undefined;
}

/** The chips that apply: tag, VIP, invite; the other way round for own messages. */
export function senderChips(sender: ChatSender): SenderChip[] {
  const chips: SenderChip[] = [];
  if (sender.tag) {
    chips.push({ kind: 'tag', text: sender.tag, background: 'linear-gradient(135deg, #E99C17, #E3C046)' });
  }
  const vip = sender.vipLevel ?? 0;
  if (vip > 0) {
    const [from, to] = vipLevelColours(vip);
    chips.push({
      kind: 'vip',
      text: 'VIP' + String(vip),
      background: `linear-gradient(90deg, ${from}, ${to})`,
    });
  }
  const invite = sender.inviteLevel;
  if (invite !== undefined) {
    // A level outside the table keeps its number, on the first level's colour.
    chips.push({
      kind: 'invite',
      text: inviteLevelNames[invite - 1] ?? 'LV' + String(invite),
      background: cssColor(promoterLevelColours[invite - 1] ?? promoterLevelColours[0] ?? 0xffac74cf),
      icon: `${shareAssetFolder}lv${String(invite)}_icon.png`,
    });
  }
  return sender.own ? chips.reverse() : chips;
}
