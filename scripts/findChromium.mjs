// Finds the system's Chromium for the browser tests; never downloads a browser build of its own.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const path = found.stdout.trim();
  return found.status === 0 && path ? path : null;
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    const path = onPath(name);
    if (path) return path;
  }
  return null;
}

const canInstall = () => process.getuid?.() === 0 && onPath('apt-get') !== null;

function aptInstall(packages) {
  execFileSync(
    'sh',
    ['-c', `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages}`],
    { stdio: 'inherit' },
  );
}

/** Whether fontconfig knows a font with Chinese glyphs; null where there is no fontconfig to ask. */
function hasChineseFont() {
  if (!onPath('fc-list')) return null;
  const found = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return found.status === 0 && found.stdout.trim() !== '';
}

/**
 * The app's texts are Chinese first. Without a font that has their glyphs the browser shows boxes and
 * searches every font on each new glyph, a cost that no phone pays; Debian's Noto CJK fonts are
 * installed where they can be, and otherwise named.
 */
function ensureChineseFont() {
  if (hasChineseFont() !== false) return;
  if (canInstall()) {
    console.log('No font with Chinese glyphs found: installing Debian\'s "fonts-noto-cjk" package.');
    aptInstall('fonts-noto-cjk');
    if (hasChineseFont()) return;
  }
  console.warn(
    'No font with Chinese glyphs found: Chinese texts show as boxes and lay out slowly. ' +
      'Install one (on Debian or Ubuntu: "sudo apt-get install fonts-noto-cjk").',
  );
}

let ensured = null;

/**
 * Finds Chromium, installing Debian's package when running as root with apt-get at hand, and a font
 * for the app's Chinese texts beside it; once a process, which may launch many browsers.
 */
export function ensureChromium() {
  if (ensured) return ensured;
  let path = findChromium();
  if (!path && canInstall()) {
    console.log('No Chromium found: installing Debian\'s "chromium" package.');
    aptInstall('chromium');
    path = findChromium();
  }
  // After Chromium, whose package brings fontconfig to a machine that had none.
  if (path) {
    ensureChineseFont();
    ensured = path;
    return path;
  }
  console.error(
    'The browser tests need Chromium. Install it (on Debian or Ubuntu: "sudo apt-get install chromium"), ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
  process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(ensureChromium());
}
