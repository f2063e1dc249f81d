import { signal } from '@preact/signals';
import type { ComponentChild } from 'preact';
import { Chunk, ChunkView } from './chunk';
import { writeDebugLines } from './debug_output';

// The overlay service: a stack of dialogs (each over its own mask), bubbles attached to an element
// with a highlighted hole in the mask, and a plain toast. Each overlay belongs to the page that was
// on top when it opened and goes with that page. The topmost overlay is modal: it holds the focus
// and everything under it is inert (modal_focus.ts). The view that draws it (overlay_layer.tsx)
// reads nothing but the service. The overlays of an owner that is not shown (its container is
// covered) wait hidden until it is.

export type OverlayAlignment = 'center' | 'bottomCenter' | 'topCenter';

/** A rectangle in viewport (CSS pixel) coordinates. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

const TOAST_MS = 2000;
const LEAVE_MS = 150;

interface BaseEntry {
  id: number;
  content: ComponentChild;
  owner: unknown;
}

export interface DialogEntry extends BaseEntry {
  kind: 'dialog';
  alignment: OverlayAlignment;
}

export interface AttachEntry extends BaseEntry {
  kind: 'attach';
  target: Element;
  highlight: Rect;
}

export type OverlayEntry = DialogEntry | AttachEntry;

interface ToastEntry {
  id: number;
  text: string;
  owner: unknown;
}

export class OverlayService {
  private static shared: OverlayService | null = null;

  static get instance(): OverlayService {
    OverlayService.shared ??= new OverlayService();
    return OverlayService.shared;
  }

  /** Tests replace the process overlay service with a fresh one. */
  static resetForTest(next: OverlayService | null = null): void {
    OverlayService.shared = next;
  }

  /** Open dialogs and bubbles, bottom first. */
  readonly stack = signal<readonly OverlayEntry[]>([]);
  /** Overlays playing their closing animation; no longer part of the stack. */
  readonly leaving = signal<readonly OverlayEntry[]>([]);
  readonly toast = signal<ToastEntry | null>(null);

  private nextId = 1;
  private ownerOf: () => unknown = () => null;
  private ownerShown: (owner: unknown) => boolean = () => true;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly leaveTimers = new Map<number, ReturnType<typeof setTimeout>>();

  /** Says which owner (the top page) a new overlay belongs to. */
  setOwnerProvider(provider: () => unknown): void {
    this.ownerOf = provider;
  }

  /**
   * Says whether an owner's overlays are shown now; a predicate that reads signals makes the view
   * follow them.
   */
  setOwnerShown(predicate: (owner: unknown) => boolean): void {
    this.ownerShown = predicate;
  }

  /** The open dialogs and bubbles that are shown now, bottom first. */
  get shownStack(): readonly OverlayEntry[] {
    return this.stack.value.filter((e) => this.isShown(e));
  }

  /** Whether an overlay or the toast is shown now. */
  isShown(entry: { owner: unknown }): boolean {
    return this.ownerShown(entry.owner);
  }

  showDialog(content: ComponentChild, alignment: OverlayAlignment = 'center'): number {
    const id = this.nextId++;
    this.stack.value = [
      ...this.stack.value,
      { id, kind: 'dialog', content, alignment, owner: this.ownerOf() },
    ];
    return id;
  }

  /** A bubble standing above target with the highlight rectangle cut out of the mask. */
  showAttach(target: Element, content: ComponentChild, highlight: Rect): number {
    const id = this.nextId++;
    this.stack.value = [
      ...this.stack.value,
      { id, kind: 'attach', content, target, highlight, owner: this.ownerOf() },
    ];
    return id;
  }

  /** Closes the topmost dialog or bubble shown; nothing when none is. */
  dismiss(): boolean {
    const shown = this.shownStack;
    const top = shown[shown.length - 1];
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  close(id: number): void {
    const entry = this.stack.value.find((e) => e.id === id);
    if (!entry) return;
    this.stack.value = this.stack.value.filter((e) => e !== entry);
    this.leaving.value = [...this.leaving.value, entry];
    this.leaveTimers.set(
      id,
      setTimeout(() => {
        this.leaveTimers.delete(id);
        this.leaving.value = this.leaving.value.filter((e) => e !== entry);
      }, LEAVE_MS),
    );
  }

  get openCount(): number {
    return this.stack.value.length;
  }

  /** A short text near the bottom; a new toast replaces the one on screen. */
  showToast(text: string, durationMs = TOAST_MS): void {
    clearTimeout(this.toastTimer);
    const entry = { id: this.nextId++, text, owner: this.ownerOf() };
    this.toast.value = entry;
    this.toastTimer = setTimeout(() => {
      if (this.toast.value === entry) this.toast.value = null;
    }, durationMs);
  }

  /** Closes everything the owner opened (its page left the stack). */
  releaseOwner(owner: unknown): void {
    if (owner === null || owner === undefined) return;
    for (const entry of this.stack.value) if (entry.owner === owner) this.close(entry.id);
    if (this.toast.value?.owner === owner) {
      clearTimeout(this.toastTimer);
      this.toast.value = null;
    }
  }

  /** Drops every overlay and timer at once (tests, and leaving the app). */
  clear(): void {
    clearTimeout(this.toastTimer);
    for (const timer of this.leaveTimers.values()) clearTimeout(timer);
    this.leaveTimers.clear();
    this.stack.value = [];
    this.leaving.value = [];
    this.toast.value = null;
  }
}

/**
 * The view of the overlays comes in a chunk of its own, loaded when the first overlay opens (or
 * ahead, while the page is idle): the first paint needs none of it.
 */
export const overlayLayer = new Chunk(() => import('./overlay_layer'));

/** Draws the overlay service; mounted once inside the module app (and by component fixtures). */
export function OverlayHost({ service }: { service?: OverlayService }) {
  const active = service ?? OverlayService.instance;
  const open =
    active.stack.value.length > 0 || active.leaving.value.length > 0 || active.toast.value !== null;
  if (!open && !overlayLayer.module) return null;
  return (
    <ChunkView
      chunk={overlayLayer}
      make={(layer) => <layer.OverlayLayer service={active} />}
      onError={(error) =>
        writeDebugLines(`[ERROR] OverlayHost: the overlays could not be loaded: ${String(error)}`)
      }
    />
  );
}
