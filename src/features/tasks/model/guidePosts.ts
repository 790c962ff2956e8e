/**
 * The newbie guide's pages: two pages of fixed tips, and the user's own guide posts, which stay on
 * the device in the preference store.
 */
import { log } from '#/core/log';
import { newbiesCountKey, newbiesPostKey } from '#/core/storageKeys';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';

/** Title, content, and the time of publishing in milliseconds as text. */
export type GuidePost = readonly string[];

/** A tip: title, icon file under "assets/newbies/", description. */
export type GuideTip = readonly [title: string, icon: string, description: string];

export const guideTabs = ['新人篇', '成长篇', '高欧篇'] as const;

export const guideTips: readonly (readonly GuideTip[])[] = [
  [
    ['新手专享盲盒', 'icon_盲盒.png', '首次单抽免费开启'],
    ['每日签到', 'icon_签到.png', '获取免抽卡和邮费券'],
    ['每日鱼塘', 'icon_fish.png', '每天3次钓鱼，可以白嫖券和奖品'],
    ['开通VIP', 'icon_VIP.png', '强烈建议开通，开通可享永久会员，除了固定成长奖励还有邮费券和免抽卡每周领'],
    ['秒杀活动', 'icon_秒杀.png', '每天固定时间蹲点，可以抢到低价好物'],
  ],
  [
    ['参与拼团活动', 'icon_拼团.png', '在预算不足的情况下，拼团可大大提高中奖几率'],
    ['多参与有保底的盒子', 'icon_保底.png', '保底盒子可单抽累积，累计到大奖次数可获取大奖'],
    [
      '重抽卡谨慎使用',
      'icon_重抽卡.png',
      '开通vip或钓鱼都可以获取重抽卡，多积累后在十连抽必中的时候用有奇效',
    ],
    ['把握幸运值', 'icon_幸运值.png', '幸运值除了有固定奖励外还有隐藏属性噢，需要自己感悟'],
    ['转盘抽奖活动', 'icon_抽奖.png', '转盘等次数累计起来后一起开，有奇效'],
  ],
];

/** The stored posts, newest first, as last loaded; kept for the run. */
let guidePosts: GuidePost[] = [];

export function storedGuidePosts(): readonly GuidePost[] {
  return guidePosts;
}

/**
 * Stores the posts after those already stored. The numbers follow the stored count, not the list
 * in memory, so that a list not loaded yet never overwrites an earlier post.
 */
export async function saveNewbieRecord(posts: readonly GuidePost[]): Promise<void> {
  const store = await PreferenceStore.getInstance();
  let count = store.getInt(newbiesCountKey) ?? 0;
  for (const post of posts) {
    await store.setStringList(newbiesPostKey(count), post);
    count += 1;
    await store.setInt(newbiesCountKey, count);
  }
  guidePosts = [...[...posts].reverse(), ...guidePosts];
  log('⚡️⚡️⚡️⚡️⚡️⚡️⚡️⚡️保存成功!');
}

/** Reads the stored posts, newest first; a missing one reads as an empty post. */
export async function loadNewbieRecords(): Promise<readonly GuidePost[]> {
  const store = await PreferenceStore.getInstance();
  const count = store.getInt(newbiesCountKey) ?? 0;
  const posts: GuidePost[] = [];
  for (let n = count - 1; n >= 0; n--) posts.push(store.getStringList(newbiesPostKey(n)) ?? []);
  guidePosts = posts;
  return posts;
}
