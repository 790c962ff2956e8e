/*
 * Checks the rules for what a user may do with a group, who sees a private group's password, and
 * which PINs are accepted. The groups are built from JSON, and the same group is put to different
 * users to show how the answer depends on who asks.
 */
import { describe, expect, it } from 'vitest';
import { GroupBuyDetail } from './groupBuyRecords';
import { groupBuyPasswordError, groupBuyStatusOf, groupBuyStatusText } from './groupBuyOperations';

/**
 * L is the group's leader and M a plain member; V appears in the cases as a visitor because it is
 * missing here.
 */
const members = [
  { userCode: 'L', userState: 1 },
  { userCode: 'M', userState: 0 },
];
/**
 * The case's fields come last, so a case can replace the members, for example with none.
 */
const group = (json: Record<string, unknown>) =>
  GroupBuyDetail.fromJson({ groupBuyUserDTOS: members, ...json });

describe('what the signed-in user can do with a group', () => {
  // States 3 and 4 settle the answer for everybody; before that it depends on the user's place in
  // the group. Without a state, a visitor can join.
  it.each([
    ['a visitor of a collecting group joins', {}, 'V', 'join'],
    ['a visitor of a group without members joins', { groupBuyUserDTOS: [] }, 'V', 'join'],
    ['nobody signed in waits on a full group', { state: 2 }, undefined, 'waiting'],
    ['a member of a collecting group invites', { state: 1 }, 'M', 'invite'],
    ['a member of a full group waits for the leader', { state: 2 }, 'M', 'waiting'],
    ['the leader of a full group opens it', { state: 2 }, 'L', 'toOpen'],
    ['an opened group is finished for everyone', { state: 3 }, 'L', 'finished'],
    ['a failed group has failed for everyone', { state: 4 }, 'V', 'failed'],
  ])('%s', (_name, json, user, status) => {
    expect(groupBuyStatusOf(group(json), user)).toBe(status);
  });

  it("shows a private group's password to its leader only, and never writes it to the JSON form", () => {
    const secret = group({ state: 1, type: 2, password: '0427' });
    expect(groupBuyStatusText('invite', secret, 'L')).toBe('邀请好友参团 (密码: 0427)');
    expect(groupBuyStatusText('invite', secret, 'M')).toBe('邀请好友参团');
    // The JSON form must leave the password out, even for a group that holds one.
    expect(JSON.stringify(GroupBuyDetail.toJson(secret))).not.toContain('0427');
  });
});

describe('the PIN of a private group', () => {
  // Valid means exactly four digits, with a leading zero allowed, so the PIN has to stay a string.
  it.each([
    ['', false],
    ['12a4', false],
    ['123', false],
    ['12345', false],
    ['0427', true],
  ])('%j is valid: %s', (pin, valid) => {
    expect(groupBuyPasswordError(pin) === undefined).toBe(valid);
  });
});
