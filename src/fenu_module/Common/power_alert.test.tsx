/*
 * Follows a battery alert from PowerAdvice.check() to a dialog on the overlay stack, through the
 * real presenter and drawing chunk. A check only queues a request; a later frame takes it, spends
 * its show-once flag and opens the dialog, so the tests wait some frames before looking. Device,
 * overlay and language are shared state, reset around each test.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../../platform/debug_output';
import { OverlayService } from '../../platform/overlay';
import { AppLocale } from '../i18n/generator/app_locale';
import { LocaleSettings } from '../i18n/generator/locale_settings';
import { DeviceVM } from '../utils/device/device_vm';
import { ToastUtil } from '../utils/toast_util';
import { PowerAdvice } from './power_advice';
import { powerAlertChunk, presentPowerAlerts } from './power_alert';

/**
 * The timeout is set inside the frame callback, so the frame's other callbacks have run by the
 * time this resolves.
 */
const frame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
/**
 * A check reaches the drawing code through the chunk's promise, so its draw can be posted after
 * the first frame here was requested; hence callers wait for two or more.
 */
const frames = async (count: number) => {
  for (let i = 0; i < count; i++) await frame();
};

const dialogs = () => OverlayService.instance.stack.value.filter((e) => e.kind === 'dialog');

/** Draws the open dialogs as the overlay layer does. */
const drawDialogs = () => render(<>{dialogs().map((e) => e.content)}</>);

let stops: (() => void)[];

/** One screen's power alerts, drawn as its page draws them. */
function screenAdvice(): PowerAdvice {
  // The constructor keeps the current module lifetime, so this must run after beforeEach has reset
  // the device.
  const advice = new PowerAdvice();
  stops.push(presentPowerAlerts(advice));
  return advice;
}

/**
 * Meets the conditions under which check() queues toast3: reachable, on battery power, at or below
 * LOW_BATTERY_PERCENT.
 */
function lowBatteryOnline() {
  DeviceVM.instance.setParamsMap({ '154': 15, '153': 0, '6000': 0 });
  DeviceVM.instance.setOnline(1);
}

// Loaded up front, so that no test's frame count has to cover the import.
beforeAll(() => powerAlertChunk.load());

beforeEach(async () => {
  setDebugSink(() => {});
  stops = [];
  DeviceVM.resetForTest();
  OverlayService.resetForTest(new OverlayService());
  await LocaleSettings.instance.setLocale(AppLocale.zh);
  lowBatteryOnline();
});

afterEach(async () => {
  for (const stop of stops) stop();
  cleanup();
  OverlayService.resetForTest(null);
  DeviceVM.resetForTest();
  await LocaleSettings.instance.setLocale(AppLocale.zh);
  setDebugSink((line) => console.log(line));
});

describe('power alerts', () => {
  it('read their message when drawn: a language that came after the check is the one shown', async () => {
    const zh = LocaleSettings.instance.translations.com.fenu.battery.mode.toast3;
    screenAdvice().check();
    await LocaleSettings.instance.setLocale(AppLocale.fr);
    const fr = LocaleSettings.instance.translations.com.fenu.battery.mode.toast3;
    await frames(2);
    drawDialogs();
    await waitFor(() => expect(screen.getByTestId('alert-message').textContent).toBe(fr));
    // With equal texts the match above would not show when the message was read.
    expect(fr).not.toBe(zh);
    // and one drawn already follows a later switch
    await LocaleSettings.instance.setLocale(AppLocale.en);
    const en = LocaleSettings.instance.translations.com.fenu.battery.mode.toast3;
    await waitFor(() => expect(screen.getByTestId('alert-message').textContent).toBe(en));
  });

  it('have a confirm button only, which closes the alert', async () => {
    screenAdvice().check();
    await frames(2);
    drawDialogs();
    await waitFor(() => screen.getByTestId('alert-confirm'));
    expect(screen.queryByTestId('alert-cancel')).toBeNull();
    fireEvent.click(screen.getByTestId('alert-confirm'));
    expect(dialogs()).toEqual([]);
  });

  // Each way out ends elsewhere: dispose() empties the queue, a stopped page never starts drawing,
  // and after resetToast() the request is still taken but refused, because the lifetime no longer
  // matches.
  it.each([
    ['its view-model disposed', (advice: PowerAdvice) => advice.dispose()],
    ['its page taken down', () => stops.shift()?.()],
    ['the module disposed under it', () => DeviceVM.instance.resetToast()],
  ])('of a screen gone in the frame (%s) spend no show-once flag', async (_, leave) => {
    const leaving = screenAdvice();
    leaving.check();
    leave(leaving);
    await frames(2);
    expect(dialogs()).toEqual([]);
    expect(DeviceVM.instance.toast3Shown).toBe(false);
    // the next screen still shows it, and spends the flag
    screenAdvice().check();
    await frames(2);
    expect(dialogs()).toHaveLength(1);
    expect(DeviceVM.instance.toast3Shown).toBe(true);
  });

  // Both checks pass while the flag is unspent, so both requests are queued; the first take()
  // spends it and the second returns false.
  it('asked for by two screens in one frame show once', async () => {
    screenAdvice().check();
    screenAdvice().check();
    await frames(2);
    expect(dialogs()).toHaveLength(1);
  });

  it('wait while a bubble of the first-use guide is up, and show once it is gone', async () => {
    const bar = document.createElement('div');
    document.body.append(bar);
    const bubble = ToastUtil.showGuideAttach(bar, () => <p />, {
      left: 0,
      top: 0,
      width: 10,
      height: 10,
    });
    screenAdvice().check();
    await frames(3);
    expect(dialogs()).toEqual([]);
    expect(DeviceVM.instance.toast3Shown).toBe(false);
    // The waiting draw reposts itself every frame, so closing the bubble is enough; no new check
    // is needed.
    ToastUtil.close(bubble);
    await frames(2);
    expect(dialogs()).toHaveLength(1);
    bar.remove();
  });
});
