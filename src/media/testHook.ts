/** What the browser tests drive the media layer with; present only in builds with the stand-in. */
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { svgaAnimationUrl } from './remoteAssets';
import { OrvSVGASimpleImage } from './svga/OrvSVGASimpleImage';
import { svgaDecodeCache } from './svga/svgaDecodeCache';

export interface MediaTestHook {
  /** "start" and "complete" of the animation shown, in order. */
  events: string[];
  /** Shows the remote animation of that name (or an asset path) once, 120 × 120 at the top left. */
  showSvga(source: { name?: string; assetName?: string; useCache?: boolean }): void;
  hideSvga(): void;
  /** Forgets the decoded animations, so that the next show reads the local file again. */
  clearSvgaCache(): void;
}

export type MediaTestWindow = { __zarvikTest?: Record<string, unknown> & { media?: MediaTestHook } };

export function installMediaTestHook(): void {
  const events: string[] = [];
  let root: Root | null = null;
  let host: HTMLElement | null = null;
  const hook: MediaTestHook = {
    events,
    showSvga({ name, assetName, useCache = true }) {
      hook.hideSvga();
      host = document.createElement('div');
      host.id = 'media-check';
      host.style.cssText = 'position:fixed;left:0;top:0;width:120px;height:120px;z-index:100000';
      document.body.appendChild(host);
      root = createRoot(host);
      root.render(
        createElement(OrvSVGASimpleImage, {
          url: name ? svgaAnimationUrl(name) : null,
          assetName: assetName ?? null,
          useCache,
          width: 120,
          height: 120,
          onStart: () => events.push('start'),
          onComplete: () => events.push('complete'),
        }),
      );
    },
    hideSvga() {
      root?.unmount();
      host?.remove();
      root = null;
      host = null;
    },
    clearSvgaCache() {
      svgaDecodeCache.clear();
    },
  };
  const w = window as unknown as MediaTestWindow;
  w.__zarvikTest = { ...w.__zarvikTest, media: hook };
}
