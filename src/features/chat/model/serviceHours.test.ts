/*
 * Checks the shift of service hours from UTC+8 to the device clock, using dates with a forced
 * offset so that the machine's own time zone does not matter.
 */
import { describe, expect, it } from 'vitest';
import { customerServiceHoursText } from './serviceHours';

/** A moment whose device offset from UTC is `offsetMinutes`. */
function at(offsetMinutes: number): Date {
  const date = new Date(2027, 0, 1, 12);
  // getTimezoneOffset counts minutes behind UTC, hence the minus. UTC-5 returns 300, giving a
  // shift of -780: 8:00 becomes -300 and wraps to 19:00.
  date.getTimezoneOffset = () => -offsetMinutes;
  return date;
}

describe('the customer-service hours on the device clock', () => {
  it.each([
    ['in UTC+8, as the server gives them', 8 * 60, 8, 22, '08:00--22:00'],
    ['in UTC, wrapped back over midnight', 0, 8, 22, '00:00--14:00'],
    ['in UTC-5, wrapped to the day before', -5 * 60, 8, 22, '19:00--09:00'],
    ['in UTC+9:30, with its half hour', 9 * 60 + 30, 8, 22, '09:30--23:30'],
    ['in UTC+14, past midnight', 14 * 60, 8, 22, '14:00--04:00'],
  ])('%s', (_case, offset, start, end, text) => {
    expect(customerServiceHoursText(start, end, at(offset))).toBe(text);
  });

  it('gives nothing for hours that are no hours of the day', () => {
    expect(customerServiceHoursText(8.5, 22, at(0))).toBe('');
    expect(customerServiceHoursText(-1, 22, at(0))).toBe('');
  });
});
