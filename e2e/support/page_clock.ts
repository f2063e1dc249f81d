// The page's wall clock set to a chosen local time, running on from there: days, reminders and
// "now" inside a period come out the same on every run. Timers and frames keep real time.

export const CLOCK_KEY = '__e2eClock';

/** A local wall time, as the page's `new Date(year, monthIndex, day, hours, minutes)`. */
export type WallTime = [
  year: number,
  monthIndex: number,
  day: number,
  hours: number,
  minutes: number,
];

/**
 * Installed before the page's own scripts, in every page: does nothing unless the tab's session
 * storage asks for a clock. The first page that finds a wall time there turns it into an offset
 * from the real clock, kept for the tab, so the time runs on across loads. Runs in the page, so
 * it refers to nothing outside itself.
 */
export function installPageClock(): void {
  // CLOCK_KEY: this runs in the page and sees none of this file
  const key = '__e2eClock';
  let saved: { wall?: number[]; offset?: number } | null = null;
  try {
    saved = JSON.parse(sessionStorage.getItem(key) ?? 'null');
  } catch {
    return;
  }
  if (!saved) return;
  const RealDate = Date;
  let offset = saved.offset;
  if (typeof offset !== 'number') {
    const [year, month, day, hours, minutes] = saved.wall ?? [];
    offset = new RealDate(year!, month!, day!, hours!, minutes!).getTime() - RealDate.now();
    sessionStorage.setItem(key, JSON.stringify({ offset }));
  }
  const shift = offset;
  const now = () => RealDate.now() + shift;
  // Only "now" moves: a date built from parts or a stamp is the one asked for.
  function PageDate(this: unknown, ...args: unknown[]): unknown {
    if (!new.target) return new RealDate(now()).toString();
    if (args.length === 0) return new RealDate(now());
    return Reflect.construct(RealDate, args, new.target);
  }
  PageDate.prototype = RealDate.prototype;
  PageDate.now = now;
  PageDate.parse = RealDate.parse;
  PageDate.UTC = RealDate.UTC;
  Object.defineProperty(window, 'Date', { value: PageDate, writable: true, configurable: true });
}

export const installPageClockScript = `(${installPageClock})();`;

/** The statement that asks the tab's next pages for the clock (run on a page of the origin). */
export const setClockStatement = (wall: WallTime) =>
  `sessionStorage.setItem(${JSON.stringify(CLOCK_KEY)}, ${JSON.stringify(JSON.stringify({ wall }))})`;
