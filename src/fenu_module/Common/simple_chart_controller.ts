// The chart's controller on its own, so that a page can hold one before the chart's code has come.

import type { SimpleChartState } from './simple_chart';

/** Lets the page close the chart's tooltip from outside. */
export class SimpleChartController {
  state?: SimpleChartState;

  /** Closes the tooltip of the attached chart; nothing without one. */
  dismissTooltip(): void {
    this.state?.dismissTooltip();
  }

  /** For the chart: attaches its state while it lives. */
  attach(state: SimpleChartState): void {
    this.state = state;
  }

  /** For the chart: lets go of its state. */
  detach(state?: SimpleChartState): void {
    if (state === undefined || this.state === state) this.state = undefined;
  }
}
