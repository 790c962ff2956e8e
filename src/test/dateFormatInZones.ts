/**
 * The date formatter's properties in real time zones. A worker thread cannot change its zone, so the
 * property test runs this file in a process of its own, which sets TZ for each zone in turn.
 */
import fc from 'fast-check';
import { formatDateWithTokens } from '../core/dateFormat';

const zones = [
  'UTC',
  'Asia/Kolkata',
  'Asia/Kathmandu',
  'America/St_Johns',
  'Pacific/Chatham',
  'Pacific/Kiritimati',
  'Pacific/Pago_Pago',
  'Australia/Lord_Howe',
  'America/Sao_Paulo',
  'Europe/Dublin',
  // Its local mean time before 1901 is 8:05:43 ahead.
  'Asia/Shanghai',
];

const tokens = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss', ' ', 'DD', ' ', 'z'];
const weekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** The same moment as the platform's own calendar writes it in the zone. */
function expectedText(date: Date, zone: string): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    weekday: 'long',
    hourCycle: 'h23',
    timeZoneName: 'longOffset',
  }).formatToParts(date);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '?';
  const offset = /^GMT(?:([+-])(\d{2}):(\d{2}))?/.exec(part('timeZoneName'));
  const zoneText =
    offset?.[1] && `${offset[2]}${offset[3]}` !== '0000' ? `${offset[1]}${offset[2]}${offset[3]}` : 'Z';
  const year = part('year').padStart(4, '0');
  const weekday = weekdays.includes(part('weekday')) ? part('weekday') : '?';
  return `${year}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}:${part('second')} ${weekday} ${zoneText}`;
}

const failures: string[] = [];
for (const zone of zones) {
  process.env.TZ = zone;
  const result = fc.check(
    fc.property(
      fc.date({
        min: new Date('1800-01-01T00:00:00Z'),
        max: new Date('9999-12-31T00:00:00Z'),
        noInvalidDate: true,
      }),
      (date) => formatDateWithTokens(date, tokens) === expectedText(date, zone),
    ),
    { numRuns: 150 },
  );
  if (result.failed) {
    const [date] = result.counterexample ?? [];
    const written = date ? formatDateWithTokens(date, tokens) : '';
    const expected = date ? expectedText(date, zone) : '';
    failures.push(
      `${zone}: ${date?.toISOString() ?? '?'} written "${written}", the platform's "${expected}"`,
    );
  }
}
process.stdout.write(JSON.stringify(failures));
