/*
 * Checks the tab geometry on elements with stubbed boxes, and the overlay calls by the stack they
 * leave behind. ToastUtil looks up the shared overlay service on each call, so a fresh one is
 * installed before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayService } from '../../platform/overlay';
import { ToastUtil } from './toast_util';

/**
 * getBarButtonRect gives null for a detached element or one without client rects, so the bar is
 * put in the document and both measurements are stubbed. The direction is set as a style because
 * the computed style is what gets read.
 */
function barAt(box: { left: number; top: number; width: number; height: number }, dir = 'ltr') {
  const bar = document.createElement('div');
  bar.setAttribute('dir', dir);
  bar.style.direction = dir;
  document.body.append(bar);
  vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: box.left, y: box.top, width: box.width, height: box.height }),
  );
  vi.spyOn(bar, 'getClientRects').mockReturnValue([bar.getBoundingClientRect()] as never);
  return bar;
}

let service: OverlayService;
beforeEach(() => {
  service = new OverlayService();
  OverlayService.resetForTest(service);
});
afterEach(() => {
  OverlayService.resetForTest();
  document.body.innerHTML = '';
});

describe('getBarButtonRect', () => {
  const box = { left: 0, top: 600, width: 360, height: 67 };

  it.each([
    [0, 0],
    [1, 90],
    [3, 270],
  ])('column %i of a left-to-right bar starts at %i', (index, left) => {
    expect(ToastUtil.getBarButtonRect(barAt(box), index)).toEqual({
      left,
      top: 600,
      width: 90,
      height: 67,
    });
  });

  // With 360 / 4 = 90 per column, index 1 becomes column 4 - 1 - 1 = 2 and starts at 2 * 90 = 180.
  it.each([
    [0, 270],
    [1, 180],
    [3, 0],
  ])(
    'column %i of a right-to-left bar is counted from the right, starting at %i',
    (index, left) => {
      expect(ToastUtil.getBarButtonRect(barAt(box, 'rtl'), index)?.left).toBe(left);
    },
  );

  // 4 is the first index past the last column; 1.5 is in range but not an integer.
  it.each([-1, 4, 1.5])('index %s gives nothing', (index) => {
    expect(ToastUtil.getBarButtonRect(barAt(box), index)).toBeNull();
  });

  it('an element that is not laid out gives nothing', () => {
    expect(ToastUtil.getBarButtonRect(document.createElement('div'), 0)).toBeNull();
    expect(ToastUtil.getBarButtonRect(null, 0)).toBeNull();
  });
});

describe('overlays through ToastUtil', () => {
  it('shows centred unless told otherwise and dismisses the topmost', () => {
    ToastUtil.showWidget(<p>a</p>);
    ToastUtil.showWidget(<p>b</p>, 'topCenter');
    expect(service.stack.value.map((e) => (e.kind === 'dialog' ? e.alignment : e.kind))).toEqual([
      'center',
      'topCenter',
    ]);
    ToastUtil.dismiss();
    ToastUtil.dismiss();
    // One call more than there are dialogs: dismissing an empty stack does nothing.
    ToastUtil.dismiss();
    expect(service.openCount).toBe(0);
  });

  it('attaches the built bubble to the target with the given highlight', () => {
    const target = barAt({ left: 0, top: 600, width: 360, height: 67 });
    const rect = ToastUtil.getBarButtonRect(target, 2)!;
    ToastUtil.showGuideAttach(target, () => <p>step</p>, rect);
    const [entry] = service.stack.value;
    expect(entry?.kind).toBe('attach');
    // The kind check narrows the entry's type; on another kind the expression is false and the
    // comparison fails.
    expect(entry?.kind === 'attach' && entry.highlight).toEqual(rect);
    expect(entry?.kind === 'attach' && entry.target).toBe(target);
  });
});
