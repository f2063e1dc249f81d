import { describe, expect, it } from 'vitest';
import type { NativeBridge } from '../utils/native_bridge';
import { ServeAction, TovikAction } from './bridge_generated';
import { serveActionTable, tovikActionTable } from './host_actions';

describe('the action table', () => {
  it('has one entry per enum member, in the order of the wire indices', () => {
    expect(Object.keys(tovikActionTable)).toEqual(TovikAction.values.map((a) => a.name));
    expect(Object.keys(serveActionTable)).toEqual(ServeAction.values.map((a) => a.name));
  });

  it('types the gateway: a call the table does not allow does not compile', () => {
    // Checked by the type checker only; never run.
    const calls = (bridge: NativeBridge) => {
      const alarm = {
        sn: 'FN-01',
        enable: 1,
        interval: 300,
        time: { start: '07:00', end: '22:00' },
      };
      bridge.pubDPInstruction(TovikAction.setWaterShortageOptions, alarm);
      const withExtra = { sn: 'FN-01', mode: 2, speed: 3 };
      // @ts-expect-error a key the host does not know, even through a variable
      bridge.pubDPInstruction(TovikAction.setWorkMode, withExtra);
      // @ts-expect-error "pause" is a boolean
      bridge.pubDPInstruction(TovikAction.setWaterGush, { sn: 'FN-01', pause: 1 });
      // @ts-expect-error "mode" is missing
      bridge.pubDPInstruction(TovikAction.setWorkMode, { sn: 'FN-01' });
      // @ts-expect-error the module never sends checkWater
      bridge.pubDPInstruction(TovikAction.checkWater, { sn: 'FN-01' });
      const badEnd = { ...alarm, time: { start: '07:00', end: 22 } };
      // @ts-expect-error a period's end is "HH:mm" text
      bridge.pubDPInstruction(TovikAction.setWaterShortageOptions, badEnd);
      // @ts-expect-error a server query's day is text
      bridge.pubServerAction(ServeAction.getDrinkHistory, { deviceId: 'd1', day: 20250307 });
      bridge.pubServerAction(ServeAction.getDrinkHistory, { deviceId: 'd1', day: '20250307' });
    };
    expect(calls).toBeTypeOf('function');
  });
});
