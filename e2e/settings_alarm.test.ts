/*
 * Checks the alarm screen from three sides: what it shows for a given record, which instruction a
 * control sends, and what the module holds afterwards. Each test opens a page with its clock at a
 * weekday noon, then opens the route with the info and params it needs. Instructions are counted
 * per action from the opening of the screen, so the number given to waitAnswered grows with each
 * tap, and the wait comes before the sent list or the module's record is read.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import {
  closeAll,
  countPickerStart,
  moduleDevice,
  moduleRecord,
  open,
  openScreen,
  pickCount,
  pickTime,
  reply,
  sent,
  switchState,
  text,
  topPage,
  waitAnswered,
} from './support/driver';
import { NOON_WEEKDAY, SN } from './support/fixtures';

const browser = useBrowser();
const ROUTE = '/fenu/alarmManager';
/**
 * The record travels as JSON text under its key, not as an object; null or empty times inside it
 * therefore reach the screen as they are.
 */
const lowWater = (record: object) => ({ '6007': JSON.stringify(record) });

describe('alarm management', () => {
  it('loads the device values and sends each control at once', async () => {
    const page = await open(browser, { locale: 'en', clock: NOON_WEEKDAY });
    // The switch shows the opposite of closePush: 1 here reads as off, and 0 further down reads as
    // on.
    await openScreen(page, ROUTE, { info: { closePush: 1 }, params: { '6011': null } });
    let screen = topPage(page);
    expect(await switchState(screen, 'receive-push-switch')).toBe('false');
    expect(await switchState(screen, 'no-drink-switch')).toBe('false');
    expect(await screen.getByTestId('no-drink-hours').count()).toBe(0);

    // No reminder record yet: switching it on offers 3 hours.
    await screen.getByTestId('no-drink-switch').click();
    expect(await text(screen, 'no-drink-hours')).toContain('3hours');
    await waitAnswered(page, 'setNoDrinkReminder', 1);
    expect(await sent(page, 'setNoDrinkReminder')).toEqual([{ sn: SN, enable: 1, time: 3 }]);
    // The picker must open on the value just sent, 3 hours, rather than on a start of its own.
    await screen.getByTestId('no-drink-hours').click();
    expect(await countPickerStart(page)).toBe('3hours');
    await pickCount(page, '8hours');
    await expect.poll(() => text(screen, 'no-drink-hours')).toContain('8hours');
    await waitAnswered(page, 'setNoDrinkReminder', 2);
    // The sent list keeps the first instruction, so the change to 8 hours is at index 1. The
    // module's record below is the same without the serial.
    expect((await sent(page, 'setNoDrinkReminder'))[1]).toEqual({ sn: SN, enable: 1, time: 8 });
    expect(await moduleRecord(page, '6011')).toEqual({ enable: 1, time: 8 });

    // Hours outside the picker's range show as they are; the picker starts on 6.
    await closeAll(page);
    // The earlier screen is closed first, so the values read next come from this opening and not
    // from the 8 hours just saved.
    await openScreen(page, ROUTE, {
      info: { closePush: 0 },
      params: { '6011': JSON.stringify({ enable: 1, time: 24 }) },
    });
    screen = topPage(page);
    expect(await switchState(screen, 'receive-push-switch')).toBe('true');
    expect(await text(screen, 'no-drink-hours')).toContain('24hours');
    await screen.getByTestId('no-drink-hours').click();
    expect(await countPickerStart(page)).toBe('6hours');
  });

  it('shows each low-water record with its beep label, window and next-day mark', async () => {
    const page = await open(browser, { locale: 'en', clock: NOON_WEEKDAY });
    // Columns are the record, beep label, start, end and whether the next-day mark shows. An
    // interval that is no choice of its own still gets a label: 0 shows 30s, 90 shows 1min and 200
    // shows 5min. Blank or missing times show 08:00 to 21:00. The mark needs an end earlier than
    // the start: 22:00 to 07:00 has it, while 07:30 to 07:30 does not.
    const cases: [object, string, string, string, boolean][] = [
      [
        { enable: 1, interval: 0, time: { start: '22:00', end: '07:00' } },
        '30s',
        '22:00',
        '07:00',
        true,
      ],
      [
        { enable: 1, interval: 30, time: { start: '08:00', end: '21:00' } },
        '30s',
        '08:00',
        '21:00',
        false,
      ],
      [
        { enable: 1, interval: 90, time: { start: '07:30', end: '07:30' } },
        '1min',
        '07:30',
        '07:30',
        false,
      ],
      [{ enable: 1, interval: 200, time: { start: '', end: '' } }, '5min', '08:00', '21:00', false],
      [{ enable: 1, interval: 300, time: null }, '5min', '08:00', '21:00', false],
    ];
    for (const [record, beep, start, end, mark] of cases) {
      await closeAll(page);
      await openScreen(page, ROUTE, { params: lowWater(record) });
      const screen = topPage(page);
      // The end time is read from its own element so that it can be compared exactly, with the
      // next-day mark counted apart; the two other rows are only searched for their value.
      const shown = [
        await text(screen, 'beep-row'),
        await text(screen, 'start-row'),
        await screen.getByTestId('end-time').innerText(),
        await screen.getByTestId('end-row').getByTestId('next-day').count(),
      ];
      expect(shown, JSON.stringify(record)).toEqual([
        expect.stringContaining(beep),
        expect.stringContaining(start),
        end,
        mark ? 1 : 0,
      ]);
    }
  });

  it('sends the low-water window and interval; a refusal puts them back, on screen and in memory', async () => {
    const page = await open(browser, { locale: 'en', clock: NOON_WEEKDAY });
    await openScreen(page, ROUTE, {
      params: lowWater({ enable: 1, interval: 60, time: { start: '08:00', end: '21:00' } }),
    });
    const screen = topPage(page);
    await screen.getByTestId('beep-row').click();
    expect(await countPickerStart(page)).toBe('1min');
    await pickCount(page, '2min');
    await waitAnswered(page, 'setWaterShortageOptions', 1);
    // Picking a beep sends the whole record: 2min becomes 120 seconds and the untouched window
    // goes along.
    expect(await sent(page, 'setWaterShortageOptions')).toEqual([
      { sn: SN, enable: 1, interval: 120, time: { start: '08:00', end: '21:00' } },
    ]);

    // This answer stays in force for both changes that follow, until clearScripts is called.
    await reply(page, 'setWaterShortageOptions', { kind: 'refuse', error: 'busy' });
    await screen.getByTestId('start-row').click();
    await pickTime(page, '22:00');
    await waitAnswered(page, 'setWaterShortageOptions', 2);
    // The start has to be back at 08:00 before the end is changed; otherwise the next instruction
    // could still carry the refused 22:00.
    await expect.poll(() => text(screen, 'start-row')).toContain('08:00');
    await screen.getByTestId('end-row').click();
    await pickTime(page, '07:00');
    await waitAnswered(page, 'setWaterShortageOptions', 3);
    // each refused change went out on its own, from what the device holds
    expect((await sent(page, 'setWaterShortageOptions')).slice(1)).toEqual([
      { sn: SN, enable: 1, interval: 120, time: { start: '22:00', end: '21:00' } },
      { sn: SN, enable: 1, interval: 120, time: { start: '08:00', end: '07:00' } },
    ]);
    await expect.poll(() => text(screen, 'end-row')).toContain('21:00');
    // An end of 07:00 falls before the 08:00 start, so the mark belongs to the refused value and
    // has to go with it.
    expect(await screen.getByTestId('end-row').getByTestId('next-day').count()).toBe(0);
    // The interval of 120 stays because that change was accepted before the refusals began; only
    // the window goes back.
    expect(await moduleRecord(page, '6007')).toEqual({
      enable: 1,
      interval: 120,
      time: { start: '08:00', end: '21:00' },
    });
    const lines = await page.evaluate(() => window.hostSim!.lines());
    expect(lines).toContain('[WARNING] AlarmManagerVM: 保存缺水报警设置失败: busy');
    await page.evaluate(() => window.hostSim!.clearScripts());

    // Switched off: the rows go, and the instruction says so.
    await screen.getByTestId('low-water-switch').click();
    await waitAnswered(page, 'setWaterShortageOptions', 4);
    // Index 3 is the fourth instruction: the accepted beep and the two refused times come before
    // it.
    expect((await sent(page, 'setWaterShortageOptions'))[3]).toMatchObject({ enable: 0 });
    expect(await screen.getByTestId('beep-row').count()).toBe(0);
  });

  it('moves the receive-push switch back unless the host applied it', async () => {
    const page = await open(browser, { locale: 'en', clock: NOON_WEEKDAY });
    await openScreen(page, ROUTE, { info: { closePush: 0 } });
    const screen = topPage(page);
    // Reads the module afresh at each call, so it can be polled as well as compared once.
    const closePush = async () => (await moduleDevice(page)).info.closePush;

    // Here the host does answer, but with success false; the next case fails the call itself. Both
    // must leave the switch on and closePush at 0.
    await reply(page, 'receiveDevicePush', { success: false, error: 'denied' });
    await screen.getByTestId('receive-push-switch').click();
    await waitAnswered(page, 'receiveDevicePush', 1);
    await expect.poll(() => switchState(screen, 'receive-push-switch')).toBe('true');
    expect(await closePush()).toBe(0);

    // A channel error applied nothing either.
    await reply(page, 'receiveDevicePush', { kind: 'error', message: 'channel down' });
    await screen.getByTestId('receive-push-switch').click();
    await waitAnswered(page, 'receiveDevicePush', 2);
    await expect.poll(() => switchState(screen, 'receive-push-switch')).toBe('true');
    expect(await closePush()).toBe(0);

    await page.evaluate(() => window.hostSim!.clearScripts());
    await screen.getByTestId('receive-push-switch').click();
    await waitAnswered(page, 'receiveDevicePush', 3);
    // Three equal instructions show that the switch was back on before each tap; had it stayed off
    // after a failure, the next tap would have asked for enable 1.
    expect(await sent(page, 'receiveDevicePush')).toEqual([
      { sn: SN, enable: 0 },
      { sn: SN, enable: 0 },
      { sn: SN, enable: 0 },
    ]);
    // Once the host has applied enable 0, the module's closePush turns to 1, and only then does
    // the switch stay off.
    await expect.poll(closePush).toBe(1);
    expect(await switchState(screen, 'receive-push-switch')).toBe('false');
  });

  it('sends nothing without a device serial', async () => {
    const page = await open(browser, { locale: 'en', clock: NOON_WEEKDAY });
    // the host answers the hub's fetch for an identity without a serial with the fountain's map
    await page.evaluate((sn) => {
      const sim = window.hostSim!;
      // The no-drink record is left out of the map, so that switch starts off and the tap below
      // turns it on.
      const { '6011': _, ...params } = sim.device(sn).params;
      sim.reply('getParams', { kind: 'map', reply: { success: true, result: { params } } }, 1);
    }, SN);
    await openScreen(page, ROUTE, { moduleInfo: { sn: '' }, params: { '6011': null } });
    const screen = topPage(page);
    await screen.getByTestId('receive-push-switch').click();
    await screen.getByTestId('no-drink-switch').click();
    // The hours row appears although nothing can be sent. Waiting for it also makes sure the tap
    // has been handled before the log is read, while the push switch is expected to be on again.
    await expect.poll(() => screen.getByTestId('no-drink-hours').count()).toBe(1);
    expect(await switchState(screen, 'receive-push-switch')).toBe('true');
    expect(await page.evaluate(() => window.hostSim!.log)).toEqual([]);
    const lines = await page.evaluate(() => window.hostSim!.lines());
    // The two warnings show that both taps reached their save step, so the empty log is not down
    // to a tap that did nothing.
    expect(lines).toContain('[WARNING] AlarmManagerVM saveReceiveAlarmPush: sn 为空');
    expect(lines).toContain('[WARNING] AlarmManagerVM saveLongTimeNoDrink: sn 为空');
  });
});
