import { signal } from '@preact/signals';
import type { ComponentChild } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { OVERLAY_ID_ATTRIBUTE, useModalFocus } from './modal_focus';
import './overlay.css';

// The overlay service: a stack of dialogs (each over its own mask), bubbles attached to an element
// with a highlighted hole in the mask, and a plain toast. Each overlay belongs to the page that was
// on top when it opened and goes with that page. The topmost overlay is modal: it holds the focus
// and everything under it is inert (modal_focus.ts). The service and the view that draws it stay
// together: the view reads nothing but the service. The overlays of an owner that is not shown (its
// container is covered) wait hidden until it is.

export type OverlayAlignment = 'center' | 'bottomCenter' | 'topCenter';

/** A rectangle in viewport (CSS pixel) coordinates. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

const MASK_COLOR = 'rgba(0, 0, 0, 0.46)';
const TOAST_MS = 2000;
const LEAVE_MS = 150;

interface BaseEntry {
  id: number;
  content: ComponentChild;
  owner: unknown;
}

interface DialogEntry extends BaseEntry {
  kind: 'dialog';
  alignment: OverlayAlignment;
}

interface AttachEntry extends BaseEntry {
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
    return this.stack.value.filter((e) => this.ownerShown(e.owner));
  }

  /** The toast, while its owner is shown. */
  get shownToast(): ToastEntry | null {
    const toast = this.toast.value;
    return toast && this.ownerShown(toast.owner) ? toast : null;
  }

  isShown(entry: OverlayEntry): boolean {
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

// ---- view ---------------------------------------------------------------------------------

// A tap beside the overlay closes it.
function Mask({ onTap, color }: { onTap: () => void; color: string }) {
  return (
    <button
      type="button"
      class="fenu-overlay__mask"
      data-testid="overlay-mask"
      aria-label="close"
      tabIndex={-1}
      style={{ background: color }}
      onClick={onTap}
    />
  );
}

interface OverlayViewProps<E extends OverlayEntry> {
  entry: E;
  leaving: boolean;
  /** Topmost and open: the one the keyboard and screen readers work with. */
  active: boolean;
  /** Kept as it is, unseen, while its owner is not shown. */
  hidden: boolean;
  service: OverlayService;
}

/** What marks the element that is the dialog to assistive technology. */
function dialogAttributes(entry: OverlayEntry) {
  return {
    role: 'dialog' as const,
    'aria-modal': true,
    tabIndex: -1,
    [OVERLAY_ID_ATTRIBUTE]: entry.id,
  };
}

function DialogView({ entry, leaving, active, hidden, service }: OverlayViewProps<DialogEntry>) {
  return (
    <div
      class={`fenu-overlay fenu-overlay--${entry.alignment}${leaving ? ' fenu-overlay--leaving' : ''}`}
      data-testid="overlay-dialog"
      data-alignment={entry.alignment}
      inert={!active}
      hidden={hidden}
    >
      <Mask onTap={() => !leaving && service.close(entry.id)} color={MASK_COLOR} />
      <div class="fenu-overlay__content" {...dialogAttributes(entry)}>
        {entry.content}
      </div>
    </div>
  );
}

interface AttachGeometry {
  holeLeft: number;
  holeTop: number;
  anchorX: number;
  anchorTop: number;
}

function AttachView({ entry, leaving, active, hidden, service }: OverlayViewProps<AttachEntry>) {
  const ref = useRef<HTMLDivElement>(null);
  const [geometry, setGeometry] = useState<AttachGeometry | null>(null);
  useLayoutEffect(() => {
    const measure = () => {
      const layer = ref.current?.getBoundingClientRect();
      if (!layer) return;
      const target = entry.target.getBoundingClientRect();
      setGeometry({
        holeLeft: entry.highlight.left - layer.left,
        holeTop: entry.highlight.top - layer.top,
        anchorX: target.left + target.width / 2 - layer.left,
        anchorTop: target.top - layer.top,
      });
    };
    if (hidden) return;
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [entry, hidden]);
  return (
    <div
      ref={ref}
      class={`fenu-overlay fenu-overlay--attach${leaving ? ' fenu-overlay--leaving' : ''}`}
      data-testid="overlay-attach"
      inert={!active}
      hidden={hidden}
    >
      <Mask onTap={() => !leaving && service.close(entry.id)} color="transparent" />
      {geometry && (
        <div
          class="fenu-overlay__hole"
          data-testid="guide-highlight"
          style={{
            left: `calc(${geometry.holeLeft}px + 16 * var(--dw, 1px))`,
            top: `${geometry.holeTop}px`,
            width: 'calc(50 * var(--dh, 1px))',
            height: 'calc(50 * var(--dh, 1px))',
            boxShadow: `0 0 0 200vmax ${MASK_COLOR}`,
          }}
        />
      )}
      {/* In place from the first draw, so it takes the focus; seen once it is measured. */}
      <div
        class="fenu-overlay__bubble"
        data-testid="overlay-bubble"
        {...dialogAttributes(entry)}
        style={
          geometry
            ? { left: `${geometry.anchorX}px`, top: `${geometry.anchorTop}px` }
            : { opacity: 0 }
        }
      >
        <div style={{ height: 'calc(24 * var(--dh, 1px))' }} />
        {entry.content}
      </div>
    </div>
  );
}

/** Draws the overlay service; mounted once inside the module app (and by component fixtures). */
export function OverlayHost({ service }: { service?: OverlayService }) {
  const active = service ?? OverlayService.instance;
  const stack = active.stack.value;
  const ref = useRef<HTMLDivElement>(null);
  const openIds = active.shownStack.map((e) => e.id);
  const topId = openIds[openIds.length - 1] ?? null;
  useModalFocus(ref, topId, openIds, (id) => active.close(id));
  const leaving = active.leaving.value;
  const toast = active.shownToast;
  const entries = [
    ...stack.map((e) => ({ e, leaving: false })),
    ...leaving.map((e) => ({ e, leaving: true })),
  ];
  entries.sort((a, b) => a.e.id - b.e.id);
  return (
    <div ref={ref} class="fenu-overlay-host" data-testid="overlay-host">
      {entries.map(({ e, leaving: isLeaving }) => {
        const props = {
          leaving: isLeaving,
          active: e.id === topId,
          hidden: !active.isShown(e),
          service: active,
        };
        return e.kind === 'dialog' ? (
          <DialogView key={e.id} entry={e} {...props} />
        ) : (
          <AttachView key={e.id} entry={e} {...props} />
        );
      })}
      {toast && (
        <div key={toast.id} class="fenu-toast" data-testid="toast" role="status">
          {toast.text}
        </div>
      )}
    </div>
  );
}
