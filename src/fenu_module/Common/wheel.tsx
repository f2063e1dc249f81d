import type { ComponentChildren } from 'preact';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { frameClock } from '../../platform/frame_clock';
import './wheel.css';

/**
 * Position of a wheel, owned by the picker that shows it. It reads the centred entry straight
 * from the scroll position, so a value taken while the wheel still moves is the one on screen.
 */
export class WheelController {
  element: HTMLElement | null = null;
  private disposed = false;
  private target: number | null = null;

  constructor(
    readonly initialItem = 0,
    private itemCount = 0,
  ) {}

  /**
   * Height of one entry in CSS pixels, 0 before the wheel is laid out. Read from the layout
   * height, which keeps its fraction under design scaling (a whole-pixel height drifts by an
   * entry down a long list) and ignores the entries' bend transforms.
   */
  get itemExtent(): number {
    const first = this.element?.querySelector<HTMLElement>('[role="option"]');
    return first ? Number.parseFloat(getComputedStyle(first).height) || 0 : 0;
  }

  get count(): number {
    return this.itemCount;
  }

  setCount(count: number): void {
    this.itemCount = count;
  }

  /** The entry nearest the centre now; the initial item before the wheel is shown. */
  get selectedItem(): number {
    const extent = this.itemExtent;
    if (!this.element || extent <= 0) return this.clamp(this.initialItem);
    return this.clamp(Math.round(this.element.scrollTop / extent));
  }

  jumpToItem(index: number): void {
    if (this.element) this.element.scrollTop = this.clamp(index) * this.itemExtent;
  }

  animateToItem(index: number): void {
    if (!this.element) return;
    this.target = this.clamp(index);
    this.element.scrollTo({ top: this.target * this.itemExtent, behavior: 'smooth' });
  }

  /** Moves by delta entries from where the wheel is headed, so quick key presses add up. */
  step(delta: number): void {
    this.animateToItem((this.target ?? this.selectedItem) + delta);
  }

  /** The user took over. */
  clearTarget(): void {
    this.target = null;
  }

  /**
   * A scroll ended. Only resting on the target ends the move: an engine may also end the scroll
   * that a later key press took over, while the wheel still heads for the new target.
   */
  scrollEnded(): void {
    const extent = this.itemExtent;
    if (this.target === null || !this.element || extent <= 0) return;
    if (Math.abs(this.element.scrollTop - this.target * extent) < 1) this.target = null;
  }

  dispose(): void {
    this.disposed = true;
    this.element = null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private clamp(index: number): number {
    if (this.itemCount <= 0) return 0;
    return Math.min(this.itemCount - 1, Math.max(0, index));
  }
}

export interface WheelProps {
  controller: WheelController;
  count: number;
  renderItem: (index: number, centred: boolean) => ComponentChildren;
  /** Text of an entry for assistive technology. */
  itemLabel: (index: number) => string;
  /** CSS length of one entry. */
  itemExtent: string;
  /** CSS height of the wheel. */
  height: string;
  /** A new entry came to the centre. */
  onSelectedItemChanged?: (index: number) => void;
  label?: string;
  testId?: string;
}

// The drum: entries turn away from the viewer as they leave the centre. The radius follows the
// platform wheel's default proportion of the wheel's height.
const DIAMETER_RATIO = 1.07;

function bend(wheel: HTMLElement, extent: number): void {
  const radius = (wheel.clientHeight * DIAMETER_RATIO) / 2;
  if (extent <= 0 || radius <= 0) return;
  const centre = wheel.scrollTop / extent;
  const options = wheel.querySelectorAll<HTMLElement>('[role="option"]');
  options.forEach((option, i) => {
    const angle = ((i - centre) * extent) / radius;
    if (Math.abs(angle) >= Math.PI / 2) {
      option.style.visibility = 'hidden';
      return;
    }
    const flat = (i - centre) * extent;
    const shift = radius * Math.sin(angle) - flat;
    option.style.visibility = '';
    option.style.opacity = String(Math.max(0.25, Math.cos(angle)));
    // The face turns, not the entry: snapping measures the entries, and a turned one would
    // move its snap point off the centre by as much as the bend shifts it.
    const face = option.firstElementChild as HTMLElement | null;
    if (face) face.style.transform = `translateY(${shift}px) rotateX(${-angle}rad)`;
  });
}

/** A vertical wheel on native scrolling that snaps each entry to the centre. */
export function Wheel(props: WheelProps) {
  const { controller, count, renderItem, itemExtent, height, label, testId } = props;
  const ref = useRef<HTMLDivElement>(null);
  const onChange = useRef(props.onSelectedItemChanged);
  onChange.current = props.onSelectedItemChanged;
  controller.setCount(count);
  const [centred, setCentred] = useState(() => controller.selectedItem);
  const reported = useRef(centred);
  const baseId = useId();

  useLayoutEffect(() => {
    const wheel = ref.current!;
    controller.element = wheel;
    controller.jumpToItem(controller.initialItem);
    bend(wheel, controller.itemExtent);
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = frameClock.requestFrame(() => {
        frame = 0;
        // Read before the entries' styles are written, so no layout is forced in between.
        const index = controller.selectedItem;
        bend(wheel, controller.itemExtent);
        if (index !== reported.current) {
          reported.current = index;
          setCentred(index);
          onChange.current?.(index);
        }
      });
    };
    const release = () => controller.clearTarget();
    wheel.addEventListener('scroll', onScroll, { passive: true });
    const ended = () => controller.scrollEnded();
    wheel.addEventListener('scrollend', ended);
    wheel.addEventListener('pointerdown', release);
    wheel.addEventListener('wheel', release, { passive: true });
    return () => {
      wheel.removeEventListener('scroll', onScroll);
      wheel.removeEventListener('scrollend', ended);
      wheel.removeEventListener('pointerdown', release);
      wheel.removeEventListener('wheel', release);
      if (frame) frameClock.cancelFrame(frame);
      if (controller.element === wheel) controller.element = null;
    };
  }, [controller]);

  useEffect(() => {
    if (ref.current) bend(ref.current, controller.itemExtent);
  }, [count, controller]);

  const step = (delta: number) => controller.step(delta);
  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, () => void> = {
      ArrowDown: () => step(1),
      ArrowUp: () => step(-1),
      PageDown: () => step(5),
      PageUp: () => step(-5),
      Home: () => controller.animateToItem(0),
      End: () => controller.animateToItem(count - 1),
    };
    const move = moves[event.key];
    if (move) {
      event.preventDefault();
      move();
    }
  };

  const pad = `calc((${height} - ${itemExtent}) / 2)`;
  return (
    <div class="wheel-box" style={{ height }}>
      <div
        ref={ref}
        class="wheel"
        role="listbox"
        tabIndex={0}
        aria-label={label}
        aria-activedescendant={count > 0 ? `${baseId}-${centred}` : undefined}
        style={{ height, paddingBlock: pad, scrollPaddingBlock: pad }}
        onKeyDown={onKeyDown}
        data-testid={testId}
      >
        {Array.from({ length: count }, (_, i) => (
          // biome-ignore lint/a11y/useKeyWithClickEvents: the listbox itself takes the arrow keys
          // biome-ignore lint/a11y/useFocusableInteractive: a tap leaves the focus with the listbox, which points at the centred entry; a focused entry turned out of sight would drop it
          <div
            key={i}
            id={`${baseId}-${i}`}
            role="option"
            aria-selected={i === centred}
            aria-label={props.itemLabel(i)}
            class="wheel__item"
            style={{ height: itemExtent }}
            onClick={() => controller.animateToItem(i)}
          >
            <div class="wheel__face">{renderItem(i, i === centred)}</div>
          </div>
        ))}
      </div>
      <div
        class="wheel-box__overlay"
        style={{ top: `calc(50% - ${itemExtent} / 2)`, height: itemExtent }}
        aria-hidden="true"
      />
    </div>
  );
}
