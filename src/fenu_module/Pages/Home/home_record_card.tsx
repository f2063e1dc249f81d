// The drink record: its title, the chart (loaded after the content) and the day's events.

import { Log } from '../../../module_protocol/utils/logger';
import { ChunkView } from '../../../platform/chunk';
import { dh } from '../../../platform/scaling';
import { chartChunk } from '../../Common/chart_chunk';
import { texts } from '../../Common/texts';
import { Assets } from '../../generator/assets';
import { RunModel } from '../../utils/device/device';
import { DeviceVM } from '../../utils/device/device_vm';
import { eventTimeText, isLongNoDrink, recordTitle } from './home_formatters';
import type { HomePageState } from './home_page_state';
import type { HomeVM, TimePoint } from './home_vm';

/**
 * Zero is shown bare, other counts get the unit text. The text is looked up on each call, so it
 * follows the current language, while the function itself stays the same between renders.
 */
const chartValueLabel = (value: number) => (value === 0 ? '0' : `${value}${texts().com.time2}`);
const chartHourLabel = (hour: number) => String(hour);

/**
 * The box has its height before the chart's chunk has loaded, so the events below do not jump when
 * it arrives. The controller belongs to the page state, which closes the tooltip through it before
 * opening the calendar.
 */
function RecordChart({ state }: { state: HomePageState }) {
  return (
    <div class="home-record__chart" style={{ height: dh(202) }} data-testid="home-chart">
      <ChunkView
        chunk={chartChunk}
        make={({ SimpleChart }) => (
          <SimpleChart
            data={state.vm.chartData.value}
            controller={state.chartController}
            valueLabelBuilder={chartValueLabel}
            hourLabelBuilder={chartHourLabel}
          />
        )}
        onError={(error) => Log.e('HomePage: 图表加载失败', error)}
      />
    </div>
  );
}

/**
 * A point is a map straight from the reply, so its fields are read with get and may be of any
 * kind; the formatters deal with that. The last row leaves out the line that leads to the next
 * one.
 */
function EventRow({ point, last }: { point: TimePoint; last: boolean }) {
  const t = texts();
  const longNoDrink = isLongNoDrink(point.get('eventType'));
  return (
    <div class="home-event" data-testid="home-event">
      <div class="home-event__time-column">
        <span class="home-event__time">{eventTimeText(point.get('eventTime'))}</span>
        {!last && <span class="home-event__line" />}
      </div>
      <span
        class="home-event__text"
        style={{ color: longNoDrink ? 'var(--fenu-red)' : 'var(--fenu-text)' }}
        data-long-no-drink={longNoDrink}
      >
        {longNoDrink ? t.com.fenu.pet.longtimenodrank : t.com.fenu.pet.drank}
      </span>
    </div>
  );
}

function RecordContent({ state }: { state: HomePageState }) {
  const vm = state.vm;
  const points = vm.timePoints.value;
  // The empty picture needs both lists to be empty. Chart and events come from two separate
  // replies, so one may have data while the other is still empty, and then the full layout is
  // used.
  if (vm.chartData.value.length === 0 && points.length === 0) {
    return (
      <div class="home-record__empty" data-testid="home-record-empty">
        <img class="home-record__empty-icon" src={Assets.imagesEmptyIcon} alt="" />
        <span>{texts().com.fenu.no.drink.record}</span>
      </div>
    );
  }
  // Rows are keyed by index, which holds while paging because further events are appended at the
  // end and earlier rows keep their place.
  return (
    <>
      <RecordChart state={state} />
      <div class="home-divider" />
      <div class="home-record__events" data-testid="home-events">
        {points.map((point, i) => (
          <EventRow key={i} point={point} last={i === points.length - 1} />
        ))}
      </div>
    </>
  );
}

/**
 * A component of its own, so it is the part that follows selectedDate. The record text is shown
 * for today, a date such as 2025/3/6 for other days.
 */
function RecordTitle({ vm }: { vm: HomeVM }) {
  return (
    <span class="home-card__title-text" data-testid="home-record-title">
      {recordTitle(vm.selectedDate.value, texts().com.fenu.drink.record)}
    </span>
  );
}

export function RecordCard({ state }: { state: HomePageState }) {
  // Only the sensing mode shows the record. Reading the signal here makes the card appear or go as
  // soon as the mode changes.
  if (DeviceVM.instance.runModel.value !== RunModel.sensing) return null;
  const vm = state.vm;
  // The button only opens the calendar. A confirmed day sets selectedDate and requests chart and
  // events again, and this card then updates through the signals it reads.
  return (
    <section class="home-card home-record" data-testid="home-record">
      <div class="home-record__header">
        <div class="home-card__title">
          <img class="home-card__icon" src={Assets.imagesRecord} alt="" />
          <RecordTitle vm={vm} />
        </div>
        <button
          type="button"
          class="home-record__more"
          data-testid="home-record-more"
          onClick={() => state.openCalendar()}
        >
          {texts().user.more.title}
        </button>
      </div>
      <div class="home-divider" />
      <RecordContent state={state} />
    </section>
  );
}
