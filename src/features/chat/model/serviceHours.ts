/** The customer-service hours, which the server gives as hours of the day in UTC+8, on the device's clock. */
const serverOffsetMinutes = 8 * 60;
const day = 24 * 60;

function clock(minutes: number): string {
  const wrapped = ((minutes % day) + day) % day;
  const pad = (n: number) => (n === 0 ? '00' : String(n).padStart(2, '0'));
  return pad(Math.floor(wrapped / 60)) + ':' + pad(wrapped % 60);
}

/**
 * "h1:m--h2:m" for the hours `startHour` to `endHour` of UTC+8, moved by the device's own UTC offset
 * at `now` and wrapped into the day (a half-hour zone keeps its minutes). Empty for hours that are
 * not whole numbers of the day.
 */
export function customerServiceHoursText(startHour: number, endHour: number, now: Date = new Date()): string {
  const valid = (hour: number) => Number.isInteger(hour) && hour >= 0 && hour <= 24;
  if (!valid(startHour) || !valid(endHour)) return '';
  const shift = -now.getTimezoneOffset() - serverOffsetMinutes;
  return clock(startHour * 60 + shift) + '--' + clock(endHour * 60 + shift);
}
