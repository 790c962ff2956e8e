/** Chat groups: the binding a live room, the world channel or a guild page keeps, and joining it. */
import { orvGroupTypeValues } from '#/core/enums';
import { log } from '#/core/log';
import { messaging, type MessagingGroupInfo } from '#/platform/messaging';
import { requireLogin } from '#/services/session';

/** The join call's group type: "Public" and "AVChatRoom" pass, any other text gives none. */
function joinGroupType(info: MessagingGroupInfo | undefined): string | undefined {
  const type = info?.groupType;
  return type === orvGroupTypeValues.public || type === orvGroupTypeValues.live ? type : undefined;
}

/** A chat group by id, with the service's record of it once asked. */
export class ChatGroupBinding {
  groupId = '';
  groupInfo: MessagingGroupInfo | undefined;
}

/**
 * Keeps the id and asks for the group's info; true once a group came back. An empty id gives false at
 * once, and an answer without a group leaves the info the holder had.
 */
export async function loadChatGroupInfo(holder: ChatGroupBinding, groupId: string): Promise<boolean> {
  if (groupId === '') return false;
  holder.groupId = groupId;
  const info = (await messaging().getGroupsInfo([groupId])).data?.[0];
  if (!info) return false;
  holder.groupInfo = info;
  return true;
}

/** Joins the binding's group, asking for the sign-in first; a member already counts as joined. */
export async function joinChatGroup(binding: ChatGroupBinding): Promise<boolean> {
  if (binding.groupId === '') {
    log('🐧🐧🐧 加入群组: 群组id为空');
    return false;
  }
  if (!(await requireLogin())) return false;
  const answer = await messaging().joinGroup(binding.groupId, '', joinGroupType(binding.groupInfo));
  log('🐧🐧🐧 加入群组 ' + binding.groupId + ' 结果: code ' + String(answer.code) + ' desc ' + answer.desc);
  return answer.code === 0 || answer.code === 10013;
}

/** Leaves a live room's group when the viewer closes the player, so that the room counts one fewer. */
export async function leaveChatGroup(groupId: string): Promise<void> {
  if (groupId === '') return;
  const answer = await messaging().quitGroup(groupId);
  log('🐧🐧🐧 退出群组 ' + groupId + ' 结果: code ' + String(answer.code) + ' desc ' + answer.desc);
}
