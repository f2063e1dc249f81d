// Finds WebKitGTK's WebDriver, its MiniBrowser and Xvfb for the WebKit browser tests, installing
// Debian's packages when we may, and starts them: one X display, one driver per test worker.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { findOnPath, installDebianPackages, isExecutable } from './debian.mjs';

const PACKAGES = ['webkit2gtk-driver', 'xvfb'];

function findMiniBrowser() {
  const fromEnv = process.env.MINIBROWSER_PATH;
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : null;
  // Debian and Ubuntu keep it under the multiarch library folder, others under libexec.
  const dirs = ['/usr/libexec', '/usr/lib', '/usr/lib64'];
  for (const base of ['/usr/lib', '/usr/lib64']) {
    try {
      for (const entry of readdirSync(base))
        if (entry.includes('-linux-')) dirs.push(join(base, entry));
    } catch {}
  }
  for (const dir of dirs) {
    for (const api of ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0']) {
      const candidate = join(dir, api, 'MiniBrowser');
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/** The three executables, or null for each one missing. */
export function findWebKit() {
  const fromEnv = process.env.WEBKIT_WEBDRIVER_PATH;
  return {
    driver: fromEnv ? (isExecutable(fromEnv) ? fromEnv : null) : findOnPath(['WebKitWebDriver']),
    browser: findMiniBrowser(),
    xvfb: findOnPath(['Xvfb']),
  };
}

const complete = (found) => Boolean(found.driver && found.browser && found.xvfb);

/** Finds all three, installing Debian's packages when we may; exits with advice otherwise. */
export function ensureWebKit() {
  let found = findWebKit();
  if (complete(found)) return found;
  if (installDebianPackages(PACKAGES)) found = findWebKit();
  if (complete(found)) return found;
  const missing = [
    !found.driver && 'WebKitWebDriver (or set WEBKIT_WEBDRIVER_PATH)',
    !found.browser && 'MiniBrowser (or set MINIBROWSER_PATH)',
    !found.xvfb && 'Xvfb',
  ].filter(Boolean);
  console.error(
    `The WebKit browser tests need ${missing.join(', ')}. Install them ` +
      `(Debian: sudo apt-get install ${PACKAGES.join(' ')}), then run the tests again.`,
  );
  process.exit(1);
}

function stopOnExit(child) {
  const stop = () => child.exitCode === null && child.signalCode === null && child.kill();
  process.once('exit', stop);
  return () =>
    new Promise((resolve) => {
      process.off('exit', stop);
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill();
    });
}

/**
 * A virtual X display of its own (Xvfb picks a free number); resolves with it and its stop. It
 * does not reset when its last window closes: a browser starting during a reset cannot open it.
 */
export function startDisplay(xvfb) {
  const child = spawn(
    xvfb,
    ['-displayfd', '3', '-screen', '0', '1024x768x24', '-nolisten', 'tcp', '-noreset'],
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] },
  );
  let stderr = '';
  child.stderr.on('data', (d) => {
    stderr = (stderr + d).slice(-2000);
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`Xvfb exited (${code}): ${stderr}`)));
    child.stdio[3].once('data', (data) => {
      child.stderr.removeAllListeners('data');
      child.stderr.resume();
      resolve({ display: `:${String(data).trim()}`, stop: stopOnExit(child) });
    });
  });
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function ready(url, child) {
  const until = Date.now() + 15_000;
  while (Date.now() < until && child.exitCode === null) {
    try {
      const response = await fetch(`${url}/status`);
      if (response.ok) return true;
    } catch {}
    await new Promise((r) => setTimeout(r, 50));
  }
  return false;
}

/**
 * Starts WebKitWebDriver on the display, its output in logFile; resolves with its URL and stop.
 * A driver holds one session at a time, so each test worker gets one of its own.
 */
export async function startWebDriver(driver, display, logFile) {
  mkdirSync(dirname(logFile), { recursive: true });
  const log = createWriteStream(logFile);
  for (let attempt = 0; attempt < 3; attempt++) {
    const port = await freePort();
    // the page reports en-US, as a phone set to English does (GTK warns if the C library lacks it)
    const env = { ...process.env, DISPLAY: display, LANG: 'en_US.UTF-8' };
    delete env.LC_ALL;
    delete env.LC_MESSAGES;
    const child = spawn(driver, [`--port=${port}`], { stdio: ['ignore', 'pipe', 'pipe'], env });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    const url = `http://127.0.0.1:${port}`;
    if (await ready(url, child)) {
      const stop = stopOnExit(child);
      return { url, stop: () => stop().then(() => log.end()) };
    }
    child.kill();
  }
  log.end();
  throw new Error(`WebKitWebDriver did not start; see ${logFile}`);
}

/** Session capabilities: MiniBrowser full screen, so the page gets the whole window. */
export function webkitCapabilities(browser) {
  return {
    browserName: 'MiniBrowser',
    'webkitgtk:browserOptions': { binary: browser, args: ['--automation', '--full-screen'] },
  };
}
