/**
 * The system browser as its stand-in shows it in a browser: the page of a pay link (the stand-in's own
 * checkout) over the app, with a bar that takes the person back to the app.
 */
const barStyle =
  'display:flex;align-items:center;gap:12px;background:#2b2b2b;color:#fff;font:13px system-ui,sans-serif;' +
  'padding:calc(8px + env(safe-area-inset-top,0px)) 12px 8px';

export function showPageAway(address: string): Promise<void> {
  return new Promise((resolve) => {
    const layer = document.createElement('div');
    layer.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;background:#fff;display:flex;flex-direction:column';
    layer.dataset['testid'] = 'standin-browser';
    const bar = document.createElement('div');
    bar.style.cssText = barStyle;
    const back = document.createElement('button');
    back.type = 'button';
    back.textContent = 'back to the app';
    back.style.cssText =
      'flex:none;font:inherit;color:#fff;background:#1f7ae0;border:0;border-radius:6px;padding:6px 10px';
    back.addEventListener('click', () => {
      layer.remove();
      resolve();
    });
    const label = document.createElement('span');
    label.textContent = 'Stand-in · Browser';
    label.style.cssText = 'flex:1;white-space:nowrap;overflow:hidden;text-overflow:ellipsis';
    bar.append(label, back);
    const frame = document.createElement('iframe');
    frame.src = address;
    frame.title = 'Stand-in browser';
    // The page's links navigate the frame; no script of it runs beside the app.
    frame.setAttribute('sandbox', 'allow-same-origin');
    frame.style.cssText = 'flex:1;border:0;width:100%';
    layer.append(bar, frame);
    document.body.append(layer);
  });
}
