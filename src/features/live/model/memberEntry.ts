/**
 * A member's entry into a live room, made visible in the room's chat: the live chat room tells its
 * members only by an event, so the room builds the tip itself and hands it on as if it had come.
 */
import { formatDateWithTokens } from '#/core/dateFormat';
import { orvGroupTypeValues } from '#/core/enums';
import SparkMD5 from 'spark-md5';
import {
  messaging,
  type MessagingGroupInfo,
  type MessagingGroupMember,
  type MessagingMessage,
} from '#/platform/messaging';

/** A chat group as a room keeps it: its id and the service's record of it once asked. */
interface RoomGroup {
  groupId: string;
  groupInfo?: MessagingGroupInfo | undefined;
}

const localTimeTokens = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss', '.', 'SSS', 'uuu'];

/** True when the binding's group is a live chat room. */
export function isLiveGroup(binding: Pick<RoomGroup, 'groupInfo'>): boolean {
  return binding.groupInfo?.groupType === orvGroupTypeValues.live;
}

/** The local "members entered" tip of an event, named after its first member; none without members. */
export function memberEntryMessage(
  groupId: string,
  members: readonly MessagingGroupMember[],
  now = new Date(),
): MessagingMessage | undefined {
  const first = members[0];
  if (!first) return undefined;
  return {
    msgID: SparkMD5.hash((first.nickName ?? '') + formatDateWithTokens(now, localTimeTokens)),
    timestamp: Math.floor(now.getTime() / 1000),
    sender: first.userID,
    groupID: groupId,
    status: 2,
    elemType: 9,
    groupTipsElem: { type: 1, memberList: [...members] },
    isSelf: false,
  };
}

/** Shows an entry in every chat view of the room. */
export function announceMemberEntry(groupId: string, members: readonly MessagingGroupMember[]): void {
  const message = memberEntryMessage(groupId, members);
  if (message) messaging().deliverToListeners(message);
}

/**
 * Follows the entries into the binding's live room for a viewer's chat; the returned function stops.
 * Other group listeners stay: the viewer's world channel still hears its own events.
 */
export function followMemberEntries(binding: RoomGroup): () => void {
  const listener = {
    onMemberEnter: (groupID: string, members: MessagingGroupMember[]) => {
      if (groupID === binding.groupId && isLiveGroup(binding)) announceMemberEntry(groupID, members);
    },
    onMemberLeave: () => undefined,
    onMemberKicked: () => undefined,
  };
  messaging().setGroupListener(listener);
  return () => messaging().removeGroupListener(listener);
}
