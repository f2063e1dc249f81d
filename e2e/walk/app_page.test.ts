/*
 * Exercises the page-walking helpers on a small piece of markup with known answers, in whichever
 * engine the run provides. The first two tests lay that markup over a loaded page, then count and
 * tap targets in it. The third raises errors in a live page and checks that they survive a
 * navigation.
 */
import { describe, expect, it } from 'vitest';
import { type Target, useApp } from '../support/app_page';

// The walking layer answers alike in both engines: what it finds, what a tap reaches, and the
// page errors it reports (hand-collected in WebKit, so a broken collector would pass silently).

const app = useApp();

/**
 * Holds near-misses on purpose: two buttons sharing a test id, an aria-hidden copy of one,
 * elements hidden in two ways, and text split by a tag and extra spaces.
 */
const FIXTURE = `
  <section data-testid="card"><h2>Living room</h2><button data-testid="go">Settings</button></section>
  <section data-testid="card"><h2>Bedroom</h2><button data-testid="go" aria-label="Bedroom settings">⚙</button></section>
  <div aria-hidden="true"><button>Settings</button></div>
  <div hidden><span data-testid="gone">x</span></div>
  <span data-testid="unlaid" style="display: none">y</span>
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
    // Clicks bubble up to the probe, which marks the button they came from, so a tap leaves a
    // trace the test can read afterwards.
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
    // The role query for "Settings" expects 1: the Bedroom button is named by its aria-label and
    // the third button is aria-hidden. The text "Night mode" also expects 1, as the paragraph that
    // merely begins with it must not count.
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
    await expect(page.tap({ testId: 'go' }, { timeout: 300 })).rejects.toThrow(
      '2 visible elements match',
    );
    await page.tap({ testId: 'go', within: { testId: 'card', hasText: 'Bedroom' } });
    const tapped = await page.evaluate(() =>
      [...document.querySelectorAll('[data-tapped]')].map((b) => b.textContent),
    );
    expect(tapped).toEqual(['⚙']);
  });

  it('reports uncaught errors and unhandled rejections of every page loaded', async () => {
    const page = await app.open('/prod/index.html');
    // The throw waits for a timer and the promise is not returned, so both failures belong to the
    // page instead of rejecting this evaluate call.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown later');
      });
      void Promise.reject(new Error('never handled'));
    });
    // Both errors must be recorded before leaving, because the record lives on the window of the
    // current document.
    await page.waitFor(() => (Reflect.get(window, '__e2ePageErrors') as unknown[]).length === 2);
    await page.goto('/dev/host-sim/index.html?panel=0');
    const errors = await page.takeErrors();
    expect(errors).toHaveLength(2);
    expect(errors.join('\n')).toMatch(/Error: thrown later/);
    expect(errors.join('\n')).toMatch(/Unhandled rejection: Error: never handled/);
  });
});
