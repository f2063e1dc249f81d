/*
 * Checks the page object that `useApp` hands out by driving it and then reading back, inside the
 * page, what really happened. The finding, tapping and dragging tests lay a small fixture of known
 * markup over the module's page; the clock and error tests open the page bare. Evidence comes back
 * through the page itself: an attribute on tapped buttons, an event list kept on `window`, the
 * values of `Date`, and the page's error list. Each test opens its own page, so none relies on
 * what another left behind.
 */
import { describe, expect, it } from 'vitest';
import { type Target, useApp } from '../support/app_page';

// The walking layer answers alike in both engines: what it finds, what a tap, a drag and a key
// reach, the clock it sets, and the page errors it reports (hand-collected in WebKit, so a broken
// collector would pass silently).

const app = useApp();

/**
 * Each piece is a near miss for some lookup. Both cards hold a `go` button, but only the first is
 * named "Settings", since the second's `aria-label` replaces its symbol as its name. Another
 * "Settings" button sits under `aria-hidden`, and two spans exist in the document without being
 * laid out.
 */
const FIXTURE = `
  <section data-testid="card"><h2>Living room</h2><button data-testid="go">Settings</button></section>
  <section data-testid="card"><h2>Bedroom</h2><button data-testid="go" aria-label="Bedroom settings">⚙</button></section>
  <div aria-hidden="true"><button>Settings</button></div>
  <div hidden><span data-testid="gone">x</span></div>
  <span data-testid="unlaid" data-style="display: none">y</span>
  <div role="switch" aria-checked="false">Night <b>mode</b></div>
  <p>Night <b>mode</b>   is off</p>`;

async function fixture() {
  const page = await app.open('/prod/index.html');
  await page.evaluate((html) => {
    // above the module's page, which fills the window
    const probe = document.createElement('div');
    probe.dataset.testid = 'probe';
    probe.style.cssText = 'position: fixed; inset: 0; z-index: 1; background: white';
    probe.innerHTML = html;
    // The page's policy refuses style attributes in markup; styles set through the DOM are its own.
    for (const el of probe.querySelectorAll<HTMLElement>('[data-style]')) {
      el.style.cssText = el.dataset.style ?? '';
    }
    // One listener on the container serves both cards. `closest` credits a click on something
    // inside a button to that button, and a click elsewhere marks nothing.
    probe.addEventListener('click', (e) => {
      (e.target as HTMLElement).closest('button')?.setAttribute('data-tapped', '');
    });
    document.body.append(probe);
  }, FIXTURE);
  return page;
}

describe(`walking the app in ${app.engine}`, () => {
  it('finds visible elements by test id, role and name, or text', async () => {
    const page = await fixture();
    // A count of 1 for the text "Night mode" shows that whole texts are compared: the switch
    // matches, while the paragraph, which goes on with "is off", does not. Headings are counted
    // within the probe so that those of the page beneath cannot add to the 2.
    const cases: [Target, number][] = [
      [{ testId: 'card' }, 2],
      [{ testId: 'go', within: { testId: 'card', hasText: 'Living room' } }, 1],
      [{ role: 'button', name: 'Settings' }, 1],
      [{ role: 'button', name: 'Bedroom settings' }, 1],
      [{ role: 'heading', within: { testId: 'probe' } }, 2],
      [{ role: 'switch', name: 'Night mode' }, 1],
      [{ text: 'Night mode' }, 1],
      [{ testId: 'gone' }, 0],
      [{ testId: 'unlaid' }, 0],
    ];
    const counts = [];
    for (const [target] of cases) counts.push(await page.count(target));
    expect(counts).toEqual(cases.map(([, n]) => n));
    expect(await page.text({ text: 'Night mode is off' })).toBe('Night mode is off');
  });

  it('taps only a single match, with a real pointer', async () => {
    const page = await fixture();
    // Both cards match, so the tap has to fail rather than choose one. Had it pressed the
    // living-room button anyway, "Settings" would turn up in the tapped list below.
    await expect(page.tap({ testId: 'go' }, { timeout: 300 })).rejects.toThrow(
      '2 visible elements match',
    );
    await page.tap({ testId: 'go', within: { testId: 'card', hasText: 'Bedroom' } });
    const tapped = await page.evaluate(() =>
      [...document.querySelectorAll('[data-tapped]')].map((b) => b.textContent),
    );
    expect(tapped).toEqual(['⚙']);
  });

  it('drags from point to point, held still before the lift, and presses keys in order', async () => {
    const page = await fixture();
    await page.evaluate(() => {
      const probe = document.querySelector<HTMLElement>('[data-testid="probe"]')!;
      probe.insertAdjacentHTML(
        'beforeend',
        '<input data-testid="range" type="range" min="0" max="100" value="0">',
      );
      // The probe fills the window from its corner, so these are window coordinates too. At 400px
      // down, the slider lies clear of the first drag, which ends at y 270.
      probe.querySelector<HTMLElement>('[data-testid="range"]')!.style.cssText =
        'position: absolute; left: 20px; top: 400px; width: 300px; margin: 0';
      // the page takes the whole gesture, as a list or a slider does
      probe.style.touchAction = 'none';
      const seen: string[] = [];
      Object.assign(window, { seen });
      const at = (e: PointerEvent) => `${Math.round(e.clientX)},${Math.round(e.clientY)}`;
      let last = 0;
      probe.addEventListener('pointerdown', (e) => seen.push(`down ${e.pointerType} ${at(e)}`));
      probe.addEventListener('pointermove', (e) => {
        // A mouse moving with no button down is left out of the list, though it still updates
        // `last`.
        if (e.buttons || e.pointerType === 'touch') seen.push(`move ${at(e)}`);
        last = performance.now();
      });
      probe.addEventListener('pointercancel', () => seen.push('cancel'));
      probe.addEventListener('pointerup', (e) => {
        // The rest is the time since the latest move: a lift 90 ms after it reads "a rest", one
        // after 50 ms "no rest".
        seen.push(`up ${at(e)} after ${performance.now() - last >= 80 ? 'a rest' : 'no rest'}`);
      });
      const range = probe.querySelector('input')!;
      range.addEventListener('change', () => seen.push(`change ${range.value}`));
      range.addEventListener('keydown', (e) => seen.push(`key ${e.key}`));
    });
    // `splice(0)` returns the events so far and empties the same array the listeners push to, so
    // each call sees only what came since the previous one.
    const seen = () => page.evaluate(() => (Reflect.get(window, 'seen') as string[]).splice(0));
    // the finger is the phone's touch screen in Chromium; MiniBrowser has only the mouse
    const pointer = app.engine === 'chromium' ? 'touch' : 'mouse';

    await page.drag({ x: 100, y: 150 }, { x: 160, y: 270 }, { steps: 6 });
    const drag = await seen();
    expect(drag[0]).toBe(`down ${pointer} 100,150`);
    expect(drag.filter((e) => e.startsWith('move')).length).toBeGreaterThanOrEqual(6);
    expect(drag.at(-2)).toBe('move 160,270');
    expect(drag.at(-1)).toBe('up 160,270 after a rest');

    // a slider follows the drag of its thumb and takes the value where it is let go
    const track = await page.box({ testId: 'range' });
    const y = track.y + track.height / 2;
    // At value 0 the thumb is at the left end, so 8px in lands on it. With the box at x 20 and 300
    // wide, the drag runs from 28 to 360, past the right edge, where the value stops at the
    // maximum of 100. `change` fires when the value is committed, hence a single entry.
    await page.drag({ x: track.x + 8, y }, { x: track.x + track.width + 40, y });
    expect((await seen()).filter((e) => e.startsWith('change'))).toEqual(['change 100']);

    // The tap gives the slider focus, without which the keys would not reach its `keydown`
    // listener.
    await page.tap({ testId: 'range' });
    await page.press('Home', 'ArrowRight', 'ArrowRight', 'End');
    const keys = (await seen()).filter((e) => e.startsWith('key'));
    expect(keys).toEqual(['key Home', 'key ArrowRight', 'key ArrowRight', 'key End']);
  });

  it("sets the pages' wall clock to a local time that runs on, across loads", async () => {
    // The month counts from zero, as in `Date`, so this is 7 March 2025, 14:30.
    const page = await app.open('/prod/index.html', { clock: [2025, 2, 7, 14, 30] });
    const read = () =>
      page.evaluate(() => {
        const d = new Date();
        // Setting the clock must leave the rest of `Date` working: called as a plain function,
        // built from given values, and recognised as a date. `fixed` is 2 + 0, the day of 2
        // January 2020 plus the epoch's zero, and would change if given dates were shifted as
        // well.
        return {
          local: [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()],
          now: Date.now(),
          text: Date(),
          fixed: new Date(2020, 0, 2).getDate() + new Date(0).getTime(),
          isDate: d instanceof Date && Object.prototype.toString.call(d) === '[object Date]',
        };
      });
    const first = await read();
    expect(first.local).toEqual([2025, 2, 7, 14, 30]);
    expect(first.text).toContain('2025');
    expect(first.fixed).toBe(2);
    expect(first.isDate).toBe(true);
    await page.goto('/dev/host-sim/index.html?panel=0');
    const later = await read();
    // A clock that started again at 14:30 on the second load would fall behind the first reading;
    // one that dropped to the real time would miss the one-minute bound.
    expect(later.now).toBeGreaterThanOrEqual(first.now);
    expect(later.now - first.now).toBeLessThan(60_000);
  });

  it('leaves the real time to pages that set no clock', async () => {
    const page = await app.open('/prod/index.html');
    const [now, year] = await page.evaluate(() => [Date.now(), new Date().getFullYear()]);
    expect(Math.abs(now - Date.now())).toBeLessThan(60_000);
    expect(year).toBe(new Date().getFullYear());
  });

  it('reports uncaught errors and unhandled rejections of every page loaded', async () => {
    const page = await app.open('/prod/index.html');
    // a resize that an observer's own callback makes waits for the next frame: no error
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          const box = document.body.appendChild(document.createElement('div'));
          const observer = new ResizeObserver(() => {
            box.style.height = `${box.offsetHeight + 1}px`;
          });
          // Growing the box inside its own callback makes the browser raise an error event. The
          // promise settles only on that event, so the notice has certainly occurred before the
          // real errors are thrown, and counting it would make three.
          window.addEventListener('error', () => {
            observer.disconnect();
            done();
          });
          observer.observe(box);
        }),
    );
    await page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page instead of rejecting this
      // `evaluate` call.
      setTimeout(() => {
        throw new Error('thrown later');
      });
      void Promise.reject(new Error('never handled'));
    });
    // Both errors arrive after `evaluate` may have returned, so they are awaited before leaving
    // the page. `takeErrors` is then asked from the next page, and must still give the two from
    // this one.
    await page.waitFor(() => (Reflect.get(window, '__e2ePageErrors') as unknown[]).length === 2);
    await page.goto('/dev/host-sim/index.html?panel=0');
    const errors = await page.takeErrors();
    expect(errors).toHaveLength(2);
    expect(errors.join('\n')).toMatch(/Error: thrown later/);
    expect(errors.join('\n')).toMatch(/Unhandled rejection: Error: never handled/);
  });
});
