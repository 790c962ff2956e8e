/**
 * The streaming tool on the anchor's computer, standing in beside the push page in a browser: it is
 * given the server address and the key that the page shows, and while it is on it pushes a picture of
 * its own to them, as the real tool pushes the computer's screen.
 */
import { pushTracks, type TrackPush } from '#/platform/live/browser';
import type { DesktopToolWindow } from '#/platform/live/types';

/** The relay's push address for the tool's server address and key. */
export function desktopPushAddress(pushUrl: string, pushSecret: string): string | null {
  let server: URL;
  try {
    // The rtmp scheme is swapped for http so that URL parses the host in the ordinary way; text
    // that still does not parse gives null, which the panel shows as a failed start.
    server = new URL(pushUrl.replace(/^rtmp:/i, 'http:'));
  } catch {
    return null;
  }
  const [stream = '', query = ''] = pushSecret.split('?');
  if (stream === '') return null;
  // Browsers block a plain ws connection from an https page, so the scheme follows the page's own.
  const scheme = location.protocol === 'https:' ? 'wss' : 'ws';
  // With a server on port 1935 and the key room?sign=1, the result keeps that port and ends in
  // /__live/push/room?sign=1; the server address's own path is dropped.
  return `${scheme}://${server.host}/__live/push/${encodeURIComponent(stream)}${query ? '?' + query : ''}`;
}

const framesPerSecond = 15;

/** The tool's own picture: a slowly turning colour field with the time on it. */
function madePicture(): { track: MediaStreamTrack | null; stop: () => void } {
  const canvas = document.createElement('canvas');
  canvas.width = 360;
  canvas.height = 480;
  const context = canvas.getContext('2d');
  const draw = () => {
    if (!context) return;
    const now = Date.now();
    // The hue goes once around in 360 times 40 ms, which is 14.4 seconds.
    const hue = (now / 40) % 360;
    const fill = context.createLinearGradient(0, 0, canvas.width, canvas.height);
    fill.addColorStop(0, `hsl(${String(hue)} 70% 45%)`);
    fill.addColorStop(1, `hsl(${String((hue + 120) % 360)} 70% 30%)`);
    context.fillStyle = fill;
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = '#fff';
    context.textAlign = 'center';
    context.font = 'bold 28px system-ui, sans-serif';
    context.fillText('电脑推流画面', canvas.width / 2, canvas.height / 2 - 10);
    context.font = '20px system-ui, sans-serif';
    context.fillText(new Date(now).toLocaleTimeString('zh-CN'), canvas.width / 2, canvas.height / 2 + 26);
  };
  // The first timer tick comes only after about 67 ms (1000 / 15), so one picture is drawn before
  // the capture begins.
  draw();
  const timer = setInterval(draw, 1000 / framesPerSecond);
  const track = canvas.captureStream(framesPerSecond).getVideoTracks()[0] ?? null;
  return {
    track,
    stop: () => {
      clearInterval(timer);
      track?.stop();
    },
  };
}

const panelStyle =
  'position:fixed;top:calc(env(safe-area-inset-top,0px) + 4px);right:8px;z-index:2147482000;' +
  'background:#2b2b2b;color:#fff;border-radius:8px;padding:4px 6px;width:120px;box-sizing:border-box;' +
  'font:11px/1.3 system-ui,sans-serif;box-shadow:0 2px 8px rgba(0,0,0,.3);text-align:center';
const buttonStyle =
  'display:block;width:100%;margin-top:3px;padding:3px 0;border-radius:5px;border:0;font:inherit;' +
  'font-weight:600;cursor:pointer;white-space:nowrap';

export function showDesktopTool(pushUrl: string, pushSecret: string): DesktopToolWindow {
  const panel = document.createElement('div');
  panel.style.cssText = panelStyle;
  panel.dataset['testid'] = 'desktop-tool';
  panel.setAttribute('role', 'group');
  panel.setAttribute('aria-label', 'Desktop streaming tool (stand-in)');
  const mark = document.createElement('div');
  mark.style.cssText = 'white-space:nowrap;font-size:10px;opacity:.85';
  mark.textContent = 'Stand-in · 电脑工具';
  const button = document.createElement('button');
  button.type = 'button';
  button.style.cssText = buttonStyle;
  panel.append(mark, button);

  // A push is held only while the tool is on, but the picture is held from the moment a start
  // begins, so that stop can release it while the connection is still being made.
  let push: TrackPush | null = null;
  let picture: ReturnType<typeof madePicture> | null = null;
  let starting = false;
  let closed = false;

  const show = (state: 'off' | 'starting' | 'on' | 'failed') => {
    panel.dataset['state'] = state;
    button.textContent = state === 'on' ? '停止推流' : state === 'starting' ? '连接中…' : '开始推流';
    button.style.background = state === 'on' ? '#e5484d' : '#1f7ae0';
    button.style.color = '#fff';
    if (state === 'failed') mark.textContent = '推流失败，请重试';
    else mark.textContent = 'Stand-in · 电脑工具';
  };

  const stop = () => {
    push?.stop();
    picture?.stop();
    push = null;
    picture = null;
  };

  const start = async () => {
    const address = desktopPushAddress(pushUrl, pushSecret);
    const made = madePicture();
    picture = made;
    if (!address || !made.track) {
      stop();
      return show('failed');
    }
    const started = await pushTracks(address, made.track, null, () => {
      stop();
      show('off');
    });
    // During the wait, close or the callback above may have run stop, which clears the picture. A
    // push that arrives after that has no owner left, so it is ended here instead of being kept.
    if (closed || picture !== made) return started?.stop();
    if (!started) {
      stop();
      return show('failed');
    }
    push = started;
    show('on');
  };

  button.addEventListener('click', (event) => {
    // The panel sits in the page's body, so the click would otherwise bubble up to handlers there.
    event.stopPropagation();
    // A second start during the first would overwrite its picture, leaving the first one's timer
    // running with nothing to stop it.
    if (starting) return;
    if (push) {
      stop();
      return show('off');
    }
    starting = true;
    show('starting');
    void start().finally(() => (starting = false));
  });
  show('off');
  document.body.append(panel);

  return {
    // Hiding changes only the display; a running push goes on.
    setShown: (shown) => (panel.style.display = shown ? '' : 'none'),
    close: () => {
      // Set before stop, so that a start still waiting for its connection sees it and ends the
      // late push.
      closed = true;
      stop();
      panel.remove();
    },
  };
}
