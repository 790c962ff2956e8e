/** The animation view, shown from a browser test or the bench. */
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { svgaAnimationUrl } from '#/media/remoteAssets';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { svgaDecodeCache } from '#/media/svga/svgaDecodeCache';
import { svgaEngine } from '#/media/svga/svgaEngine';

export interface MediaHooks {
  /** "start" and "complete" of the animation shown, in order. */
  events: string[];
  /** Shows the remote animation of that name (or an asset path) once, 120 × 120 at the top left. */
  showSvga(source: { name?: string; assetName?: string; useCache?: boolean }): void;
  hideSvga(): void;
  /** Forgets the decoded animations and what the decoder kept, so that the next show reads the local file again. */
  clearSvgaCache(): void;
}

export function createMediaHooks(): MediaHooks {
  const events: string[] = [];
  let root: Root | null = null;
  let host: HTMLElement | null = null;
  // Each show mounts the view anew; the host and its root stay, since a root per show would bind
  // React's whole set of root listeners again on every replay.
  let shows = 0;
  const hooks: MediaHooks = {
    events,
    showSvga({ name, assetName, useCache = true }) {
      if (!host || !root) {
        host = document.createElement('div');
        host.id = 'media-check';
        host.style.cssText = 'position:fixed;left:0;top:0;width:120px;height:120px;z-index:100000';
        document.body.appendChild(host);
        root = createRoot(host);
      }
      shows += 1;
      root.render(
        createElement(OrvSVGASimpleImage, {
          key: shows,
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
      svgaEngine().decoder.forget?.();
    },
  };
  return hooks;
}
