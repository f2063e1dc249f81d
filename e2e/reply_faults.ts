import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Plain } from '../dev/host-sim/plain';
import { type PanelFault, panelFaultScript } from '../dev/host-sim/replies';
import { closeAll, toast } from './support/driver';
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

/**
 * Closes the screens and gives the module the fountain with the held data points (over the ones
 * it started with) and these device values the maps do not carry; the fountain itself then has
 * the fresh data points, which a fetch that succeeds brings in.
 */
export async function prepareDevice(
  page: Page,
  sn: string,
  held: Record<string, Plain>,
  fresh: Record<string, Plain> = {},
  cells: { online?: number; status?: number } = { online: 1, status: 1 },
): Promise<void> {
  await closeAll(page);
  await page.evaluate(
    ([sn, heldJson, freshJson, cellsJson]) => {
      const sim = window.hostSim!;
      // what cases before may have left: the app in the background, the device deleted or off
      sim.foreground();
      sim.restoreDevices();
      sim.setOnline(sn, 1);
      const scope = window as unknown as { started?: Record<string, Record<string, Plain>> };
      scope.started ??= {};
      scope.started[sn] ??= sim.device(sn).params;
      sim.setParams(sn, { ...scope.started[sn], ...JSON.parse(heldJson) }, true);
      sim.inspect.loadDevice(sn);
      sim.inspect.setDeviceCells(JSON.parse(cellsJson));
      sim.setParams(sn, JSON.parse(freshJson));
      sim.clearLog();
    },
    [sn, JSON.stringify(held), JSON.stringify(fresh), JSON.stringify(cells)] as const,
  );
}

const pendingCalls = (page: Page) => page.evaluate(() => window.hostSim!.inspect.pendingCalls());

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
  // Each case starts from the fountain's own state: the module keeps a record edited in place
  // against a fetched map equal to the one before (a poll must not undo a change under way), so
  // what the case before wrote is dropped here.
  await prepareDevice(page, SN, {});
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
