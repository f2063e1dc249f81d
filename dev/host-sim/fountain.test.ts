/*
 * Drives SimFountain through its public methods and checks both the replies and the data points
 * left behind. Every test builds its own fountain on a fixed clock, so nothing carries over
 * between tests and the made-up drinking records come out the same on each run. Parameters are
 * written as plain objects and turned into Maps first, because the fountain reads them that way.
 * Reports and record pages depend on earlier calls, so the order of calls within those tests
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_SIZE } from './drink_records';
import { PRESETS, SimFountain } from './fountain';
import { toMaps } from './plain';

/**
 * Months count from 0, so this is 20 May 2024, 15:30 local time. In the tests below 20240520 is
 * therefore today and 20240521 lies in the future.
 */
const NOW = new Date(2024, 4, 20, 15, 30);
/**
 * The first preset is online with water level 4 and mode 0, so its status starts at 1 (working).
 */
const online = () => new SimFountain(PRESETS[0]!, () => NOW);
/**
 * Nested records are checked with instanceof Map in the fountain, so passing these literals
 * unconverted would be refused as invalid.
 */
const params = (value: Record<string, unknown>) => toMaps(value) as Map<string, unknown>;

describe('set-instructions change the data points', () => {
  // Each row gives the action, its parameters, the data point it writes and the exact value stored
  // there.
  it.each([
    ['setWorkMode', { mode: 2 }, '6000', 2],
    ['setWaterGush', { pause: true }, '6006', 1],
    [
      'setIntervalModeOptions',
      { on_time: 30, off_time: 600 },
      '6001',
      '{"on_time":30,"off_time":600}',
    ],
    [
      'setDontDisturbModeOptions',
      { enable: 1, time: [{ start: '22:00', end: '06:00' }] },
      '6004',
      '{"enable":1,"time":[{"start":"22:00","end":"06:00"}]}',
    ],
    [
      'setLight',
      { light: { enable: 0, whole_day: 0, time: [{ start: '18:00', end: '' }] } },
      '6005',
      '{"enable":0,"whole_day":0,"time":[{"start":"18:00","end":""}]}',
    ],
    [
      'setWaterShortageOptions',
      { enable: 1, interval: 120, time: { start: '08:00', end: '21:00' } },
      '6007',
      '{"enable":1,"interval":120,"time":{"start":"08:00","end":"21:00"}}',
    ],
    [
      'setCleaningReminder',
      { cleaningParams: { time: '2024-05-20 09:00', cycle: 14 } },
      '6008',
      '{"time":"2024-05-20 09:00","cycle":14}',
    ],
    [
      'setWaterRefillReminder',
      { refillParams: { time: '2024-05-20 09:00', cycle: 3 } },
      '6010',
      '{"time":"2024-05-20 09:00","cycle":3}',
    ],
    ['setFilterInfo', { filterInfo: '2024-05-20 15:30:00' }, '6009', '2024-05-20 15:30:00'],
    ['setNoDrinkReminder', { enable: 0, time: 6 }, '6011', '{"enable":0,"time":6}'],
  ])('%s', (action, sent, key, expected) => {
    const fountain = online();
    const { reply } = fountain.instruction(action, params({ sn: fountain.sn, ...sent }));
    expect(reply).toEqual({ success: true });
    // Nested records are compared as text, so the order of keys in the stored JSON counts too.
    expect(fountain.params[key]).toBe(expected);
  });

  // Each row breaks one rule: a mode above 2, a number sent as text, a number where a boolean is
  // needed, a boolean where 0 or 1 is needed, an hour past 23, and a date without its time.
  it.each([
    ['setWorkMode', { mode: 3 }, 'invalid mode'],
    ['setWorkMode', { mode: '1' }, 'invalid mode'],
    ['setWaterGush', { pause: 1 }, 'invalid pause'],
    ['setNoDrinkReminder', { enable: true, time: 4 }, 'invalid enable'],
    [
      'setDontDisturbModeOptions',
      { enable: 1, time: [{ start: '24:00', end: '06:00' }] },
      'invalid time',
    ],
    ['setFilterInfo', { filterInfo: '2024-05-20' }, 'invalid filterInfo'],
  ])('refuses %s with %j and changes nothing', (action, sent, error) => {
    const fountain = online();
    // The copy is essential: instructions write into the params object in place, so keeping just a
    // reference would compare the object with itself and pass whatever happened.
    const before = { ...fountain.params };
    expect(fountain.instruction(action, params({ sn: fountain.sn, ...sent })).reply).toEqual({
      success: false,
      error,
    });
    expect(fountain.params).toEqual(before);
  });

  // The stored flag is the reverse of the one sent: enable 0 gives closePush 1, and enable 1 gives
  // 0.
  it('receiveDevicePush turns the alarm pushes on and off in the identity map', () => {
    const fountain = online();
    fountain.instruction('receiveDevicePush', params({ sn: fountain.sn, enable: 0 }));
    expect(fountain.info.closePush).toBe(1);
    fountain.instruction('receiveDevicePush', params({ sn: fountain.sn, enable: 1 }));
    expect(fountain.info.closePush).toBe(0);
  });
});

describe('queries a device answers', () => {
  it('getParams carries the data points with the status, nested records as JSON text', () => {
    const { reply } = online().instruction('getParams', params({ sn: 'x' }));
    const result = reply.result as { params: Record<string, unknown> };
    // Status 1 follows from water level 4, which is above the low-water limit of 1, and from the
    // pump not being paused.
    expect(result.params['6000']).toBe(0);
    expect(result.params['1056']).toBe(1);
    expect(JSON.parse(String(result.params['6001']))).toEqual({ on_time: 15, off_time: 1800 });
  });

  it('checkWifiStatus answers the level as text; checkOnline the status as a number', () => {
    const fountain = online();
    expect(fountain.instruction('checkWifiStatus', params({})).reply).toEqual({
      success: true,
      result: { signal: '82' },
    });
    expect(fountain.instruction('checkOnline', params({})).reply).toEqual({
      success: true,
      result: 1,
    });
  });

  it('an offline device answers checkOnline and refuses what needs the device', () => {
    // The third preset has online 2, so it is not reachable. checkOnline still succeeds because it
    // is handled before the reachability check.
    const fountain = new SimFountain(PRESETS[2]!, () => NOW);
    expect(fountain.instruction('checkOnline', params({})).reply).toEqual({
      success: true,
      result: 2,
    });
    expect(fountain.instruction('getParams', params({})).reply).toEqual({
      success: false,
      error: 'device offline',
    });
    // Mode 1 is valid, so the refusal can come from nothing but the device being offline.
    expect(fountain.instruction('setWorkMode', params({ mode: 1 })).reply.success).toBe(false);
  });

  it('reports state and mode once after they change', () => {
    const fountain = online();
    // The constructor records the starting state and mode as already reported, so a new fountain
    // has nothing to report.
    expect(fountain.takeReport()).toBeNull();
    fountain.instruction('setWorkMode', params({ mode: 1 }));
    fountain.instruction('setWaterGush', params({ pause: true }));
    // Two instructions give one report, since takeReport compares the current values with the last
    // report and does not count changes. Pausing makes the state 2.
    expect(fountain.takeReport()).toEqual({ state: 2, mode: 1 });
    expect(fountain.takeReport()).toBeNull();
    fountain.setParams({ '1055': 1 });
    // The pause is still set, but low water comes first, so the state is 3 and not 2.
    expect(fountain.takeReport()).toEqual({ state: 3, mode: 1 });
  });
});

describe('drinking records', () => {
  // Builds events newest first, one minute apart, from 23:59 backwards: 45 events run down to
  // 23:15. The order matters because a day set by hand is paged exactly as given.
  const day = (events: number) =>
    Array.from({ length: events }, (_, i) => ({
      eventTime: `20240520${String(23 - Math.floor(i / 60)).padStart(2, '0')}${String(59 - (i % 60)).padStart(2, '0')}00`,
      eventType: 1,
    }));

  it('pages the day 20 events at a time; the page after the last is empty; refresh starts over', () => {
    const fountain = online();
    fountain.records.setDay('20240520', day(45));
    const page = (refresh: boolean) =>
      (
        fountain.query(
          'getDrinkHistoryTimePoints',
          params({ sn: fountain.sn, refresh, date: '20240520' }),
        ).result as unknown[]
      ).length;
    // 45 events split into 20, 20 and 5; the fourth call starts at 45 and finds nothing.
    expect([page(true), page(false), page(false), page(false)]).toEqual([
      PAGE_SIZE,
      PAGE_SIZE,
      5,
      0,
    ]);
    expect(page(true)).toBe(PAGE_SIZE);
  });

  it('counts drinks per hour and in total, ignoring the long-no-drink events', () => {
    const fountain = online();
    fountain.records.setDay('20240520', [
      { eventTime: '20240520081000', eventType: 1 },
      { eventTime: '20240520080500', eventType: 69 },
      { eventTime: '20240520090000', eventType: 1 },
    ]);
    const history = fountain.query('getDrinkHistory', params({ deviceId: 'x', day: '20240520' }))
      .result as Record<string, number>;
    expect(Object.keys(history)).toHaveLength(24);
    // The 08:05 event has type 69 and is left out, so hour 8 counts one drink and not two.
    expect([history['8'], history['9'], history['10']]).toEqual([1, 1, 0]);
    const times = fountain.query('getDrinkTimes', params({ today: '2024-05-20' })).result as Record<
      string,
      number
    >;
    expect(times.todayDrink).toBe(2);
    // The total also takes in the made-up days before today, so the test gives just a lower bound.
    expect(times.totalDrink).toBeGreaterThanOrEqual(2);
  });

  it('is the same for the same device and day, and has nothing after today', () => {
    // The records are seeded from the serial number and the day, so two fountains made from one
    // preset must agree.
    const a = online();
    const b = online();
    const query = (f: SimFountain, date: string) =>
      f.query('getDrinkHistoryTimePoints', params({ sn: f.sn, refresh: true, date })).result;
    expect(query(a, '20240519')).toEqual(query(b, '20240519'));
    expect(query(a, '20240521')).toEqual([]);
    const days = a.query('getDrinkHistoryDates', params({ sn: a.sn, date: '20240501' }))
      .result as string[];
    // Allows 1 to 20 May and nothing later. Which of those days have records is left open, and an
    // empty list would pass as well.
    expect(days.every((d) => /^2024-05-(0[1-9]|1\d|20)$/.test(d))).toBe(true);
  });

  it('refuses dates it cannot read', () => {
    // A day may be written with dashes or without separators; slashes do not parse.
    expect(online().query('getDrinkHistory', params({ day: '2024/05/20' }))).toEqual({
      success: false,
      error: 'invalid day',
    });
  });
});
