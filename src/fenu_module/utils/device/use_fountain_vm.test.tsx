/*
 * Mounts a small Preact page around LightVM through useFountainScreen and checks what a reply does
 * after the page is unmounted. The fountain's identity and data points are loaded before each
 * test, so the view-model is ready at the first draw. The test holds the reply to setLight,
 * removes the page, releases the reply, and then compares the shared record with the view-model's
 * own signal.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugSink } from '../../../platform/debug_output';
import { installSimHost } from '../../../test_utils/sim_host';
import { LightVM } from '../../Pages/Settings/Light/light_vm';
import { NativeBridge } from '../native_bridge';
import { DeviceVM } from './device_vm';
import { useFountainScreen } from './use_fountain_vm';

// A screen's view-model lives as long as its page: once the page is gone, a reply to one of
// its writes still lands in the fountain's record, but no longer in the view-model.

const SN = 'FNT2401A0001';
const settle = () => vi.advanceTimersByTimeAsync(20);

let host: ReturnType<typeof installSimHost>;
let root: HTMLElement;
let lines: string[];

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date(2024, 4, 10, 12, 0) });
  lines = [];
  setDebugSink((line) => lines.push(line));
  NativeBridge.resetForTest();
  DeviceVM.resetForTest();
  host = installSimHost();
  await settle();
  const device = host.sim.device(SN)!;
  DeviceVM.instance.setInfo(new Map(Object.entries(device.info)));
  DeviceVM.instance.setParamsMap(new Map(Object.entries(device.params)));
  root = document.createElement('div');
  document.body.append(root);
});

afterEach(() => {
  // Unmounts first, while the host and singletons are still there, so the hook's cleanup also runs
  // when a test stopped halfway.
  render(null, root);
  root.remove();
  host.uninstall();
  NativeBridge.resetForTest();
  DeviceVM.resetForTest();
  vi.useRealTimers();
  setDebugSink((line) => console.log(line));
});

describe('a screen view-model', () => {
  it('is disposed with its page: a late reply patches the record, not the view-model', async () => {
    let made: LightVM | null = null;
    function Screen() {
      const { vm, ready } = useFountainScreen(
        () => new LightVM(),
        (vm) => vm.initFromDeviceParams(),
      );
      // Keeps the view-model reachable after the page has gone, for the last checks.
      made = vm;
      return <p>{`${ready} ${vm.lightEnableSignal.value}`}</p>;
    }
    const light = () => DeviceVM.instance.device.value.params.waterDispenser?.indicatorLight;
    const enable = light()?.enable === 1;
    // act runs the effects before it returns, so the cleanup that disposes the view-model is
    // registered by the time the page is removed.
    act(() => render(<Screen />, root));
    expect(root.textContent).toBe(`true ${enable}`);
    const vm = made!;
    host.sim.reply('setLight', { kind: 'hold' }, 1);
    // Not awaited: the reply is held, so waiting here would never end.
    void vm.setLightEnable(!enable);
    await settle();
    // Unmounting runs the hook's cleanup and disposes the view-model; it has to happen before the
    // release for the reply to count as late.
    act(() => render(null, root));
    host.sim.release('setLight');
    await settle();
    // The record takes the new value: a light that was on (1) is now 0, while the signal checked
    // next keeps its old state.
    expect(light()?.enable).toBe(enable ? 0 : 1);
    expect(vm.lightEnableSignal.value).toBe(enable);
    expect(lines).toContain(
      `[DEBUG] LightVM setLight: reply for ${SN} not applied, the screen is gone`,
    );
  });
});
