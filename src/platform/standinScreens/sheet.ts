/**
 * The small sheet that stands in for another app's own screen in a browser (a pay app, the store's
 * purchase dialog, the share sheet): drawn on the page by hand, above everything of the app, and
 * marked as the stand-in. The person's tap on one of its choices is the answer.
 */

export interface SheetChoice<T extends string> {
  value: T;
  label: string;
  /** The choice the sheet leads to, drawn filled. */
  primary?: boolean;
}

export interface SheetContent<T extends string> {
  /** Which service this stands in for, such as "Alipay"; it names the sheet for tests too. */
  service: string;
  title: string;
  /** A large line under the title: the amount to pay. */
  amount?: string;
  /** Smaller lines under it. */
  lines?: readonly string[];
  choices: readonly SheetChoice<T>[];
}

const sheetStyle =
  'position:fixed;left:0;right:0;bottom:0;background:#fff;color:#222;border-radius:14px 14px 0 0;' +
  'font:15px/1.4 system-ui,sans-serif;padding:0 0 calc(16px + env(safe-area-inset-bottom,0px));' +
  'box-shadow:0 -4px 16px rgba(0,0,0,.2);max-width:600px;margin:0 auto';
const markStyle =
  'background:#2b2b2b;color:#fff;font-size:12px;padding:6px 16px;border-radius:14px 14px 0 0;' +
  'white-space:nowrap;overflow:hidden;text-overflow:ellipsis';
const buttonStyle =
  'display:block;box-sizing:border-box;width:calc(100% - 32px);margin:10px 16px 0;padding:12px;' +
  'border-radius:8px;font:inherit;cursor:pointer;';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.style.cssText = style;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** Shows the sheet until one of its choices is tapped; the sheet goes with the tap. */
export function askOnSheet<T extends string>(content: SheetContent<T>): Promise<T> {
  return new Promise((resolve) => {
    const layer = element(
      'div',
      'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,.45);touch-action:none',
    );
    layer.dataset['testid'] = 'standin-sheet';
    layer.dataset['service'] = content.service;
    const sheet = element('div', sheetStyle);
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', content.service + ' (stand-in)');
    sheet.append(element('div', markStyle, 'Stand-in · ' + content.service));
    sheet.append(element('div', 'padding:16px 16px 0;font-weight:600;text-align:center', content.title));
    if (content.amount !== undefined)
      sheet.append(
        element('div', 'padding:8px 16px 0;font-size:30px;font-weight:700;text-align:center', content.amount),
      );
    for (const line of content.lines ?? [])
      sheet.append(element('div', 'padding:6px 16px 0;color:#666;font-size:13px;text-align:center', line));
    const space = element('div', 'height:6px');
    sheet.append(space);
    for (const choice of content.choices) {
      const button = element(
        'button',
        buttonStyle +
          (choice.primary
            ? 'background:#1f7ae0;color:#fff;border:1px solid #1f7ae0'
            : 'background:#fff;color:#333;border:1px solid #ccc'),
        choice.label,
      );
      button.type = 'button';
      button.addEventListener('click', (event) => {
        event.stopPropagation();
        layer.remove();
        resolve(choice.value);
      });
      sheet.append(button);
    }
    // Taps beside the sheet belong to the other app, not to the page under it.
    layer.addEventListener('click', (event) => event.stopPropagation());
    layer.append(sheet);
    document.body.append(layer);
  });
}
