// The social half's scenarios: the world channel, the chat flood, and the screens opened and closed
// for the heap level (the live room, a conversation, the fish pond).
import { heapAfterGc } from './memory.mjs';

/** The world channel's chat group on the stand-in's messaging service. */
const WORLD_GROUP = '@TGS#zarvik_world';
const talkers = ['talker01', 'talker02', 'talker03'];

async function control(appUrl, path, body) {
  const response = await fetch(`${appUrl.replace(/\/$/, '')}/__standin${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`stand-in control ${path}: HTTP ${response.status}`);
  return response.json().catch(() => null);
}

/** A message in the world channel from one of its seeded talkers. */
function sayInWorld(appUrl, n) {
  return control(appUrl, '/live/comment', {
    groupId: WORLD_GROUP,
    from: talkers[n % talkers.length],
    text: `世界频道第 ${n} 条消息`,
  });
}

/**
 * Opens the world channel by its floating button, as a person does, and waits for its messages. A
 * channel that shows its empty view (nothing said yet, or a slow first page) gets a message, since
 * the list is drawn only once there is something in it.
 */
export async function openWorldChannel(page, appUrl) {
  await page.getByTestId('world-channel-button').click({ timeout: 30_000 });
  const channel = page.getByTestId('world-channel');
  await channel.waitFor({ timeout: 30_000 });
  const list = channel.getByTestId('channel-messages');
  for (let n = 0; n < 10 && !(await list.isVisible()); n++) {
    await sayInWorld(appUrl, n);
    await list.waitFor({ timeout: 3_000 }).catch(() => undefined);
  }
  await list.waitFor({ timeout: 30_000 });
  return list;
}

/**
 * The world channel scrolled up and down by the finger's wheel while a message comes every 300 ms.
 * Resolves with the drive of the recording and the means to stop the messages.
 */
export async function worldChannelScrolling(page, appUrl) {
  const list = await openWorldChannel(page, appUrl);
  const box = await list.boundingBox();
  if (!box) throw new Error('the world channel has no list on screen');
  let n = 0;
  const messages = setInterval(() => void sayInWorld(appUrl, ++n).catch(() => undefined), 300);
  const drive = async (keepGoing) => {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; keepGoing(); i++) {
      await page.mouse.wheel(0, i % 2 === 0 ? -240 : 240);
      await page.waitForTimeout(250);
    }
  };
  return { drive, stop: () => clearInterval(messages) };
}

/** The message row at the top of the list's box and where it stands, or null. */
function rowAtTop(listSelector) {
  const list = document.querySelector(listSelector);
  if (!list) return null;
  const top = list.getBoundingClientRect().top;
  const rows = [...list.querySelectorAll('.zk-channel-row')];
  const row = rows
    .map((el) => ({ el, at: el.getBoundingClientRect().top }))
    .filter(({ at }) => at >= top)
    .sort((a, b) => a.at - b.at)[0];
  return row ? { id: row.el.textContent, top: Math.round(row.at) } : null;
}

/** Runs `count` calls of `send(i)`, `width` at a time. */
async function inFlight(count, width, send) {
  let next = 0;
  const worker = async () => {
    while (next < count) await send(next++).catch(() => undefined);
  };
  await Promise.all(Array.from({ length: width }, worker));
}

/**
 * The chat flood: with the world channel open and scrolled up from its newest message, 10,000 world
 * messages and 2,000 bullet comments come over the socket, in two halves. The heap (after a forced
 * collection) is taken after each half: the second must stay at the level of the first. The frames
 * are recorded while the second half comes, and the row that stood at the top of the list must
 * stand there still at the end.
 */
export async function chatFlood(page, cdp, appUrl, record, { messages = 10_000, bullets = 2_000 } = {}) {
  const list = await openWorldChannel(page, appUrl);
  // A few messages to read (sent until the list shows them), then the reader scrolls up from the newest.
  const rows = () => list.locator('.zk-channel-row').count();
  for (let n = 0; n < 200 && (await rows()) < 20; n += 5) {
    await inFlight(5, 5, (i) => sayInWorld(appUrl, n + i));
    await page.waitForTimeout(300);
  }
  if ((await rows()) < 20) throw new Error('the world channel shows none of the messages sent');
  await list.evaluate((el) => el.scrollBy(0, -300));
  await page.waitForTimeout(500);
  const selector = '[data-testid="world-channel"] [data-testid="channel-messages"]';
  const before = await page.evaluate(rowAtTop, selector);
  let said = 1000;
  const half = () =>
    Promise.all([
      control(appUrl, '/socket/push', {
        event: { type: 1, gradeLevel: 10, nick: 'Flood', goodsName: 'Night Bloom' },
        times: Math.round(bullets / 2),
      }),
      inFlight(Math.round(messages / 2), 16, () => sayInWorld(appUrl, said++)),
    ]);
  // What the socket still carries comes in before the heap is taken.
  const settle = () => page.waitForTimeout(2_000);
  await half();
  await settle();
  const heapFirstHalf = await heapAfterGc(cdp);
  const second = half();
  const frames = await record();
  await second;
  await settle();
  const heapWhole = await heapAfterGc(cdp);
  const after = await page.evaluate(rowAtTop, selector);
  const keptPlace =
    before !== null && after !== null && before.id === after.id && Math.abs(before.top - after.top) <= 2;
  const growth = heapWhole / heapFirstHalf - 1;
  return { frames, heapFirstHalf, heapWhole, growth, before, after, keptPlace };
}

/**
 * The screens opened and closed for the heap level, each by its route's path through the navigator
 * hook: the live room (a live running on the stand-in, its pictures not pushed), a conversation with
 * the service account, and the fish pond.
 */
export async function heapScreens(appUrl) {
  await control(appUrl, '/users', { code: 'BENCHHEAP', fields: { nick: 'Bench heap anchor' } });
  const { answer: live } = await control(appUrl, '/live/runningLive', {
    userCode: 'BENCHHEAP',
    host: new URL(appUrl).host,
  });
  const query = new URLSearchParams({ pullStream: live.pullStream, groupId: live.groupId });
  return [
    { label: 'live room', path: `/livePlayer?${query}` },
    { label: 'conversation', path: `/conversation?conversationId=c2c_administrator&showName=Zarvik` },
    { label: 'fish pond', path: '/fishPond' },
  ];
}
