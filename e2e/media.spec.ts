import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { callHook, consoleLines, hookReady, readHook } from './steps';

const ANIMATION = '/content/app/assets/animations/openBoxGetCoupon.svga';

async function mediaHookReady(page: Page): Promise<void> {
  await page.goto('/');
  await hookReady(page, 'media');
}

async function events(page: Page): Promise<string[]> {
  return (await readHook(page, 'media', 'events')) ?? [];
}

/**
 * The share of the animation's pixels that are not transparent: the view's first canvas is the
 * animation's size, and the moving part may be on a smaller canvas over it.
 */
function paintedShare(page: Page): Promise<number> {
  return page.evaluate(() => {
    const canvases = [...document.querySelectorAll<HTMLCanvasElement>('#media-check canvas')];
    const whole = canvases[0];
    if (!whole || whole.width === 0) return 0;
    let painted = 0;
    for (const canvas of canvases) {
      if (canvas.width === 0 || canvas.height === 0) continue;
      // Read through a copy: a canvas that shows a picture has no 2D context to read from.
      const copy = document.createElement('canvas');
      copy.width = canvas.width;
      copy.height = canvas.height;
      const context = copy.getContext('2d');
      if (!context) continue;
      context.drawImage(canvas, 0, 0);
      const { data } = context.getImageData(0, 0, copy.width, copy.height);
      for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) painted++;
    }
    return painted / (whole.width * whole.height);
  });
}

test('plays an animation downloaded from the content host, then from its local copy', async ({ page }) => {
  const downloads: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(ANIMATION)) downloads.push(request.url());
  });
  await page.addInitScript(() => {
    const decode = window.createImageBitmap.bind(window);
    const counted = window as unknown as { pageDecodes: number };
    counted.pageDecodes = 0;
    window.createImageBitmap = ((...args: Parameters<typeof decode>) => {
      counted.pageDecodes++;
      return decode(...args);
    }) as typeof decode;
  });
  const pageDecodes = () => page.evaluate(() => (window as unknown as { pageDecodes: number }).pageDecodes);
  const lines = consoleLines(page);
  await mediaHookReady(page);

  await callHook(page, 'media', 'showSvga', { name: 'openBoxGetCoupon' });
  await expect.poll(() => events(page)).toEqual(['start']);
  await expect(page.locator('#media-check [data-svga="shown"]')).toBeVisible();
  await expect.poll(() => paintedShare(page)).toBeGreaterThan(0.05);
  // Sixteen frames at 20 a second, played once.
  await expect.poll(() => events(page), { timeout: 5_000 }).toEqual(['start', 'complete']);
  expect(downloads).toHaveLength(1);
  expect(
    lines.some(
      (l) =>
        l.startsWith('⏬⏬⏬🎉🎉🎉 文件下载完成 --> ') && l.endsWith('/animations/openBoxGetCoupon.svga'),
    ),
  ).toBe(true);

  // Decoded again from the file the first show downloaded: no request to the host.
  await callHook(page, 'media', 'hideSvga');
  await callHook(page, 'media', 'clearSvgaCache');
  await callHook(page, 'media', 'showSvga', { name: 'openBoxGetCoupon' });
  await expect
    .poll(() => events(page), { timeout: 5_000 })
    .toEqual(['start', 'complete', 'start', 'complete']);
  await expect.poll(() => paintedShare(page)).toBeGreaterThan(0.05);
  expect(downloads).toHaveLength(1);
  expect(lines.some((l) => l.startsWith('⏬⏬⏬ 文件已存在 --> '))).toBe(true);
  // Parsed and decoded where it is drawn, both times: the page decoded none of its pictures.
  expect(await pageDecodes()).toBe(0);
});

test('plays an animation of the app itself', async ({ page }) => {
  await mediaHookReady(page);
  await callHook(page, 'media', 'showSvga', { assetName: 'assets/svg/loading_live.svga' });
  await expect.poll(() => events(page), { timeout: 5_000 }).toEqual(['start', 'complete']);
  expect(await paintedShare(page)).toBeGreaterThan(0.05);
});

test('draws an animation off the page: its canvas is handed over and the page asks for no frames while it plays', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const ask = window.requestAnimationFrame.bind(window);
    const counted = window as unknown as { framesAsked: number };
    counted.framesAsked = 0;
    window.requestAnimationFrame = (callback) => {
      counted.framesAsked++;
      return ask(callback);
    };
  });
  await mediaHookReady(page);
  await callHook(page, 'media', 'showSvga', { assetName: 'assets/svg/loading_live.svga' });
  await expect.poll(() => events(page)).toEqual(['start']);
  // The canvas takes the animation's size, which its box is laid out by, before anything moves on it
  // (a canvas that was never given a size is 300 by 150).
  expect(
    await page.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('#media-check canvas');
      return canvas ? [canvas.width, canvas.height] : null;
    }),
  ).toEqual([120, 120]);
  const asked = await page.evaluate(async () => {
    const counted = window as unknown as { framesAsked: number };
    const before = counted.framesAsked;
    await new Promise((resolve) => setTimeout(resolve, 300));
    return counted.framesAsked - before;
  });
  expect(asked).toBe(0);
  const handedOver = await page.evaluate(() => {
    const canvas = document.querySelector('#media-check canvas');
    if (!(canvas instanceof HTMLCanvasElement)) return false;
    try {
      canvas.getContext('2d');
      return false;
    } catch {
      return true;
    }
  });
  expect(handedOver).toBe(true);
  await expect.poll(() => paintedShare(page)).toBeGreaterThan(0.05);

  // At its end the last frame rests on the canvas under as one picture; the moving layer shows nothing.
  await expect.poll(() => events(page), { timeout: 5_000 }).toEqual(['start', 'complete']);
  const layerPainted = () =>
    page.evaluate(() => {
      const layer = document.querySelectorAll<HTMLCanvasElement>('#media-check canvas')[1];
      if (!layer || layer.width === 0 || layer.height === 0) return 0;
      const copy = document.createElement('canvas');
      copy.width = layer.width;
      copy.height = layer.height;
      const context = copy.getContext('2d');
      context?.drawImage(layer, 0, 0);
      const data = context?.getImageData(0, 0, copy.width, copy.height).data ?? [];
      let painted = 0;
      for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) painted++;
      return painted;
    });
  await expect.poll(layerPainted).toBe(0);
  expect(await paintedShare(page)).toBeGreaterThan(0.05);
});
