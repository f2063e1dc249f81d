/*
 * Drives an overlay service through its public methods and checks the result twice: in the
 * service's signals and in the DOM that the host draws from them. Signals change synchronously, so
 * the stack and toast are read straight after a call, while DOM checks wait a frame first. The
 * tests share one service variable that is replaced before each test, so ids, owners and timers
 * never carry over.
 */
import { signal } from '@preact/signals';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, OverlayService, overlayLayer } from './overlay';

let service: OverlayService;

// Signal-driven DOM updates land on the next animation frame.
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

beforeEach(async () => {
  // the view's own chunk, which the app loads with the first overlay
  await overlayLayer.load();
  // Handed to the host as a prop, so it draws this service and not the process-wide instance.
  service = new OverlayService();
  render(<OverlayHost service={service} />);
});

afterEach(() => {
  // Clearing comes before real timers return, so timers started on a fake clock are cancelled
  // while that clock is still installed.
  service.clear();
  cleanup();
  vi.useRealTimers();
});

/**
 * The count lives in component state, so a remount would show up as a reset to 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

describe('dialog stack', () => {
  it('dismiss closes the topmost dialog, and does nothing when none is open', async () => {
    service.showDialog(<p>first</p>);
    service.showDialog(<p>second</p>, 'bottomCenter');
    await nextFrame();
    expect(screen.getAllByTestId('overlay-dialog').map((d) => d.dataset.alignment)).toEqual([
      'center',
      'bottomCenter',
    ]);
    expect(service.dismiss()).toBe(true);
    // A closed entry leaves the stack at once and plays its closing animation from a separate
    // list, so no wait is needed here.
    expect(service.stack.value.map((e) => e.content)).toHaveLength(1);
    expect(service.dismiss()).toBe(true);
    expect(service.dismiss()).toBe(false);
    expect(service.openCount).toBe(0);
  });

  // The title is a printf-style format: %s takes the alignment and the doubled percent sign prints
  // as one.
  it.each([
    ['center', 'fenu-overlay--center'],
    ['bottomCenter', 'fenu-overlay--bottomCenter'],
    ['topCenter', 'fenu-overlay--topCenter'],
  ] as const)('places a %s dialog over a black mask at 46 %%', async (alignment, className) => {
    service.showDialog(<p>x</p>, alignment);
    await nextFrame();
    const dialog = screen.getByTestId('overlay-dialog');
    expect(dialog.classList.contains(className)).toBe(true);
    expect(screen.getByTestId('overlay-mask').style.background).toBe('rgba(0, 0, 0, 0.46)');
  });

  it('a tap on the mask closes that dialog, a tap on its content does not', async () => {
    service.showDialog(<p>inside</p>);
    await nextFrame();
    fireEvent.click(screen.getByText('inside'));
    expect(service.openCount).toBe(1);
    fireEvent.click(screen.getByTestId('overlay-mask'));
    expect(service.openCount).toBe(0);
  });

  it('dialogs are live: state survives new dialogs on top and signals redraw them', async () => {
    const label = signal('count');
    function Live() {
      // Reading the signal while rendering subscribes the component, so a later label change
      // redraws it without another showDialog call.
      return <Counter label={label.value} />;
    }
    service.showDialog(<Live />);
    await nextFrame();
    fireEvent.click(screen.getByText('count 0'));
    await nextFrame();
    service.showDialog(<p>on top</p>);
    await nextFrame();
    label.value = 'taps';
    await nextFrame();
    expect(screen.getByText(/^taps/).textContent).toBe('taps 1');
    service.dismiss();
    await nextFrame();
    expect(screen.getByText(/^taps/).textContent).toBe('taps 1');
  });
});

describe('owners', () => {
  it("releasing an owner closes only that owner's overlays and toast", async () => {
    let owner: unknown = 'page A';
    // The provider is asked when an overlay or toast opens, so reassigning the variable later
    // leaves earlier entries with page A.
    service.setOwnerProvider(() => owner);
    service.showDialog(<p>a dialog</p>);
    service.showToast('a toast');
    owner = 'page B';
    service.showDialog(<p>b dialog</p>);
    service.releaseOwner('page A');
    expect(service.stack.value.map((e) => e.owner)).toEqual(['page B']);
    expect(service.toast.value).toBeNull();
    // A null owner is ignored, so page B's dialog stays open.
    service.releaseOwner(null);
    expect(service.openCount).toBe(1);
  });
});

describe('toasts', () => {
  it('shows the text as text, replaces the previous one and goes after two seconds', async () => {
    vi.useFakeTimers();
    service.showToast('<b>first</b>');
    vi.advanceTimersByTime(1500);
    service.showToast('second');
    // At 3000 ms the first toast's deadline of 2000 has passed, but the second, shown at 1500,
    // lasts until 3500; replacing a toast must therefore cancel the old timer.
    vi.advanceTimersByTime(1500);
    expect(service.toast.value?.text).toBe('second');
    // The second toast's timer stays behind on the fake clock, so the toast remains up while a
    // real frame draws it.
    vi.useRealTimers();
    await nextFrame();
    const toast = screen.getByTestId('toast');
    expect(toast.textContent).toBe('second');
    vi.useFakeTimers();
    service.showToast('<b>third</b>');
    vi.advanceTimersByTime(1999);
    expect(service.toast.value?.text).toBe('<b>third</b>');
    vi.advanceTimersByTime(1);
    expect(service.toast.value).toBeNull();
  });

  it('renders host text without interpreting it as markup', async () => {
    service.showToast('<img src=x onerror=alert(1)>');
    await nextFrame();
    const toast = screen.getByTestId('toast');
    expect(toast.querySelector('img')).toBeNull();
    expect(toast.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('attached bubbles', () => {
  it('count as the topmost overlay and close on a mask tap but not on a bubble tap', async () => {
    const target = document.createElement('div');
    document.body.append(target);
    service.showDialog(<p>below</p>);
    service.showAttach(target, <p>bubble text</p>, { left: 10, top: 600, width: 90, height: 60 });
    await nextFrame();
    fireEvent.click(screen.getByText('bubble text'));
    expect(service.openCount).toBe(2);
    // Each open overlay has its own mask; the last in document order is the bubble's, and tapping
    // it must leave the dialog below open.
    fireEvent.click(screen.getAllByTestId('overlay-mask').at(-1)!);
    expect(service.stack.value.map((e) => e.kind)).toEqual(['dialog']);
    // The target was appended by hand, outside the rendered tree, so cleanup would not remove it.
    target.remove();
  });
});
