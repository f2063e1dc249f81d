import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { controlAt, OVERLAY_ID_ATTRIBUTE, useModalFocus } from './modal_focus';
import type { AttachEntry, DialogEntry, OverlayEntry, OverlayService } from './overlay';
import './overlay.css';

// The overlay service's view: each dialog over its own mask, bubbles with a highlighted hole in
// the mask, the toast, and the modal focus of the one on top.

const MASK_COLOR = 'rgba(0, 0, 0, 0.46)';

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

/** Draws the overlay service's dialogs, bubbles and toast. */
export function OverlayLayer({ service: active }: { service: OverlayService }) {
  const stack = active.stack.value;
  const ref = useRef<HTMLDivElement>(null);
  const openIds = active.shownStack.map((e) => e.id);
  const topId = openIds[openIds.length - 1] ?? null;
  const leaving = active.leaving.value;
  // A bubble gives the focus to the control it pointed at: the middle of its highlight.
  const pointedAt = (id: number) => {
    const entry = [...stack, ...leaving].find((e) => e.id === id);
    if (entry?.kind !== 'attach') return null;
    const { left, top, width, height } = entry.highlight;
    return controlAt(entry.target, left + width / 2, top + height / 2);
  };
  useModalFocus(ref, topId, openIds, (id) => active.close(id), pointedAt);
  const toast = active.toast.value;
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
      {toast && active.isShown(toast) && (
        <div key={toast.id} class="fenu-toast" data-testid="toast" role="status">
          {toast.text}
        </div>
      )}
    </div>
  );
}
