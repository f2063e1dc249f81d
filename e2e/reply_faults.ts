import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Plain } from '../dev/host-sim/plain';
import { type PanelFault, panelFaultScript } from '../dev/host-sim/replies';
import { closeAll, toast, topPage, until } from './support/driver';
import { SN } from './support/fixtures';

// Every reply fault of the developer panel on every action of a screen, from one table per
// screen: each row says how to make the screen send the action and what it shows once the
// module has the reply, for each kind of reply. The faults are the panel's own scripts.

export const FAULTS = [
  'latency',
  'refuse',
  'never',
  'error',
  'empty',
  'malformed',
  'offline',
] as const satisfies readonly PanelFault[];
export type Fault = (typeof FAULTS)[number];

export const LATENCY_MS = 1500;
/** Past the instructions' 5-second time-out. */
const TIME_OUT_MS = 5100;

/**
 * What a reply comes to for the module: an answer (late or not), a refusal or no reply (a
 * refusal, an empty reply, the time-out, or an offline device's refusal), a failed call (an
 * error reply or a malformed one), the online check's answer of an offline device, or, for a
 * server query the host never answers, a call still waiting.
 */
export type Outcome = 'answered' | 'refused' | 'failed' | 'offline' | 'waiting';

/** The reply's "error" text as the module gets it (null: no reply map at all). */
export type ErrorText = string | null;

export interface FaultRow {
  action: string;
  /** A server query (no time-out), not a device instruction. */
  query?: boolean;
  /** The online check, whose offline answer is a result of its own. */
  onlineCheck?: boolean;
  /** Opens the screen anew, the device in a known state, ready for the trigger. */
  open(page: Page): Promise<void>;
  /** Makes the screen send the action (once). */
  trigger(page: Page): Promise<void>;
  /** What the screen shows, and the module holds, of the action's result. */
  observe(page: Page): Promise<unknown>;
  /** The observation once the module has handled a reply of that outcome. */
  expected(outcome: Outcome, error: ErrorText): unknown;
  /** The row's observation includes the toast; otherwise no toast may show. */
  toasts?: boolean;
  /** Dialogs the trigger itself opens (none unless given). */
  dialogs?: number;
  /** Faults of this action another test covers already, and which. */
  coveredBy?: Partial<Record<Fault, string>>;
}

export function outcomeOf(fault: Fault, row: FaultRow): Outcome {
  switch (fault) {
    case 'latency':
      return 'answered';
    case 'error':
    case 'malformed':
      return 'failed';
    case 'never':
      return row.query ? 'waiting' : 'refused';
    case 'offline':
      return row.onlineCheck ? 'offline' : 'refused';
    default:
      return 'refused';
  }
}

function errorTextOf(fault: Fault): ErrorText {
  const script = panelFaultScript(fault, LATENCY_MS);
  if (script?.kind === 'refuse') return script.error ?? null;
  if (fault === 'offline') return 'device offline';
  return null;
}

const pendingCalls = (page: Page) => page.evaluate(() => window.hostSim!.inspect.pendingCalls());

/**
 * Opens the hub of the fountain, as the host does, and waits until the module has had the
 * fountain's answers to its fetches (the online check answered with `online` when given); the
 * hub then closes. A call a case before left waiting (a query never answered) may still wait.
 */
async function fetchThroughHub(page: Page, sn: string, online?: number): Promise<void> {
  const waitingBefore = await pendingCalls(page);
  const hub = await page.evaluate(
    ([sn, online]) => {
      const sim = window.hostSim!;
      sim.clearLog();
      if (online !== null) sim.reply('checkOnline', { success: true, result: online }, 1);
      return sim.open('/fenu/settings', { lang: 'en', info: sim.device(sn).info });
    },
    [sn, online ?? null] as const,
  );
  await topPage(page).getByTestId('device-card').waitFor();
  await until(
    () =>
      page.evaluate((before) => {
        const sim = window.hostSim!;
        const answer = (action: string) => sim.log.find((e) => e.action === action)?.answer;
        const fetched = answer('getParams') as { success?: unknown } | undefined;
        if (fetched === undefined || answer('checkWifiStatus') === undefined) return false;
        // the online check follows data points that came
        if (fetched?.success === true && answer('checkOnline') === undefined) return false;
        return sim.inspect.pendingCalls() <= before;
      }, waitingBefore),
    Boolean,
    { message: `the hub of ${sn} fetched` },
  );
  await page.evaluate((id) => window.hostSim!.close(id), hub);
}

/**
 * Closes the screens and undoes what cases before may have left of the fountain: the app in
 * the background, the device deleted or off. The fountain's data points as the simulated host
 * first had them are kept for `startFrom`.
 */
async function revive(page: Page, sn: string): Promise<void> {
  await closeAll(page);
  await page.evaluate((sn) => {
    const sim = window.hostSim!;
    sim.foreground();
    sim.restoreDevices();
    sim.setOnline(sn, 1);
    const scope = window as unknown as { started?: Record<string, Record<string, Plain>> };
    scope.started ??= {};
    scope.started[sn] ??= sim.device(sn).params;
  }, sn);
}

/** The fountain's data points as it started, with these over them. */
async function startFrom(page: Page, sn: string, params: Record<string, Plain>): Promise<void> {
  await page.evaluate(
    ([sn, json]) => {
      const scope = window as unknown as { started: Record<string, Record<string, Plain>> };
      window.hostSim!.setParams(sn, { ...scope.started[sn], ...JSON.parse(json) }, true);
    },
    [sn, JSON.stringify(params)] as const,
  );
}

/**
 * Closes the screens, gives the fountain the held data points (over the ones it started with)
 * and has the module fetch them through the fountain's hub; `online` is the online status the
 * module last heard. The fountain then has the fresh data points, and reports that change
 * while no screen listens: only a fetch that succeeds brings them in.
 */
export async function prepareDevice(
  page: Page,
  sn: string,
  held: Record<string, Plain>,
  fresh: Record<string, Plain> = {},
  { online = 1 }: { online?: number } = {},
): Promise<void> {
  await revive(page, sn);
  await startFrom(page, sn, held);
  await fetchThroughHub(page, sn, online === 1 ? undefined : online);
  await page.evaluate(
    async ([sn, json]) => {
      const sim = window.hostSim!;
      sim.setParams(sn, JSON.parse(json));
      // Reported now, while no screen listens. Left to the fountain's next report (a moment
      // after it answers an instruction) it would reach the screen of the case, as a change the
      // module is told of without any fetch.
      await sim.report(sn);
      sim.clearLog();
    },
    [sn, JSON.stringify(fresh)] as const,
  );
}

/**
 * The fountain as it started, and the module holding just that. The module keeps edits made
 * in place while the maps it fetches equal the last one it took (a poll must not undo a change
 * under way), so it first fetches the fountain as the case before left it: a setting the
 * fountain took since makes that map differ, and the module takes it whole. The next screen's
 * fetch then finds the module holding what the fountain had, with no edits of its own.
 */
async function startAnew(page: Page, sn: string): Promise<void> {
  await revive(page, sn);
  await fetchThroughHub(page, sn);
  await startFrom(page, sn, {});
  await page.evaluate(() => window.hostSim!.clearLog());
}

/**
 * Runs one fault on one row: the action's next call gets the fault, every other call is
 * answered as the fountain would. Then the row's observation must be what its outcome shows,
 * with no dialog and no other toast.
 */
export async function runFault(page: Page, row: FaultRow, fault: Fault): Promise<void> {
  const label = `${row.action}, ${fault}`;
  await page.evaluate(() => window.hostSim!.clearScripts());
  // the toast of the case before goes first
  if ((await toast(page)) !== null) await page.clock.runFor(2100);
  // each case starts from the fountain's own state; what the case before wrote is dropped
  await startAnew(page, SN);
  await row.open(page);
  const waitingBefore = await pendingCalls(page);
  await page.evaluate(([action, json]) => window.hostSim!.reply(action, JSON.parse(json), 1), [
    row.action,
    JSON.stringify(panelFaultScript(fault, LATENCY_MS)),
  ] as const);
  await row.trigger(page);
  await expect
    .poll(() => page.evaluate((a) => window.hostSim!.log.some((e) => e.action === a), row.action), {
      message: `${label}: sent`,
    })
    .toBe(true);
  if (fault === 'latency') await page.clock.runFor(LATENCY_MS);
  if (fault === 'never') await page.clock.runFor(TIME_OUT_MS);
  const outcome = outcomeOf(fault, row);
  // The module has had its reply (or given up on it) once no call of its own is waiting.
  const stillWaiting = waitingBefore + (outcome === 'waiting' ? 1 : 0);
  await expect
    .poll(() => pendingCalls(page), { message: `${label}: calls waiting` })
    .toBeLessThanOrEqual(stillWaiting);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  // a busy machine may take a while to draw what the reply changed
  await expect
    .poll(() => row.observe(page), { message: label, timeout: 5000 })
    .toEqual(row.expected(outcome, errorTextOf(fault)));
  expect(
    await page.evaluate(() => window.hostSim!.inspect.resources().overlays),
    `${label}: dialogs`,
  ).toBe(row.dialogs ?? 0);
  if (!row.toasts) expect(await toast(page), `${label}: toast`).toBeNull();
}

/** Runs every fault of every row that no other test covers. */
export async function runTable(page: Page, rows: readonly FaultRow[]): Promise<void> {
  for (const row of rows) {
    for (const fault of FAULTS) {
      if (row.coveredBy?.[fault]) continue;
      await runFault(page, row, fault);
    }
  }
}
