// What a person sees on one screen, read in the page: texts meant as one line that wrap, controls
// that another element covers at their centre, elements wider than the screen, tap targets without
// a name. Each finding names the element, so that a failure says where to look.
import type { Locator } from '@playwright/test';

export interface ScreenFindings {
  wrapped: string[];
  covered: string[];
  tooWide: string[];
  unnamed: string[];
  /** How many controls were looked at, so that a check of nothing shows. */
  controls: number;
}

/** The selectors of controls: everything a tap lands on. */
export const controlSelector =
  'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="link"], ' +
  '[role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="option"]';

/** Reads the findings for the screen under `root`; `oneLine` adds the screen's own one-line texts. */
export function inspectScreen(root: Locator, oneLine: readonly string[] = []): Promise<ScreenFindings> {
  return root.evaluate(
    (screen, { controlSelector, oneLine }) => {
      const describe = (el: Element): string => {
        const id = el.getAttribute('data-testid');
        const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
        const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
        const inner = el.querySelector('[data-testid]')?.getAttribute('data-testid');
        const picture = el.querySelector('img')?.getAttribute('src')?.split('/').pop()?.slice(0, 30);
        const what = [
          id && `testid=${id}`,
          cls && `.${cls}`,
          inner && `holds ${inner}`,
          picture && `img ${picture}`,
        ];
        return `<${el.tagName.toLowerCase()} ${what.filter(Boolean).join(' ')}> "${text}"`;
      };
      const shown = (el: Element): boolean => {
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      };
      /** The part of the element's box that its clipping ancestors and the screen let show. */
      const visibleRect = (el: Element): DOMRect | undefined => {
        const r = el.getBoundingClientRect();
        let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
        for (let p = el.parentElement; p; p = p.parentElement) {
          const style = getComputedStyle(p);
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
            const c = p.getBoundingClientRect();
            left = Math.max(left, c.left);
            top = Math.max(top, c.top);
            right = Math.min(right, c.right);
            bottom = Math.min(bottom, c.bottom);
          }
        }
        left = Math.max(left, 0);
        top = Math.max(top, 0);
        right = Math.min(right, innerWidth);
        bottom = Math.min(bottom, innerHeight);
        return right - left >= 1 && bottom - top >= 1
          ? new DOMRect(left, top, right - left, bottom - top)
          : undefined;
      };

      // Tap targets: the controls, and anything else a tap is taken by.
      const controls = [...screen.querySelectorAll(controlSelector)].filter(
        (el) => shown(el) && !el.closest('[aria-hidden="true"]') && !el.matches('input[type="hidden"]'),
      );
      const covered: string[] = [];
      const unnamed: string[] = [];
      let looked = 0;
      for (const el of controls) {
        const rect = visibleRect(el);
        if (!rect) continue;
        looked++;
        // A link that runs over two lines is tapped on the longer of its pieces.
        const pieces = [...el.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        const longest = pieces.length > 1 ? pieces.sort((a, b) => b.width - a.width)[0] : undefined;
        const x = longest ? longest.left + longest.width / 2 : rect.left + rect.width / 2;
        const y = longest ? longest.top + longest.height / 2 : rect.top + rect.height / 2;
        const hit = document.elementFromPoint(x, y);
        // A tap on the centre must reach the control itself (or what it holds).
        if (hit && hit !== el && !el.contains(hit)) {
          // A label's tap reaches its input, and a control inside another one is the same target.
          const viaLabel = hit.closest('label')?.contains(el) ?? false;
          if (!viaLabel) covered.push(`${describe(el)} under ${describe(hit)}`);
        }
        const name =
          el.getAttribute('aria-label') ??
          (el.getAttribute('aria-labelledby')
            ? document.getElementById(el.getAttribute('aria-labelledby') ?? '')?.textContent
            : null) ??
          el.getAttribute('title') ??
          '';
        const ownText = (el as HTMLElement).innerText?.trim() ?? '';
        const altText = [...el.querySelectorAll('img[alt], [aria-label]')]
          .map((inner) => inner.getAttribute('alt') ?? inner.getAttribute('aria-label') ?? '')
          .join('')
          .trim();
        const inputName =
          el instanceof HTMLInputElement
            ? (el.labels?.[0]?.textContent ?? el.placeholder ?? '')
            : el instanceof HTMLTextAreaElement
              ? el.placeholder
              : '';
        if (!(name.trim() || ownText || altText || inputName.trim())) unnamed.push(describe(el));
      }

      // One-line texts: AppText's single lines, lines that ask not to wrap, and the screen's own.
      const lines = [
        ...screen.querySelectorAll('[data-one-line]'),
        ...oneLine.flatMap((selector) => [...screen.querySelectorAll(selector)]),
      ].filter(shown);
      const wrapped: string[] = [];
      for (const el of new Set(lines)) {
        const range = document.createRange();
        range.selectNodeContents(el);
        const tops = new Set<number>();
        for (const r of range.getClientRects()) if (r.width > 0.5) tops.add(Math.round(r.bottom));
        // Pieces of one line may sit a few pixels apart (different sizes on one baseline).
        const sorted = [...tops].sort((a, b) => a - b);
        const rows = sorted.filter((t, i) => i === 0 || t - (sorted[i - 1] ?? t) > 8).length;
        if (rows > 1) wrapped.push(`${describe(el)} in ${String(rows)} lines`);
      }

      // Nothing wider than the screen, unless a clipping ancestor inside the screen cuts it.
      const tooWide: string[] = [];
      for (const el of screen.querySelectorAll('*')) {
        const r = el.getBoundingClientRect();
        if (r.width <= innerWidth + 1 || !shown(el)) continue;
        let clipped = false;
        for (let p = el.parentElement; p && !clipped; p = p.parentElement) {
          const style = getComputedStyle(p);
          clipped = style.overflowX !== 'visible' && p.getBoundingClientRect().width <= innerWidth + 1;
        }
        if (!clipped) tooWide.push(`${describe(el)} ${String(Math.round(r.width))} wide`);
      }
      if (document.documentElement.scrollWidth > innerWidth + 1)
        tooWide.push(`the page scrolls sideways (${String(document.documentElement.scrollWidth)})`);
      return { wrapped, covered, tooWide, unnamed, controls: looked };
    },
    { controlSelector, oneLine },
  );
}
