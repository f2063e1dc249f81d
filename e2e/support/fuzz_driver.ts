import type { FuzzInput, ReplyData } from './host_inputs';

// Runs in the page (page.evaluate): the host side of the fuzz test in the simulated host.
// installFuzzHost watches every call the module makes on its way out (window.fenuHost
// .postMessage) and, by a seeded draw, passes it to the simulated host, answers it with reply
// data of the plan instead, answers it twice, answers it after the instructions' time-out, or
// never answers it. playFuzzInputs then hands host inputs to window.fenuModule.receive one task
// apart. Each function is self-contained: nothing outside it is in scope in the page.

export interface FuzzHostConfig {
  seed: number;
  replies: Record<string, ReplyData[]>;
  /** Action names by enum index, as the module's calls carry them. */
  tovik: string[];
  serve: string[];
  /** A late reply comes this long after the call (past the instructions' time-out). */
  lateMs: number;
  sn: string;
}

export interface FuzzOutcome {
  /** How many replies the module sent to each host call of the plan, by id. */
  answers: Record<string, number>;
  /** How the module's calls were answered. */
  fates: Record<string, number>;
}

interface FuzzHost {
  play(input: FuzzInput): Promise<void>;
  /** The module's answers to the plan's calls so far, by id. */
  answers(): Record<string, number>;
  /** Stops the fuzzing of replies and waits for the late ones; the count of answers goes on. */
  finish(): Promise<FuzzOutcome>;
}

type FuzzScope = {
  fenuHost: { postMessage(text: string): void };
  fenuModule: { receive(text: string): void };
  hostSim: NonNullable<Window['hostSim']>;
  fuzzHost: FuzzHost;
};

export function installFuzzHost(config: FuzzHostConfig): void {
  const w = window as unknown as FuzzScope;
  const sim = w.hostSim;
  // mulberry32: a small seeded generator for the page's own draws
  let state = config.seed >>> 0;
  const random = () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

  const answers: Record<string, number> = {};
  const fates: Record<string, number> = {};
  let waiting = 0;
  const later = (text: string, ms: number) => {
    waiting++;
    setTimeout(() => {
      waiting--;
      w.fenuModule.receive(text);
    }, ms);
  };

  const actionOf = (data: unknown): string => {
    try {
      const bytes = Uint8Array.from(atob(String(data)), (c) => c.charCodeAt(0));
      // [enum, params]: a list of 2, the enum's type byte, its index as an int64
      const index = new DataView(bytes.buffer).getInt32(4, true);
      if (bytes[2] === 132) return config.tovik[index] ?? '';
      if (bytes[2] === 133) return config.serve[index] ?? '';
    } catch {
      // not the module's own form: any reply will do
    }
    return '';
  };
  const replyText = (id: unknown, reply: ReplyData) =>
    JSON.stringify(reply.omit ? { type: 'reply', id } : { type: 'reply', id, data: reply.data });

  const forward = w.fenuHost.postMessage;
  let fuzzing = true;
  w.fenuHost.postMessage = (text: string) => {
    let envelope: { type?: unknown; id?: unknown; data?: unknown };
    try {
      envelope = JSON.parse(text);
    } catch {
      forward(text);
      return;
    }
    // the plan's calls are numbered from a million, the simulated host's own from 1
    if (envelope.type === 'reply' && typeof envelope.id === 'number' && envelope.id >= 1e6) {
      const key = String(envelope.id);
      answers[key] = (answers[key] ?? 0) + 1;
      return;
    }
    if (envelope.type !== 'message' || !fuzzing) {
      forward(text);
      return;
    }
    const pool = [
      ...(config.replies[actionOf(envelope.data)] ?? []),
      ...(config.replies['*'] ?? []),
    ];
    const draw = random();
    const fate =
      draw < 0.45
        ? 'passed'
        : draw < 0.7
          ? 'replaced'
          : draw < 0.85
            ? 'doubled'
            : draw < 0.95
              ? 'late'
              : 'unanswered';
    fates[fate] = (fates[fate] ?? 0) + 1;
    const reply = pick(pool);
    switch (fate) {
      case 'passed':
        forward(text);
        return;
      case 'replaced':
        later(replyText(envelope.id, reply), random() * 400);
        return;
      case 'doubled':
        forward(text);
        later(replyText(envelope.id, reply), random() * 400);
        return;
      case 'late':
        later(replyText(envelope.id, reply), config.lateMs + random() * 500);
        return;
    }
  };

  const topPage = () =>
    [
      ...document.querySelectorAll<HTMLElement>(
        '[data-testid="container"]:not([hidden]) [data-testid="page"]:not([aria-hidden])',
      ),
    ].at(-1) ?? null;

  const tap = (n: number) => {
    const page = topPage();
    if (!page) return;
    switch (page.dataset.route) {
      case '/fenu/home': {
        const tabs = page.querySelectorAll<HTMLElement>('[data-testid^="bottom-tab-"]');
        tabs[n % Math.max(1, tabs.length)]?.click();
        return;
      }
      case '/fenu/dontDisturb':
        page.querySelector<HTMLElement>('[data-testid="dnd-enable-switch"]')?.click();
        return;
      case '/fenu/settings':
        void sim.inspect.push('/fenu/dontDisturb');
        return;
      default:
        // a page the fuzz does not drive (the period screen): the back key leaves it
        w.fenuModule.receive('{"type":"back"}');
    }
  };

  const toggleSettings = async () => {
    const open = sim.containers().find((c) => c.route === '/fenu/settings');
    if (open) {
      sim.close(open.uniqueId);
      return;
    }
    sim.open('/fenu/settings', { lang: 'en', info: sim.device(config.sn).info });
    for (let i = 0; i < 100 && topPage()?.dataset.route !== '/fenu/settings'; i++) await sleep(20);
    void sim.inspect.push('/fenu/dontDisturb');
  };

  w.fuzzHost = {
    async play(input) {
      switch (input.kind) {
        case 'envelope':
          w.fenuModule.receive(input.text);
          return;
        case 'pause':
          w.fenuModule.receive('{"type":"background"}');
          w.fenuModule.receive('{"type":"foreground"}');
          return;
        case 'tap':
          tap(input.pick);
          return;
        case 'toggleSettings':
          await toggleSettings();
          return;
      }
    },
    answers: () => ({ ...answers }),
    async finish() {
      // from here every call reaches the simulated host
      fuzzing = false;
      while (waiting > 0) await sleep(50);
      return { answers: { ...answers }, fates };
    },
  };
}

/** Plays the inputs gapMs apart, each in a task of its own; resolves with when each began. */
export async function playFuzzInputs({
  inputs,
  gapMs,
}: {
  inputs: FuzzInput[];
  gapMs: number;
}): Promise<number[]> {
  const host = (window as unknown as FuzzScope).fuzzHost;
  const startedAt: number[] = [];
  for (const input of inputs) {
    await new Promise((done) => setTimeout(done, gapMs));
    startedAt.push(performance.now());
    await host.play(input);
  }
  return startedAt;
}

/** See FuzzHost.finish. */
export function finishFuzzHost(): Promise<FuzzOutcome> {
  return (window as unknown as FuzzScope).fuzzHost.finish();
}

export function fuzzAnswers(): Record<string, number> {
  return (window as unknown as FuzzScope).fuzzHost.answers();
}
