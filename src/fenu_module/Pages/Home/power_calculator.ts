import { RunModel } from '../../utils/device/device';

const DAY_SECONDS = 86_400;
/** Seconds the pump runs per drink in the sensing mode. */
export const SENSING_RUN_SECONDS = 15;
/** Watts drawn while the pump runs and while it rests. */
const RUNNING_WATTS = 0.25;
const IDLE_WATTS = 0.03;
/** Watt-seconds in a kilowatt-hour. */
const WATT_SECONDS_PER_KWH = 3_600_000;

const clampDay = (seconds: number) => Math.min(DAY_SECONDS, Math.max(0, seconds));

/** The fountain's energy use per day, estimated from how long the pump runs. */
export const PowerCalculator = {
  /** Kilowatt-hours per day. In sensing mode onTime is the run time per drink. */
  calculate(offTime: number, mode: RunModel, onTime: number, drinks: number): number {
    let run: number;
    if (mode === RunModel.intermittent) {
      const on = Math.max(0, onTime);
      const off = Math.max(0, offTime);
      if (on === 0) run = 0;
      else if (off === 0) run = DAY_SECONDS;
      else {
        const cycle = on + off;
        const rest = DAY_SECONDS % cycle;
        run = Math.floor(DAY_SECONDS / cycle) * on + (rest > 0 ? Math.min(rest, on) : 0);
      }
    } else if (mode === RunModel.sensing) {
      run = Math.min(DAY_SECONDS, Math.max(0, onTime) * Math.max(0, drinks));
    } else {
      run = DAY_SECONDS;
    }
    run = clampDay(run);
    return (run * RUNNING_WATTS + (DAY_SECONDS - run) * IDLE_WATTS) / WATT_SECONDS_PER_KWH;
  },
};
