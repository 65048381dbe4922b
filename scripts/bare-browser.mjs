/* global document */
// Chromium driven over a bare DevTools pipe, for timings a phone would see.
//
// A test driver such as Playwright turns on DevTools domains (Runtime,
// Network) that make the browser record a detailed call stack for every Error
// created, every console call and every request, and copy each logged value
// to the driver. A phone has no debugger attached and does none of that: at
// start-up it made the evaluation of the entry several times longer. This
// driver enables only what it needs (Page, for the start-up script) and acts
// through input events and plain evaluations.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from './bench-support.mjs';

/** Starts Chromium; gives `newPage` and `close`. */
export async function launchBareChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'qv-bench-'));
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      '--no-first-run',
      '--disable-gpu',
      // A page is never slowed down as one in the background would be.
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [, , , toChrome, fromChrome] = child.stdio;
  let nextId = 0;
  const pending = new Map();
  let buffer = '';
  fromChrome.on('data', (chunk) => {
    buffer += chunk.toString('utf8');
    let end;
    while ((end = buffer.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffer.slice(0, end));
      buffer = buffer.slice(end + 1);
      const waiter = message.id !== undefined && pending.get(message.id);
      if (!waiter) continue;
      pending.delete(message.id);
      if (message.error) waiter.reject(new Error(`${waiter.method}: ${message.error.message}`));
      else waiter.resolve(message.result);
    }
  });
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      pending.set(id, { resolve, reject, method });
      toChrome.write(JSON.stringify({ id, method, params, sessionId }) + '\0');
    });

  return {
    /** A phone-sized page (390 x 844 CSS pixels unless told) whose CPU runs `rate` times slower. */
    async newPage({ rate = 4, width = 390, height = 844, deviceScaleFactor = 3 } = {}) {
      const { browserContextId } = await send('Target.createBrowserContext');
      const { targetId } = await send('Target.createTarget', {
        url: 'about:blank',
        browserContextId,
      });
      const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
      const call = (method, params) => send(method, params, sessionId);
      await call('Emulation.setDeviceMetricsOverride', {
        width,
        height,
        deviceScaleFactor,
        mobile: true,
      });
      await call('Emulation.setTouchEmulationEnabled', { enabled: true });
      await call('Emulation.setCPUThrottlingRate', { rate });
      await call('Page.enable');
      return barePage(call, () => send('Target.disposeBrowserContext', { browserContextId }));
    },
    async close() {
      child.kill('SIGTERM');
      await new Promise((resolve) => child.once('exit', resolve));
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Finds the one visible control with this role and accessible name, as far as
 * the sign-in road needs: aria-label, aria-labelledby, a <label>, or its text.
 */
function findControl(role, name) {
  const selectors = {
    button: 'button, [role="button"]',
    textbox: 'input:not([type="checkbox"]):not([type="radio"]), textarea, [role="textbox"]',
    checkbox: 'input[type="checkbox"], [role="checkbox"]',
    slider: '[role="slider"]',
  };
  const clean = (s) => (s ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (el) => {
    if (el.getAttribute('aria-label')) return clean(el.getAttribute('aria-label'));
    const by = el.getAttribute('aria-labelledby');
    if (by)
      return clean(
        by
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent)
          .join(' '),
      );
    if (el.labels?.length) return clean(el.labels[0].textContent);
    if (el.getAttribute('placeholder')) return clean(el.getAttribute('placeholder'));
    return clean(el.textContent);
  };
  const shown = (el) => {
    if (el.closest('[inert], [hidden], [aria-hidden="true"]')) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  return [...document.querySelectorAll(selectors[role])].find(
    (el) => shown(el) && nameOf(el) === name,
  );
}

function barePage(call, dispose) {
  const evaluate = async (fn, ...args) => {
    const expression = `(${fn})(...${JSON.stringify(args)})`;
    const { result, exceptionDetails } = await call('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.text}`);
    return result.value;
  };
  /** Waits, polling every 50 ms, until `fn(...args)` in the page is truthy; gives its value. */
  const waitFor = async (what, fn, ...args) => {
    let problem = '';
    for (const end = Date.now() + 30_000; Date.now() < end; await sleep(50)) {
      // A page that is being replaced has no context to evaluate in for a moment.
      const value = await evaluate(fn, ...args).catch((e) => void (problem = ` (${e.message})`));
      if (value) return value;
    }
    throw new Error(`timed out waiting for ${what}${problem}`);
  };
  /** Waits for the control with this role and name, then runs `act(element)` on it in the page. */
  const onControl = (role, name, act) =>
    waitFor(
      `${role} "${name}"`,
      new Function(
        'role',
        'name',
        `const el = (${findControl})(role, name); return el ? (${act})(el) : null;`,
      ),
      role,
      name,
    );
  const centreOf = (role, name) =>
    onControl(role, name, (el) => {
      const box = el.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    });
  const focus = (role, name) =>
    onControl(role, name, (el) => {
      el.focus();
      return true;
    });

  return {
    evaluate,
    waitFor,
    call,
    async goto(url, initScript) {
      if (initScript)
        await call('Page.addScriptToEvaluateOnNewDocument', { source: `(${initScript})()` });
      await call('Page.navigate', { url });
    },
    /** A press and release of the left button on the control's centre, as a tap gives. */
    async click(role, name) {
      const { x, y } = await centreOf(role, name);
      const base = { x, y, button: 'left', clickCount: 1 };
      await call('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
      await call('Input.dispatchMouseEvent', { type: 'mousePressed', ...base });
      await call('Input.dispatchMouseEvent', { type: 'mouseReleased', ...base });
    },
    /** Focuses a field and types `text` into it as one insertion. */
    async fill(role, name, text) {
      await focus(role, name);
      await call('Input.insertText', { text });
    },
    /** Focuses a control and presses a named key (for example "End"). */
    async press(role, name, key, keyCode) {
      await focus(role, name);
      const base = { key, code: key, windowsVirtualKeyCode: keyCode };
      await call('Input.dispatchKeyEvent', { type: 'rawKeyDown', ...base });
      await call('Input.dispatchKeyEvent', { type: 'keyUp', ...base });
    },
    close: dispose,
  };
}
