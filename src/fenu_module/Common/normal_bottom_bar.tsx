import { useRef } from 'preact/hooks';
import { dh, dr, dsp, dw } from '../../platform/scaling';
import { Assets } from '../generator/assets';
import { RunModel, WaterModel } from '../utils/device/device';
import { texts } from './texts';
import { sizeOf, useBoxReading, useHeightProperty } from './use_box_size';
import { useFitText } from './use_fit_text';
import './insets.css';
import './normal_bottom_bar.css';

export interface NormalBottomBarProps {
  runModel: RunModel;
  waterModel: WaterModel;
  /** Standard or intermittent tapped. */
  onRunModel: (model: RunModel) => void;
  /** Sensing tapped. */
  onSensing: () => void;
  /** Pause/resume tapped: gush to resume the flow, stopGush to pause it. */
  onWaterModel: (model: WaterModel) => void;
}

export interface TabConfig {
  title: string;
  activeTitle?: string;
  normalIcon: string;
  activeIcon: string;
}

/** The four tabs, with texts of the current locale. */
export function tabConfigs(): TabConfig[] {
  const fenu = texts().com.fenu;
  return [
    {
      title: fenu.pause.fountain,
      activeTitle: fenu.resume.fountain,
      normalIcon: Assets.imagesStopGush,
      activeIcon: Assets.imagesResumeGush,
    },
    {
      title: fenu.standard.mode,
      normalIcon: Assets.imagesStandardMode,
      activeIcon: Assets.imagesStandardModeActive,
    },
    {
      title: fenu.intermittent.mode,
      normalIcon: Assets.imagesIntermittentMode,
      activeIcon: Assets.imagesIntermittentModeActive,
    },
    {
      title: fenu.sensing.mode,
      normalIcon: Assets.imagesSensingModel,
      activeIcon: Assets.imagesSensingModelActive,
    },
  ];
}

/** Tab 0 is selected while the flow is paused; tabs 1 to 3 by the run mode. */
export function selectedForIndex(
  index: number,
  runModel: RunModel,
  waterModel: WaterModel,
): boolean {
  switch (index) {
    case 0:
      return waterModel !== WaterModel.gush;
    case 1:
      return runModel === RunModel.standard;
    case 2:
      return runModel === RunModel.intermittent;
    case 3:
      return runModel === RunModel.sensing;
    default:
      return false;
  }
}

const insetOf = (probe: HTMLElement, entry?: ResizeObserverEntry) => sizeOf(probe, entry).height;

/** The home screen's bottom bar: pause/resume and the three run modes. It shows, never decides. */
export function NormalBottomBar(props: NormalBottomBarProps) {
  const { runModel, waterModel } = props;
  const probe = useRef<HTMLSpanElement>(null);
  const bar = useRef<HTMLElement>(null);
  // B: the larger of the safe-area and keyboard insets, read from CSS as pixels.
  // no inset, the usual case, renders nothing again once measured
  const inset = useBoxReading(probe, insetOf, Object.is, 0) ?? 0;
  const bottomPadding = inset > 0 ? `max(0px, calc(${inset}px - ${dh(8)}))` : dh(16);
  const padding =
    inset > 0 ? `${dh(8)} 2px ${bottomPadding}` : `${dh(8)} ${dw(12)} ${bottomPadding}`;
  const tabHeight = inset > 0 ? dh(50) : dh(42);
  // Two lines of label do not fit below the icon in a bar without an inset: the icons move up
  // into the top padding, all alike, just far enough for the tallest label to end in the bar.
  const tabs = tabConfigs().map((config, index) => {
    const selected = selectedForIndex(index, runModel, waterModel);
    const label = (index === 0 && selected ? config.activeTitle : config.title) ?? '';
    return { config, selected, label };
  });
  // a word wider than its tab shrinks the labels rather than breaking inside it
  useFitText(bar, '.normal-bottom-bar__lines', tabs.map((tab) => tab.label).join('\n'));
  // the tallest label's height is the style sheet's alone: a change of it renders nothing
  useHeightProperty(bar, '--bar-labels-h', (nav) => [
    ...nav.querySelectorAll('.normal-bottom-bar__lines'),
  ]);
  const room = `(${tabHeight} + ${bottomPadding} - ${dw(28)} - ${dh(10)})`;
  const lift = `clamp(0px, var(--bar-labels-h, 0px) - ${room}, ${dh(8)})`;

  const tap = (index: number, selected: boolean) => {
    switch (index) {
      case 0:
        props.onWaterModel(selected ? WaterModel.gush : WaterModel.stopGush);
        break;
      case 1:
        props.onRunModel(RunModel.standard);
        break;
      case 2:
        props.onRunModel(RunModel.intermittent);
        break;
      case 3:
        props.onSensing();
        break;
    }
  };

  return (
    <nav
      ref={bar}
      class="normal-bottom-bar"
      style={{ padding, boxShadow: `0 -2px ${dr(8)} rgba(0, 0, 0, 0.1)` }}
      data-testid="bottom-bar"
      data-layout={inset > 0 ? 'inset' : 'flat'}
    >
      <span class="normal-bottom-bar__probe" ref={probe} aria-hidden="true" />
      {tabs.map(({ config, selected, label }, index) => {
        return (
          <button
            key={index}
            type="button"
            class={`normal-bottom-bar__tab${selected ? ' normal-bottom-bar__tab--selected' : ''}`}
            style={{ height: tabHeight }}
            aria-pressed={selected}
            data-testid={`bottom-tab-${index}`}
            onClick={() => tap(index, selected)}
          >
            <img
              class="normal-bottom-bar__icon"
              src={(selected ? config.activeIcon : config.normalIcon) ?? ''}
              alt=""
              style={{
                width: dw(28),
                height: dw(28),
                marginTop: `calc(-1 * ${lift})`,
                marginBottom: dh(10),
              }}
            />
            <span
              class="normal-bottom-bar__label"
              style={{ fontSize: `calc(var(--fit, 1) * ${dsp(11)})`, paddingInline: dw(2) }}
            >
              <span class="normal-bottom-bar__lines">{label}</span>
            </span>
          </button>
        );
      })}
    </nav>
  );
}
