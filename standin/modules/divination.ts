/**
 * The divination's side of the games: the chart cast from a birth profile (the four pillars, the luck
 * periods, the five elements and five lucky boxes), and today's fortune from the saved profile's sign.
 * The profile is kept as the user's saved one, which pre-fills the form the next time.
 */
import { apiPaths } from '../../src/api/paths';
import type { FormFields } from '../form';
import { field, intField, type OperationRegistry } from '../module';
import type { StandinStore } from '../store';
import { fail, ok } from '../wrapper';
import type { AccountTable } from './account';
import { catalogueBoxes, cataloguePicture, type CatalogueBox } from './catalogue';

/**
 * Index i here, in STEM_ELEMENTS and in the pillar arithmetic means the same stem, just as
 * BRANCHES, BRANCH_ELEMENTS and ANIMALS share one index. Reordering one string alone would pair
 * characters with the wrong element or animal.
 */
const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
const STEM_ELEMENTS = '木木火火土土金金水水';
const BRANCH_ELEMENTS = '水土木木土火火土金金土水';
const ANIMALS = '鼠牛虎兔龙蛇马羊猴鸡狗猪';
/** A day whose pillar is the cycle's first (甲子). */
const FIRST_CYCLE_DAY = Date.UTC(1949, 9, 1);

/**
 * The remainder operator keeps the sign of n, so a plain % would give a negative index for days
 * before FIRST_CYCLE_DAY; mod(-1, 10) is 9.
 */
const mod = (n: number, m: number) => ((n % m) + m) % m;
/**
 * Stem and branch wrap separately, so passing one running count for both walks the sixty-step
 * cycle: pillar(10, 10) is 甲戌, stem 0 with branch 10.
 */
const pillar = (stem: number, branch: number) => STEMS[mod(stem, 10)]! + BRANCHES[mod(branch, 12)]!;

export interface BirthMoment {
  year: number;
  month: number;
  day: number;
  hour: number;
}

/**
 * Both texts must match in full, otherwise the result is undefined, which the callers turn into a
 * failure answer. The minutes are required but dropped, since the pillars need only the hour.
 */
export function readBirthMoment(day: string, time: string): BirthMoment | undefined {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const t = /^(\d{2}):(\d{2})$/.exec(time);
  if (!d || !t) return undefined;
  return { year: Number(d[1]), month: Number(d[2]), day: Number(d[3]), hour: Number(t[1]) };
}

/** The four pillars of a birth moment, by the solar months (the year turns in February). */
export function fourPillars({ year, month, day, hour }: BirthMoment): string[] {
  // January counts towards the year before: a birth in January 1990 takes the year pillar of 1989.
  // The switch is at the month, not at a day within February.
  const solarYear = month < 2 ? year - 1 : year;
  // Year 4 starts a cycle, so 1984 gives 1980, which is 0 both modulo 10 and modulo 12: 甲子.
  const yearStem = solarYear - 4;
  const monthBranch = month + 1;
  const monthStem = mod(yearStem, 5) * 2 + 2 + mod(monthBranch - 2, 12);
  // Both dates are taken in UTC, so the difference is whole days whatever the local time zone.
  // 1949-10-02 gives 1, hence 乙丑; earlier dates give negative counts, which pillar wraps.
  const days = Math.round((Date.UTC(year, month - 1, day) - FIRST_CYCLE_DAY) / 86_400_000);
  // Each branch covers two hours, beginning at an odd one: 13 and 14 both give 7. Hour 23 gives
  // 12, which wraps to 子 like hour 0.
  const hourBranch = Math.floor((hour + 1) / 2);
  // The first stem of a day repeats every five days, two stems further on each day. The branch has
  // to be wrapped before it is added, or hour 23 would land two stems too far. Hour 23 still
  // counts from the stem of its own calendar day.
  const hourStem = mod(days, 5) * 2 + mod(hourBranch, 12);
  return [
    pillar(yearStem, solarYear - 4),
    pillar(monthStem, monthBranch),
    pillar(days, days),
    pillar(hourStem, hourBranch),
  ];
}

export function elementCounts(pillars: readonly string[]): Record<string, number> {
  // All five elements start at zero so that the chart also lists those which do not occur.
  const counts: Record<string, number> = { 金: 0, 木: 0, 水: 0, 火: 0, 土: 0 };
  for (const p of pillars) {
    // Each pillar adds one element for its stem and one for its branch, so four pillars add up to
    // eight; 甲子 adds one 木 and one 水. A character missing from the tables has index -1, finds no
    // element and is left out.
    const stem = STEM_ELEMENTS[STEMS.indexOf(p[0] ?? '')];
    const branch = BRANCH_ELEMENTS[BRANCHES.indexOf(p[1] ?? '')];
    if (stem) counts[stem] = (counts[stem] ?? 0) + 1;
    if (branch) counts[branch] = (counts[branch] ?? 0) + 1;
  }
  return counts;
}

/**
 * This is the 32-bit FNV-1a scheme, applied to UTF-16 code units. Equal text gives an equal
 * number, which keeps charts and fortunes repeatable. Math.imul keeps the product to 32 bits and
 * the unsigned shift keeps it from going negative, as the remainders taken from it need.
 */
function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h;
}

function fortuneBox(box: CatalogueBox, contentUrl: (path: string) => string) {
  return { title: box.title, code: box.code, iconUrl: contentUrl(cataloguePicture.boxIcon(box.code)) };
}

/**
 * Picks start at the seed's place and move on five entries at a time, wrapping round. With 12
 * boxes, seed 14 and count 5 the indexes are 2, 7, 0, 5, 10. The picks all differ if the catalogue
 * has at least count boxes and its length is no multiple of 5.
 */
function boxesFor(seed: number, count: number): CatalogueBox[] {
  const start = seed % catalogueBoxes.length;
  return Array.from({ length: count }, (_, i) => catalogueBoxes[(start + i * 5) % catalogueBoxes.length]!);
}

/** The chart the server answers for a birth profile. */
export function castChart(fields: FormFields, contentUrl: (path: string) => string) {
  const name = field(fields, 'userName') ?? '';
  const sex = intField(fields, 'userSex') === 2 ? '女' : '男';
  const moment = readBirthMoment(field(fields, 'userBirthDay') ?? '', field(fields, 'userBirthTime') ?? '');
  if (!moment) return undefined;
  const pillars = fourPillars(moment);
  const [yearPillar, monthPillar] = pillars as [string, string, string, string];
  // The seed comes from the pillars alone, so name and sex change neither the starting age nor the
  // lucky boxes.
  const seed = hashOf(pillars.join(''));
  // The result lies between 1 and 8: a seed of 13 gives 5 + 1 = 6.
  const startAge = (seed % 8) + 1;
  const monthStem = STEMS.indexOf(monthPillar[0]!);
  const monthBranch = BRANCHES.indexOf(monthPillar[1]!);
  // The luck periods run on from the month pillar, ten years each; entry 0 is the birth's own.
  const periods = Array.from({ length: 9 }, (_, i) => pillar(monthStem + i, monthBranch + i));
  // With a starting age of 6 the ages are 0, 6, 16, 26 and so on up to 76, one for each of the
  // nine periods.
  const ages = Array.from({ length: 9 }, (_, i) => (i === 0 ? 0 : startAge + (i - 1) * 10));
  // 1984 gives 甲; the second stem in `jiaoyun` lies five places further on, here 己.
  const yearStem = STEMS[mod(moment.year - 4, 10)]!;
  return {
    userName: name,
    userSex: sex,
    userBirthDay: `${yearPillar}年 ${monthPillar}月 ${pillars[2]}日 ${pillars[3]}时`,
    animal: ANIMALS[mod(moment.year - 4, 12)],
    qiyun: `${startAge}岁`,
    jiaoyun: `逢${yearStem}、${STEMS[mod(moment.year + 1, 10)]}年交运`,
    bazi: pillars,
    shishen: periods,
    sui: ages.map((age) => `${age}岁`),
    year: ages.map((age) => String(moment.year + age)),
    wuxing: elementCounts(pillars),
    boxList: boxesFor(seed, 5).map((box) => fortuneBox(box, contentUrl)),
  };
}

/**
 * The third entry is the sign's first day as month * 100 + day and is what signOf compares; the
 * dates text is only for display. Capricorn has to stay first, because signOf falls back on entry
 * 0.
 */
const SIGNS: [name: string, dates: string, from: number][] = [
  ['摩羯座', '12.22~1.19', 1222],
  ['水瓶座', '1.20~2.18', 120],
  ['双鱼座', '2.19~3.20', 219],
  ['白羊座', '3.21~4.19', 321],
  ['金牛座', '4.20~5.20', 420],
  ['双子座', '5.21~6.21', 521],
  ['巨蟹座', '6.22~7.22', 622],
  ['狮子座', '7.23~8.22', 723],
  ['处女座', '8.23~9.22', 823],
  ['天秤座', '9.23~10.23', 923],
  ['天蝎座', '10.24~11.22', 1024],
  ['射手座', '11.23~12.21', 1123],
];

/** The twelve signs the fortune names, each with a picture of its own. */
export const signNames = SIGNS.map(([name]) => name);

export function signOf(month: number, day: number): [string, string] {
  const at = month * 100 + day;
  // Capricorn runs over the new year: before the first sign's start it is still Capricorn.
  let found = SIGNS[0]!;
  // The copy is sorted by start, since sorting SIGNS itself would move Capricorn from the front.
  // The last start reached wins: 5 March is 305, past 120 and 219 but not 321, so 双鱼座. 10 January
  // is 110, reaches none and stays Capricorn.
  for (const sign of [...SIGNS].sort((a, b) => a[2] - b[2])) if (at >= sign[2]) found = sign;
  return [found[0], found[1]];
}

const WEEK = {
  love: ['感情平稳，多些陪伴会更甜。', '桃花运旺，适合主动表达心意。', '小有摩擦，耐心沟通即可化解。'],
  career: ['工作顺利，适合推进计划。', '贵人相助，合作事半功倍。', '事务繁杂，分清主次更高效。'],
  money: ['财运不错，小额惊喜可期。', '理性消费，守住钱包。', '偏财运佳，适合试试手气。'],
  health: ['精力充沛，注意作息规律。', '多喝水，少熬夜。', '适合运动，放松身心。'],
};

/**
 * Works from the birth profile that the boxList operation saves; without a readable one there is
 * no fortune.
 */
function todayFortune(store: StandinStore, userCode: string, contentUrl: (path: string) => string) {
  const account = store.tables.get('account') as AccountTable | undefined;
  const profile = account?.birthProfiles.get(userCode);
  const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
  const moment = readBirthMoment(textOf(profile?.['userBirthDay']), textOf(profile?.['userBirthTime']));
  if (!moment) return undefined;
  const [astroname, astrodate] = signOf(moment.month, moment.day);
  // User, sign and day make up the seed, so asking again on the same day gives the same fortune.
  const seed = hashOf(userCode + astroname + store.clock.day());
  // Each mark reads the seed from another bit on, so the marks can differ though they share one
  // seed. They run from 1 to 5: seed 100 with shift 5 gives 3, so "4".
  const mark = (shift: number) => String(((seed >>> shift) % 5) + 1);
  const pick = (texts: string[], shift: number) => texts[(seed >>> shift) % texts.length]!;
  const box = boxesFor(seed, 1)[0]!;
  return {
    astroname,
    astrodate,
    number: String((seed % 9) + 1),
    summary: mark(2),
    love: mark(5),
    career: mark(8),
    money: mark(11),
    presummary: `今天的${astroname}适合尝试新事物，保持好心情，好运自然来。开启今日推荐的盒子，或许会有意外之喜。`,
    week: {
      love: pick(WEEK.love, 3),
      career: pick(WEEK.career, 6),
      money: pick(WEEK.money, 9),
      health: pick(WEEK.health, 12),
    },
    box: fortuneBox(box, contentUrl),
  };
}

/**
 * Each alternative is anchored at both ends, so a longer text that merely contains such a number
 * does not match.
 */
const ID_NUMBER = /^\d{17}[\dXx]$|^\d{15}$/;

/**
 * The handlers reach the account table through the store and never use their own module's table,
 * so any table type T will do.
 */
export function registerDivinationOperations<T>(ops: OperationRegistry<T>): void {
  ops.signedIn(apiPaths.userFortune.boxList, (ctx) => {
    const { fields, user, store } = ctx;
    const contentUrl = (path: string) => ctx.contentUrl(path);
    if (!(field(fields, 'userName') ?? '').trim()) return fail(1000, '请填写姓名');
    if (!ID_NUMBER.test(field(fields, 'userIdCard') ?? '')) return fail(2001, '身份证信息有误，请核对后再试');
    // The chart is cast before anything is saved, so an unreadable birth date or time leaves the
    // earlier profile as it was.
    const chart = castChart(fields, contentUrl);
    if (!chart) return fail(1000, '出生日期或时辰有误');
    const account = store.tables.get('account') as AccountTable | undefined;
    // The whole profile is replaced, with omitted fields filled in. todayFortune later reads
    // userBirthDay and userBirthTime under exactly these keys. Without an account table the chart
    // is still answered, but nothing is kept.
    account?.birthProfiles.set(user.code, {
      userName: field(fields, 'userName') ?? '',
      userSex: intField(fields, 'userSex') ?? 1,
      userIdCard: field(fields, 'userIdCard') ?? '',
      userBirthDay: field(fields, 'userBirthDay') ?? '',
      userBirthTime: field(fields, 'userBirthTime') ?? '',
      userBirthArea: field(fields, 'userBirthArea') ?? '',
    });
    return ok(chart);
  });
  ops.signedIn(apiPaths.userFortune.luckyToday, (ctx) => {
    const { user, store } = ctx;
    const contentUrl = (path: string) => ctx.contentUrl(path);
    const fortune = todayFortune(store, user.code, contentUrl);
    return fortune ? ok(fortune) : fail(2002, '请先填写出生信息');
  });
}
