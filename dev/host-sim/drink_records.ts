// The pet's drinking records as the host's server keeps them: made up, but the same for the same
// device and day, growing through today as the hours pass.

export interface DrinkEvent {
  /** "yyyyMMddHHmmss", local time. */
  eventTime: string;
  /** 1 a drink; 69 a long time without one. */
  eventType: number;
}

export const PAGE_SIZE = 20;
const DRINK = 1;
const LONG_NO_DRINK = 69;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function dayKey(date: Date): string {
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** "yyyyMMdd" or "yyyy-MM-dd" to a local date; null when it is neither. */
export function parseDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(text);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getMonth() === Number(m[2]) - 1 ? date : null;
}

function seeded(seed: string): () => number {
  let h = 2166136261;
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619);
  let state = h >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class DrinkRecords {
  /** Days set by hand (tests), by "yyyyMMdd"; they replace the made-up ones. */
  private readonly fixed = new Map<string, DrinkEvent[]>();
  /** Paging position of the event list per day. */
  private readonly cursors = new Map<string, number>();

  constructor(
    private readonly sn: string,
    /** Records start on this day. */
    private readonly since: Date,
    private readonly now: () => Date = () => new Date(),
  ) {}

  setDay(day: string, events: DrinkEvent[]): void {
    this.fixed.set(
      day,
      events.map((e) => ({ ...e })),
    );
    this.cursors.delete(day);
  }

  /** The day's events, newest first. */
  events(day: Date): DrinkEvent[] {
    const key = dayKey(day);
    const fixed = this.fixed.get(key);
    if (fixed) return fixed;
    const start = new Date(this.since.getFullYear(), this.since.getMonth(), this.since.getDate());
    const now = this.now();
    if (day < start || day > now) return [];
    const random = seeded(`${this.sn}/${key}`);
    if (random() < 0.12) return [];
    const count = 6 + Math.floor(random() * 30);
    const isToday = dayKey(now) === key;
    const limit = isToday ? now.getHours() * 60 + now.getMinutes() : 24 * 60;
    const minutes = new Set<number>();
    for (let i = 0; i < count; i++) {
      // Mostly during the pet's waking hours.
      const hour = random() < 0.85 ? 6 + Math.floor(random() * 17) : Math.floor(random() * 24);
      const minute = hour * 60 + Math.floor(random() * 60);
      if (minute <= limit) minutes.add(minute);
    }
    const events = [...minutes]
      .sort((a, b) => b - a)
      .map((minute, i) => ({
        eventTime: `${key}${pad(Math.floor(minute / 60))}${pad(minute % 60)}${pad((i * 17) % 60)}`,
        eventType: DRINK,
      }));
    const second = events[1];
    if (second && events.length > 3 && random() < 0.3) {
      events.splice(1 + Math.floor(random() * (events.length - 2)), 0, {
        eventTime: second.eventTime,
        eventType: LONG_NO_DRINK,
      });
    }
    return events;
  }

  drinkCount(day: Date): number {
    return this.events(day).filter((e) => e.eventType !== LONG_NO_DRINK).length;
  }

  /** Drinks per hour, hour "0" to "23" in order. */
  history(day: Date): Record<string, number> {
    const hours: Record<string, number> = {};
    for (let h = 0; h < 24; h++) hours[String(h)] = 0;
    for (const event of this.events(day)) {
      if (event.eventType === LONG_NO_DRINK) continue;
      const hour = String(Number(event.eventTime.slice(8, 10)));
      hours[hour] = (hours[hour] ?? 0) + 1;
    }
    return hours;
  }

  /** Drinks today and since the records started. */
  totals(): { todayDrink: number; totalDrink: number } {
    const now = this.now();
    let total = 0;
    const day = new Date(this.since.getFullYear(), this.since.getMonth(), this.since.getDate());
    while (day <= now) {
      total += this.drinkCount(day);
      day.setDate(day.getDate() + 1);
    }
    return { todayDrink: this.drinkCount(now), totalDrink: total };
  }

  /** The first page on refresh, else the page after the last one handed out. */
  page(day: Date, refresh: boolean): DrinkEvent[] {
    const key = dayKey(day);
    const from = refresh ? 0 : (this.cursors.get(key) ?? 0);
    const page = this.events(day).slice(from, from + PAGE_SIZE);
    this.cursors.set(key, from + page.length);
    return page;
  }

  /** Days of the date's month that have records, "yyyy-MM-dd". */
  daysWithRecords(date: Date): string[] {
    const days: string[] = [];
    const day = new Date(date.getFullYear(), date.getMonth(), 1);
    while (day.getMonth() === date.getMonth()) {
      if (this.events(day).length > 0) {
        days.push(`${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`);
      }
      day.setDate(day.getDate() + 1);
    }
    return days;
  }
}
