/*
 * Pins the clock to check the whole tip built for entering members, then its id in the edge cases.
 */
import { describe, expect, it } from 'vitest';
import SparkMD5 from 'spark-md5';
import { memberEntryMessage } from './memberEntry';

describe('the local tip of members entering a live room', () => {
  // Month 0 is January; the parts are local time, so the expected text holds in any time zone.
  const at = new Date(2027, 0, 2, 9, 5, 7, 42);

  it('is a sent group tip of the first member, listing every member of the event', () => {
    const members = [{ userID: 'U7', nickName: '小七' }, { userID: 'U8' }];
    // The id hashes nickname plus time, where 42 ms is written as 042 and then 000.
    expect(memberEntryMessage('room1', members, at)).toEqual({
      msgID: SparkMD5.hash('小七2027-01-02 09:05:07.042000'),
      timestamp: Math.floor(at.getTime() / 1000),
      sender: 'U7',
      groupID: 'room1',
      status: 2,
      elemType: 9,
      groupTipsElem: { type: 1, memberList: members },
      isSelf: false,
    });
  });

  it.each([
    [
      'a member without a nickname is named by the time alone',
      [{ userID: 'U9' }],
      SparkMD5.hash('2027-01-02 09:05:07.042000'),
    ],
    ['an event without members makes none', [], undefined],
  ])('%s', (_, members, id) => {
    // Without members the message is undefined, and so is its id.
    expect(memberEntryMessage('room1', members, at)?.msgID).toBe(id);
  });
});
