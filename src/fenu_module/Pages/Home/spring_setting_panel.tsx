import { effect, signal } from '@preact/signals';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { dh, dsp, dw } from '../../../platform/scaling';
import { cssColor } from '../../Common/colors';
import { texts } from '../../Common/texts';
import { Assets } from '../../generator/assets';
import { DeviceVM } from '../../utils/device/device_vm';
import { formatTime } from '../../utils/lang_utils';
import type { HomeVM } from './home_vm';
import './spring_setting_panel.css';
import { AppColors } from '../../Config/theme';

export const GUSH_MIN_SECONDS = 15;
export const GUSH_MAX_SECONDS = 1800;
export const INTERVAL_MIN_SECONDS = 1800;
export const INTERVAL_MAX_SECONDS = 7200;
const INTERVAL_MIN_MINUTES = INTERVAL_MIN_SECONDS / 60;
const INTERVAL_MAX_MINUTES = INTERVAL_MAX_SECONDS / 60;

const clamp = (v: number, min: number, max: number) => Math.min(Math.max(v, min), max);

/** A range that starts on whole minutes moves in minutes; any other in seconds. */
export function getStepSecondsByMin(min: number): number {
  return min >= 60 && min % 60 === 0 ? 60 : 1;
}

/** Snaps seconds down onto the range's grid, kept inside the range. */
export function snapToStep(value: number, max: number, min: number): number {
  const step = getStepSecondsByMin(min);
  const v = clamp(value, min, max);
  return clamp(min + Math.trunc((v - min) / step) * step, min, max);
}

/** The device's on and off times as the panel holds them; 0 means the device has none. */
export function panelTimes(onTime: number, offTime: number): { gush: number; interval: number } {
  return {
    gush: snapToStep(onTime === 0 ? GUSH_MIN_SECONDS : onTime, GUSH_MAX_SECONDS, GUSH_MIN_SECONDS),
    interval: snapToStep(
      offTime === 0 ? INTERVAL_MIN_SECONDS : offTime,
      INTERVAL_MAX_SECONDS,
      INTERVAL_MIN_SECONDS,
    ),
  };
}

/** Halves away from zero, as the labels round. */
const roundHalfAway = (v: number) => Math.sign(v) * Math.round(Math.abs(v));

/** A round slider thumb: a disc of the fill colour inside a ring of the border colour. */
export class BorderedThumbShape {
  constructor(
    /** Design-width units. */
    readonly radius: number,
    readonly fillColor: number,
    readonly borderColor: number,
    /** Pixels. */
    readonly borderWidth: number,
  ) {}

  /** The side of the square the thumb takes, as a CSS length. */
  getPreferredSize(): string {
    return `calc(2 * (${dw(this.radius)} + ${this.borderWidth}px))`;
  }

  /** The thumb's look, as the custom properties the slider's CSS reads. */
  paint(): Record<string, string> {
    return {
      '--thumb-size': this.getPreferredSize(),
      '--thumb-fill': cssColor(this.fillColor),
      '--thumb-border': cssColor(this.borderColor),
      '--thumb-border-width': `${this.borderWidth}px`,
    };
  }
}

const ACCENT = AppColors.currentTheme.primary;
const THUMB = new BorderedThumbShape(9, 0xffffffff, ACCENT, 1);

/** The panel's committed times, the values under the finger, and what it sends on release. */
export class SpringSettingPanelState {
  readonly gushTime = signal(GUSH_MIN_SECONDS);
  readonly intervalTime = signal(INTERVAL_MIN_SECONDS);
  /** Seconds, while the gush slider moves. */
  readonly gushDragValue = signal<number | null>(null);
  /** Minutes, while the interval slider moves. */
  readonly intervalDragValue = signal<number | null>(null);
  readonly isDraggingGush = signal(false);
  readonly isDraggingInterval = signal(false);
  private disposeEnergyEffect: (() => void) | null = null;
  private mounted = false;

  constructor(readonly vm: HomeVM) {
    const device = DeviceVM.instance;
    const times = panelTimes(device.intervalOnTime.peek(), device.intervalOffTime.peek());
    this.gushTime.value = times.gush;
    this.intervalTime.value = times.interval;
  }

  mount(): void {
    this.mounted = true;
    const device = DeviceVM.instance;
    this.disposeEnergyEffect = effect(() => {
      device.intervalOnTime.value;
      device.intervalOffTime.value;
      // The flags are peeked: a change that came during a drag waits for the next change.
      if (this.isDraggingGush.peek() || this.isDraggingInterval.peek()) return;
      this.applyEnergyOptionsFromVm();
    });
  }

  applyEnergyOptionsFromVm(): void {
    const device = DeviceVM.instance;
    const times = panelTimes(device.intervalOnTime.peek(), device.intervalOffTime.peek());
    if (!this.mounted) return;
    if (times.gush === this.gushTime.peek() && times.interval === this.intervalTime.peek()) return;
    this.gushTime.value = times.gush;
    this.intervalTime.value = times.interval;
  }

  get gushLabelSeconds(): number {
    const drag = this.gushDragValue.value;
    if (this.isDraggingGush.value && drag !== null) {
      return clamp(roundHalfAway(drag), GUSH_MIN_SECONDS, GUSH_MAX_SECONDS);
    }
    return this.gushTime.value;
  }

  get intervalLabelSeconds(): number {
    const drag = this.intervalDragValue.value;
    if (this.isDraggingInterval.value && drag !== null) {
      const minutes = Math.round(clamp(drag, INTERVAL_MIN_MINUTES, INTERVAL_MAX_MINUTES));
      return clamp(minutes * 60, INTERVAL_MIN_SECONDS, INTERVAL_MAX_SECONDS);
    }
    return this.intervalTime.value;
  }

  startGush(): void {
    this.isDraggingGush.value = true;
  }

  moveGush(value: number): void {
    this.isDraggingGush.value = true;
    this.gushDragValue.value = value;
  }

  /** Ends a gush drag at value; nothing when no drag is going on. */
  endGush(value: number): void {
    if (!this.isDraggingGush.peek()) return;
    this.gushTime.value = snapToStep(Math.round(value), GUSH_MAX_SECONDS, GUSH_MIN_SECONDS);
    this.gushDragValue.value = null;
    this.finishDrag(() => {
      this.isDraggingGush.value = false;
    });
  }

  startInterval(): void {
    this.isDraggingInterval.value = true;
  }

  moveInterval(minutes: number): void {
    this.isDraggingInterval.value = true;
    this.intervalDragValue.value = minutes;
  }

  /** Ends an interval drag at minutes; nothing when no drag is going on. */
  endInterval(minutes: number): void {
    if (!this.isDraggingInterval.peek()) return;
    this.intervalTime.value = snapToStep(
      Math.round(minutes * 60),
      INTERVAL_MAX_SECONDS,
      INTERVAL_MIN_SECONDS,
    );
    this.intervalDragValue.value = null;
    this.finishDrag(() => {
      this.isDraggingInterval.value = false;
    });
  }

  // Both times go out on every release, the other slider's unchanged.
  private finishDrag(endDrag: () => void): void {
    endDrag();
    this.vm.setOutWaterOptions(
      this.gushTime.peek(),
      this.intervalTime.peek(),
      DeviceVM.instance.powerModel.peek(),
    );
  }

  dispose(): void {
    this.mounted = false;
    this.disposeEnergyEffect?.();
    this.disposeEnergyEffect = null;
  }
}

interface SliderItemProps {
  title: string;
  label: string;
  testId: string;
  min: number;
  max: number;
  value: number;
  onStart: () => void;
  onMove: (value: number) => void;
  onEnd: (value: number) => void;
}

// A held thumb counts as a drag even before it moves; the release ends it once, whichever of
// pointerup and change comes first. The release is awaited on the window, not by capturing the
// pointer: WebKit stops the slider's own drag of the thumb under a captured pointer.
function SpringSliderItem(props: SliderItemProps) {
  const { min, max } = props;
  const value = clamp(props.value, min, max);
  const fill = `${((value - min) / (max - min)) * 100}%`;
  const sliderValue = (event: Event) => (event.currentTarget as HTMLInputElement).valueAsNumber;
  const input = useRef<HTMLInputElement>(null);
  const stopAwaiting = useRef<(() => void) | null>(null);
  useEffect(() => () => stopAwaiting.current?.(), []);
  const awaitRelease = (pointerId: number) => {
    stopAwaiting.current?.();
    const release = (event: PointerEvent) => {
      if (event.pointerId !== pointerId) return;
      stop();
      if (input.current) props.onEnd(input.current.valueAsNumber);
    };
    const stop = () => {
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
      stopAwaiting.current = null;
    };
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
    stopAwaiting.current = stop;
  };
  return (
    <div class="spring-slider" style={{ marginTop: dh(16) }}>
      <div class="spring-slider__row" style={{ fontSize: dsp(14) }}>
        <span class="spring-slider__title">{props.title}</span>
        <span class="spring-slider__label" data-testid={`${props.testId}-label`}>
          {props.label}
        </span>
      </div>
      <input
        type="range"
        class="spring-slider__input"
        data-testid={props.testId}
        aria-label={props.title}
        aria-valuetext={props.label}
        min={min}
        max={max}
        step="any"
        value={value}
        style={{ ...THUMB.paint(), '--fill': fill, marginTop: dh(10) }}
        ref={input}
        onPointerDown={(event) => {
          awaitRelease(event.pointerId);
          props.onStart();
        }}
        onInput={(event) => props.onMove(sliderValue(event))}
        onChange={(event) => props.onEnd(sliderValue(event))}
      />
    </div>
  );
}

/** The intermittent mode's card: the gush time in seconds and the interval in minutes. */
export function SpringSettingPanel({ vm }: { vm: HomeVM }) {
  const [state] = useState(() => new SpringSettingPanelState(vm));
  useLayoutEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);
  const t = texts();
  const gushDrag = state.gushDragValue.value;
  const intervalDrag = state.intervalDragValue.value;
  return (
    <section class="home-card spring-panel" data-testid="spring-panel">
      <div class="home-card__title">
        <img class="home-card__icon" src={Assets.imagesSpring} alt="" />
        <span>{t.device.setting.water.setting}</span>
      </div>
      <SpringSliderItem
        title={t.com.fenu.fountain.duration}
        label={formatTime(state.gushLabelSeconds, t)}
        testId="gush-slider"
        min={GUSH_MIN_SECONDS}
        max={GUSH_MAX_SECONDS}
        value={gushDrag ?? state.gushTime.value}
        onStart={() => state.startGush()}
        onMove={(v) => state.moveGush(v)}
        onEnd={(v) => state.endGush(v)}
      />
      <SpringSliderItem
        title={t.device.interval.time}
        label={formatTime(state.intervalLabelSeconds, t)}
        testId="interval-slider"
        min={INTERVAL_MIN_MINUTES}
        max={INTERVAL_MAX_MINUTES}
        value={intervalDrag ?? state.intervalTime.value / 60}
        onStart={() => state.startInterval()}
        onMove={(v) => state.moveInterval(v)}
        onEnd={(v) => state.endInterval(v)}
      />
    </section>
  );
}
