import type { VNode } from 'preact';
import { type OverlayAlignment, OverlayService, type Rect } from '../../platform/overlay';

export type { OverlayAlignment, Rect };

const BAR_COLUMNS = 4;

/** Dialogs, attached guide bubbles and toasts of the module, over the overlay service. */
export const ToastUtil = {
  /** Shows content as a dialog over the mask (centred unless told otherwise); returns its id. */
  showWidget(content: VNode, alignment: OverlayAlignment = 'center'): number {
    return OverlayService.instance.showDialog(content, alignment);
  },

  /** Closes the topmost dialog or bubble; nothing when none is open. */
  dismiss(): void {
    OverlayService.instance.dismiss();
  },

  /** Closes the dialog or bubble of that id, wherever it is in the stack; nothing when gone. */
  close(id: number): void {
    OverlayService.instance.close(id);
  },

  /** Whether a dialog is shown now (one of a covered page waits hidden and does not count). */
  isDialogShown(): boolean {
    return OverlayService.instance.shownStack.some((entry) => entry.kind === 'dialog');
  },

  /** Whether a bubble attached to an element (the first-use guide's) is shown now. */
  isBubbleShown(): boolean {
    return OverlayService.instance.shownStack.some((entry) => entry.kind === 'attach');
  },

  showToast(text: string): void {
    OverlayService.instance.showToast(text);
  },

  /** A bubble standing above target, with rect's tab highlighted in the mask; returns its id. */
  showGuideAttach(target: Element, builder: () => VNode, rect: Rect): number {
    return OverlayService.instance.showAttach(target, builder(), rect);
  },

  /**
   * Column index (0 to 3) of the four equal columns of element's box, in viewport coordinates.
   * Columns follow the bar's reading order, so in a right-to-left layout column 0 is the
   * rightmost one. Null for an element that is not laid out or an index outside 0 to 3.
   */
  getBarButtonRect(element: Element | null | undefined, index: number): Rect | null {
    if (!element?.isConnected) return null;
    if (!Number.isInteger(index) || index < 0 || index >= BAR_COLUMNS) return null;
    if (element.getClientRects().length === 0) return null;
    const box = element.getBoundingClientRect();
    const width = box.width / BAR_COLUMNS;
    const rtl = getComputedStyle(element).direction === 'rtl';
    const column = rtl ? BAR_COLUMNS - 1 - index : index;
    return { left: box.left + column * width, top: box.top, width, height: box.height };
  },
};
