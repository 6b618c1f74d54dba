import { ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { appendLogLine } from '../../tools/test-logs.ts';
import { findOnPath, isExecutable } from './executables.ts';

/** Where Debian's `webkit2gtk-driver` puts the browser its driver starts. */
export const DEBIAN_MINIBROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

/** Not one of the Chromium run's ports (8200–8202), so both suites can share a machine. */
export const WEBKIT_DRIVER_PORT = Number(process.env['WEBKIT_DRIVER_PORT'] ?? 8203);

export interface WebKitEngine {
  driver: string;
  miniBrowser: string;
  xvfbRun: string;
}

const INSTALL_HINT = 'Install it (Debian/Ubuntu: `sudo apt-get install webkit2gtk-driver xvfb`)';

/** WebKitWebDriver, the MiniBrowser it drives and xvfb-run for a display; MINIBROWSER_PATH overrides Debian's place. */
export function findWebKit(env: NodeJS.ProcessEnv = process.env): WebKitEngine {
  const missing: string[] = [];
  const driver = findOnPath('WebKitWebDriver', env);
  if (!driver) missing.push('WebKitWebDriver (not on PATH)');
  const xvfbRun = findOnPath('xvfb-run', env);
  if (!xvfbRun) missing.push('xvfb-run (not on PATH)');
  const miniBrowser = env['MINIBROWSER_PATH'] || DEBIAN_MINIBROWSER;
  if (!isExecutable(miniBrowser))
    missing.push(`MiniBrowser (no executable at ${miniBrowser}; MINIBROWSER_PATH sets another)`);
  if (missing.length || !driver || !xvfbRun) {
    throw new Error(
      `WebKit is missing for the WebKit browser tests: ${missing.join(', ')}. ${INSTALL_HINT}.`,
    );
  }
  return { driver, miniBrowser, xvfbRun };
}

/*
 * MiniBrowser's toolbar will not let its window shrink below ~450 px, wider than a phone. Without a
 * window manager on the virtual display this is the toolbar's own minimum size, which a GTK style
 * sheet of the driver's private configuration folder removes.
 */
const NARROW_TOOLBAR_CSS =
  'headerbar, toolbar, entry, button { min-width: 0; min-height: 0; padding: 0; margin: 0; font-size: 4px; }\n';

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

export interface RunningDriver {
  readonly port: number;
  close(): Promise<void>;
}

/** Starts WebKitWebDriver on its own virtual display and waits until it takes sessions. */
export async function startWebKitDriver(
  engine: WebKitEngine,
  port = WEBKIT_DRIVER_PORT,
): Promise<RunningDriver> {
  if (await answers(`http://127.0.0.1:${port}/status`)) {
    throw new Error(
      `Port ${port} already answers as a WebDriver; set WEBKIT_DRIVER_PORT to a free port.`,
    );
  }
  const config = mkdtempSync(join(tmpdir(), 'webkit-driver-'));
  mkdirSync(join(config, 'gtk-3.0'));
  writeFileSync(join(config, 'gtk-3.0', 'gtk.css'), NARROW_TOOLBAR_CSS);
  // Its own process group, so that closing takes down xvfb-run, Xvfb, the driver and its browsers together.
  // -noreset: an X server resets when its last client leaves, as a closed session's browser does, and
  // refuses the next session's browser while it resets ("cannot open display"); the driver then
  // never answers that session.
  const display = ['-a', '-s', '-screen 0 1280x1024x24 -noreset'];
  const child: ChildProcess = spawn(engine.xvfbRun, [...display, engine.driver, `--port=${port}`], {
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe'],
    // Skia paints on the CPU: on a virtual display its GPU painting threads share Mesa's software GL,
    // whose dispatch aborts the web process now and then (GLdispatch.c "currentThreads >= 0").
    env: { ...process.env, XDG_CONFIG_HOME: config, WEBKIT_SKIA_ENABLE_CPU_RENDERING: '1' },
  });
  let output = '';
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  let exited = false;
  child.on('exit', () => (exited = true));

  const close = async () => {
    if (!exited && child.pid) {
      const gone = new Promise((done) => child.once('exit', done));
      process.kill(-child.pid, 'SIGTERM');
      await gone;
    }
    // What the driver and its browsers said (a web process that aborted, say), for a failed test's reader.
    if (output) appendLogLine('webkit-driver.log', output);
    rmSync(config, { recursive: true, force: true });
  };

  // A loaded machine can take seconds to bring up a display and the driver.
  const deadline = Date.now() + 30_000;
  while (!(await answers(`http://127.0.0.1:${port}/status`))) {
    if (exited || Date.now() > deadline) {
      await close();
      throw new Error(
        `WebKitWebDriver did not start on port ${port}: ${output.trim() || 'no output'}`,
      );
    }
    await new Promise((wait) => setTimeout(wait, 100));
  }
  return { port, close };
}
