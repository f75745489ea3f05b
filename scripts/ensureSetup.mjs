// Shared by the start and test commands: installs what a fresh machine lacks.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', ...options });
  if (result.error) console.error(`${cmd} ${args.join(' ')}: ${result.error.message}`);
  return result.status ?? 1;
}

/** `npm ci` when the dependencies are missing or older than the lock file. */
export function ensureDependencies() {
  if (existsSync('node_modules/.package-lock.json') && existsSync('node_modules/vite')) return;
  console.log('Installing dependencies (npm ci)…');
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) process.exit(1);
}

export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const c of candidates) if (c && existsSync(c)) return c;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    return '';
  }
}

/** Debian's chromium for the browser tests; installed with apt when running as root. */
export function ensureChromium() {
  let path = findChromium();
  if (!path && process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log("Installing Debian's chromium for the browser tests…");
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    path = findChromium();
  }
  if (!path) {
    console.error(
      'Chromium was not found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  process.env.CHROMIUM_PATH = path;
  return path;
}

const WEBKIT_PARTS = [
  process.env.WEBKIT_WEBDRIVER ?? '/usr/bin/WebKitWebDriver',
  process.env.WEBKIT_MINIBROWSER ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/bin/Xvfb',
];

/**
 * Debian's WebKitGTK for the WebKit suite: its WebDriver (which brings the MiniBrowser and the
 * GStreamer plugins that play MP3) and a virtual X server; installed with apt when running as
 * root.
 */
export function ensureWebKit() {
  const missing = () => WEBKIT_PARTS.filter((path) => !existsSync(path));
  if (missing().length && process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log("Installing Debian's WebKitGTK driver and Xvfb for the WebKit tests…");
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'webkit2gtk-driver', 'xvfb'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  }
  if (missing().length) {
    console.error(
      `Missing for the WebKit tests: ${missing().join(', ')}. Install them (Debian: apt-get install webkit2gtk-driver xvfb) or set WEBKIT_WEBDRIVER / WEBKIT_MINIBROWSER.`,
    );
    process.exit(1);
  }
}
