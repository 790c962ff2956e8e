/**
 * The stand-in's own time sheet: a small tab at the screen's edge, marked as the stand-in, opens a
 * sheet that shows the stand-in's day and moves it on by one, so that a person can walk tomorrow's
 * sign-in, a daily reset or a wait of a day without waiting.
 */
import { apiBaseAddress } from '#/core/env';
import { log } from '#/core/log';
import { runPageTimeAhead } from './pageTime';
import { askOnSheet } from './sheet';

interface StandinTime {
  day: string;
  aheadBy: number;
}

const DAY_MS = 86_400_000;

function timeAddress(path: string): string {
  return new URL(apiBaseAddress()).origin + '/__time' + path;
}

async function readTime(path: string, method: 'GET' | 'POST'): Promise<StandinTime | null> {
  try {
    const answer = await fetch(timeAddress(path), { method, cache: 'no-store' });
    if (!answer.ok) return null;
    const time = (await answer.json()) as { day?: unknown; aheadBy?: unknown };
    const { day, aheadBy } = time;
    if (typeof day !== 'string' || typeof aheadBy !== 'number') return null;
    runPageTimeAhead(aheadBy);
    return { day, aheadBy };
  } catch (error) {
    log('[Stand-in time] not read', error);
    return null;
  }
}

const tabStyle =
  'position:fixed;left:0;top:58%;z-index:2147482500;width:18px;padding:6px 0;box-sizing:border-box;' +
  'background:rgba(43,43,43,.72);color:#fff;border:0;border-radius:0 8px 8px 0;cursor:pointer;' +
  'font:600 10px/1.15 system-ui,sans-serif;writing-mode:vertical-rl;letter-spacing:1px';

/** One tap on "下一天" moves the day on by one and closes the sheet; the tab shows it again. */
async function openSheet(): Promise<void> {
  const time = await readTime('', 'GET');
  const ahead = time ? Math.round(time.aheadBy / DAY_MS) : 0;
  const choice = await askOnSheet<'next' | 'close'>({
    service: '时间',
    title: time ? '今天是 ' + time.day : '时间未读到',
    lines: [ahead > 0 ? `已往后拨 ${String(ahead)} 天` : '与真实时间相同'],
    choices: [
      { value: 'next', label: '下一天', primary: true },
      { value: 'close', label: '关闭' },
    ],
  });
  if (choice === 'next') await readTime('/nextDay', 'POST');
}

let shown = false;

/** Puts the time tab on the page, once, and the page's time where the stand-in's stands. */
export function showTimeTab(): void {
  if (shown) return;
  shown = true;
  void readTime('', 'GET');
  const tab = document.createElement('button');
  tab.type = 'button';
  tab.style.cssText = tabStyle;
  tab.textContent = '时间';
  tab.dataset['testid'] = 'standin-time-tab';
  tab.setAttribute('aria-label', 'Stand-in · 时间');
  let open = false;
  tab.addEventListener('click', (event) => {
    event.stopPropagation();
    if (open) return;
    open = true;
    void openSheet().finally(() => (open = false));
  });
  document.body.append(tab);
}
