/*
 * Drives the header and footer state machines through a simulated list and checks what a user or
 * the page would notice: the status shown, how often refresh or load is called, whether the
 * indicator is held and where the list comes to rest. The tests build a fresh list, move it by
 * drags, jumps or browser flings, report results through the controller, and let time pass only by
 * advance or settle. Reading a status between these steps matters, because many transitions wait
 * for a microtask, a frame or the display time. The logs record the order of statuses, so they
 * also catch a state that was passed through briefly.
 */
import { describe, expect, it } from 'vitest';
import { HOME_CONFIGURATION, makeList, steps } from '../../test_utils/list_harness';
import { LoadStatus, type RefreshStatus, RefreshStyle } from './refresh_types';

/**
 * Statuses are compared in printed form, the same form the logs hold. An undefined status becomes
 * the text 'undefined', so the comparison fails instead of throwing.
 */
const S = (s: RefreshStatus | LoadStatus | undefined) => String(s);
// 300 px of finger travel: with the resistance past the top, well beyond the 80 px trigger.
const PULL = steps(300);

describe('header: arming and releasing', () => {
  // The trigger is inclusive: a pull of 80 px gives an offset of 80, which arms, while 79.9 stays
  // idle and letting go only springs back.
  it.each([
    { distance: 80, armed: 'RefreshStatus.canRefresh', refreshes: 1 },
    { distance: 79.9, armed: 'RefreshStatus.idle', refreshes: 0 },
  ])(
    'held $distance past the top it shows $armed; letting go refreshes $refreshes time(s)',
    async ({ distance, armed, refreshes }) => {
      const list = makeList({ configuration: HOME_CONFIGURATION });
      const drag = await list.drag([distance], { release: false });
      // Guards the premise of the case: unless the list lands exactly on the distance, the
      // boundary is not what is being tested.
      expect(list.pulled).toBe(distance);
      expect(S(list.controller.headerStatus)).toBe(armed);
      // Letting go turns the drag into a ballistic motion. Only there does an armed header take
      // its hold, and it becomes refreshing a microtask later.
      drag.end(0);
      await list.settle();
      expect(list.calls.refresh).toBe(refreshes);
      if (refreshes) {
        expect(S(list.controller.headerStatus)).toBe('RefreshStatus.refreshing');
        // Held: the header's 60 px are part of the range and the list rests showing them.
        expect(list.header.held).toBe(true);
        expect(list.state.viewport.headerScrollExtent).toBe(60);
      } else {
        expect(list.headerLog).toEqual([]);
      }
      // Zero holds for both cases for different reasons: with the header held, 0 is the top of a
      // range that includes its 60 px; otherwise the content is back at its own top.
      expect(list.position.pixels).toBe(0);
    },
  );

  it('returns to idle when dragged back below the trigger before letting go', async () => {
    const list = makeList({ configuration: HOME_CONFIGURATION });
    const drag = await list.drag([90], { release: false });
    // Goes by the list's own distance rather than a count of steps, so it stops just below 80 px
    // whatever the resistance does to each 5 px move.
    while (list.pulled >= 80) {
      drag.update(-5);
      await list.scheduler.advance(16);
    }
    drag.end(0);
    await list.settle();
    // The second entry comes from the drag itself, before the release. The release then finds an
    // idle header and has nothing to start.
    expect(list.headerLog).toEqual(['RefreshStatus.canRefresh', 'RefreshStatus.idle']);
    expect(list.calls.refresh).toBe(0);
  });

  // Arming needs a drag or driven motion. Ballistic motion can only turn an already armed header
  // into a refresh, so speed alone must not arm it, however far it carries the list.
  it.each([
    {
      name: "the browser's fling out of the content onto the top",
      start: 600,
      pull: [] as number[],
      browser: [420, 240, 90, 0, 0],
    },
    { name: 'a flick that pulls a little and flies on', start: 0, pull: [30], browser: null },
  ])('never arms on $name', async ({ start, pull, browser }) => {
    const list = makeList({ configuration: HOME_CONFIGURATION });
    list.position.jumpTo(start);
    let furthest = 0;
    // The peak has to be caught on the way, since the list is back at 0 by the time it is checked.
    list.position.addListener(() => {
      furthest = Math.max(furthest, list.pulled);
    });
    if (browser) {
      // An empty pull puts a finger down without moving the list; the offsets then come from the
      // browser fling.
      await list.drag(pull, { release: false });
      await list.browserFling(browser);
    } else {
      await list.drag(pull, { velocity: 8000 });
    }
    await list.settle();
    expect(list.headerLog).toEqual([]);
    expect(list.calls.refresh).toBe(0);
    expect(list.position.pixels).toBe(0);
    // Shows that the flick really passed 80 px without arming. Without this check the case would
    // also pass if the list had never gone far enough.
    if (pull.length) expect(furthest).toBeGreaterThan(80);
  });

  // While the header is held, offsets no longer change its status. Pulling further, easing back
  // and scrolling into the content therefore add nothing to the log after refreshing.
  it('ignores drags while refreshing and calls the page once', async () => {
    const list = makeList({ configuration: HOME_CONFIGURATION });
    await list.drag(PULL);
    await list.settle();
    await list.drag([...PULL, ...steps(-40)]);
    await list.settle();
    await list.drag(steps(-300));
    await list.settle();
    expect(list.headerLog).toEqual(['RefreshStatus.canRefresh', 'RefreshStatus.refreshing']);
    expect(list.calls.refresh).toBe(1);
  });
});

describe('header: results', () => {
  // Starts the result tests from a held, refreshing header. By default the list may not be dragged
  // while it settles after the result.
  async function refreshing(enableScrollWhenRefreshCompleted = false) {
    const list = makeList({
      configuration: { ...HOME_CONFIGURATION, enableScrollWhenRefreshCompleted },
    });
    await list.drag(PULL);
    await list.settle();
    expect(S(list.controller.headerStatus)).toBe('RefreshStatus.refreshing');
    return list;
  }

  it.each([
    { result: 'refreshCompleted', shown: 'RefreshStatus.completed' },
    { result: 'refreshFailed', shown: 'RefreshStatus.failed' },
  ] as const)(
    '$result shows $shown for the display time, then settles to idle',
    async ({ result, shown }) => {
      const list = await refreshing();
      list.controller[result]();
      // 590 ms is still inside the display time and the next 30 ms, 620 in total, go past it. The
      // hold ends by that timer, not by the status change.
      await list.scheduler.advance(590);
      expect(S(list.controller.headerStatus)).toBe(shown);
      expect(list.header.held).toBe(true);
      await list.scheduler.advance(30);
      // Let go: the content stays put, now pulled past its top, and springs back.
      expect(list.header.held).toBe(false);
      expect(list.position.pixels).toBeLessThan(0);
      await list.settle();
      // Only the last two entries matter, as arming and refreshing were logged before. Idle is set
      // when the settling list reaches offset 0.
      expect(list.headerLog.slice(-2)).toEqual([shown, 'RefreshStatus.idle']);
      expect(list.position.pixels).toBe(0);
    },
  );

  it.each([
    { enable: false, duringSettle: false },
    { enable: true, duringSettle: true },
  ])(
    'with enableScrollWhenRefreshCompleted $enable the list is draggable during the settle: $duringSettle',
    async ({ enable, duringSettle }) => {
      const list = await refreshing(enable);
      list.controller.refreshCompleted();
      await list.scheduler.advance(300);
      // At 300 ms the result is still on display, and dragging is not yet restricted whatever the
      // setting.
      expect(list.state.canDrag).toBe(true);
      await list.scheduler.advance(320);
      expect(S(list.controller.headerStatus)).toBe('RefreshStatus.completed');
      // After 620 ms the hold is gone and the setting decides. The status is still completed,
      // because idle waits for the list to reach its top.
      expect(list.state.canDrag).toBe(duringSettle);
      expect(list.position.physics.shouldAcceptUserOffset(list.position)).toBe(duringSettle);
      await list.settle();
      // Going idle turns dragging back on for both settings, so a restriction made for the settle
      // cannot outlast it.
      expect(list.state.canDrag).toBe(true);
    },
  );

  // With no pull there is nothing to spring back, so the header goes idle straight after the
  // display instead of waiting for a settle.
  it('runs a completion reported while idle and returns to idle', async () => {
    const list = makeList();
    list.controller.refreshCompleted();
    await list.settle();
    expect(list.headerLog).toEqual(['RefreshStatus.completed', 'RefreshStatus.idle']);
    expect(list.state.canDrag).toBe(true);
  });

  it('keeps a refresh started during a completion display', async () => {
    const list = makeList({ configuration: HOME_CONFIGURATION });
    list.controller.refreshCompleted();
    await list.drag(PULL);
    await list.scheduler.advance(400);
    expect(S(list.controller.headerStatus)).toBe('RefreshStatus.refreshing');
    // Settling also runs out the timer of the earlier completion. It finds the header refreshing
    // rather than completed and must leave the new hold alone.
    await list.settle();
    expect(S(list.controller.headerStatus)).toBe('RefreshStatus.refreshing');
    expect(list.header.held).toBe(true);
    expect(list.position.pixels).toBe(0);
    expect(list.calls.refresh).toBe(1);
  });

  it('keeps a refresh armed while a result arrived mid-pull', async () => {
    const list = makeList({ configuration: HOME_CONFIGURATION });
    const drag = await list.drag(PULL, { release: false });
    // The result replaces canRefresh while the finger is still down. The next move, still beyond
    // 80 px, arms the header again, since a header that is not held takes its status from the
    // offset.
    list.controller.refreshFailed();
    drag.update(-5);
    await list.scheduler.advance(16);
    expect(S(list.controller.headerStatus)).toBe('RefreshStatus.canRefresh');
    drag.end(0);
    await list.settle();
    expect(S(list.controller.headerStatus)).toBe('RefreshStatus.refreshing');
    expect(list.calls.refresh).toBe(1);
  });

  it('does not stay at the result when the settle back is cut short', async () => {
    const list = await refreshing(false);
    list.controller.refreshCompleted();
    // 650 ms is past the display, so the list is springing back with dragging off. This is the
    // state the jump has to interrupt.
    await list.scheduler.advance(650);
    expect(list.state.canDrag).toBe(false);
    expect(list.position.driver.kind).toBe('ballistic');
    // At 200 px the offset never reaches 0, so the usual way to idle is gone. The end of scrolling
    // has to finish the job, otherwise dragging would stay off.
    list.position.jumpTo(200);
    await list.settle();
    expect(S(list.controller.headerStatus)).toBe('RefreshStatus.idle');
    expect(list.state.canDrag).toBe(true);
    expect(list.position.pixels).toBe(200);
  });

  it('lands on the top when the header goes idle while the spring still bounces', async () => {
    // The default spring overshoots into the content before it comes back.
    const list = makeList({ headerStyle: RefreshStyle.Front, headerHeight: 80, settleTime: 300 });
    await list.drag(PULL);
    await list.scheduler.advance(100);
    list.controller.refreshCompleted();
    let furthest = 0;
    // Positive pixels lie inside the content, so this peak measures the overshoot beyond the top.
    list.position.addListener(() => {
      furthest = Math.max(furthest, list.position.pixels);
    });
    await list.settle();
    // Proves that the spring did bounce; the final position would say little about this case
    // otherwise.
    expect(furthest).toBeGreaterThan(5);
    expect(S(list.controller.headerStatus)).toBe('RefreshStatus.idle');
    expect(list.position.pixels).toBe(0);
  });

  it('puts a Front header list back at its top at once when the display ends', async () => {
    const list = makeList({ headerStyle: RefreshStyle.Front, headerHeight: 80, settleTime: 300 });
    await list.drag(PULL);
    await list.settle();
    expect(list.calls.refresh).toBe(1);
    // Keeps the list pulled down when the display ends, which is the case where a Front header
    // jumps to 0 instead of starting a settle.
    await list.drag([30], { release: false });
    list.controller.refreshCompleted();
    // 300 ms of display plus 40 ms for the frame that follows it. A spring back would still need
    // time, so 0 at this point means a jump.
    await list.scheduler.advance(340);
    expect(list.position.pixels).toBe(0);
    expect(S(list.controller.headerStatus)).toBe('RefreshStatus.idle');
  });

  it('closes the second floor: back to the top in 500 ms without dragging, then idle', async () => {
    const list = makeList();
    list.position.jumpTo(300);
    list.controller.twoLevelComplete();
    expect(S(list.controller.headerStatus)).toBe('RefreshStatus.twoLevelClosing');
    expect(list.state.canDrag).toBe(false);
    // Just over half of the 500 ms: a steady run would have 300 × (1 − 270 / 500) = 138 px left,
    // and the bounds leave room for easing.
    await list.scheduler.advance(270);
    expect(list.position.pixels).toBeGreaterThan(100);
    expect(list.position.pixels).toBeLessThan(200);
    await list.settle();
    expect(list.position.pixels).toBe(0);
    // Offset changes are ignored while the second floor closes, so reaching 0 is not what makes
    // the header idle here.
    expect(S(list.controller.headerStatus)).toBe('RefreshStatus.idle');
    expect(list.state.canDrag).toBe(true);
  });
});

describe('footer: loading at the end', () => {
  // 2500 px of content in a 600 px viewport: the end is at 1900.
  async function nearEnd() {
    const list = makeList({ configuration: HOME_CONFIGURATION });
    list.position.jumpTo(1800);
    return list;
  }

  it('arms within 15 px of the end, stays armed when dragged out, loads on the next reach', async () => {
    const list = await nearEnd();
    // From 1800 to 1890 leaves 10 px to the end, inside the zone.
    const drag = await list.drag([-90], { release: false });
    expect(S(list.controller.footerStatus)).toBe('LoadStatus.canLoading');
    drag.update(40);
    await list.scheduler.advance(16);
    // Now 50 px from the end, the check fails and the drag falls back to the last handled status.
    // That is canLoading itself, so the footer stays armed.
    expect(S(list.controller.footerStatus)).toBe('LoadStatus.canLoading');
    drag.end(0);
    await list.settle();
    expect(list.calls.load).toBe(0);
    // Pushed past the end, then moved back toward the start while still in the zone.
    await list.drag([-60, 5]);
    await list.settle();
    // An armed footer is accepted before the scroll direction is looked at, so the 5 px back does
    // not cancel the load.
    expect(list.calls.load).toBe(1);
    expect(S(list.controller.footerStatus)).toBe('LoadStatus.loading');
  });

  it('does not arm on a move toward the start inside the zone', async () => {
    const list = await nearEnd();
    list.position.jumpTo(1895);
    // 1895 back to 1892 leaves 8 px to the end, so only the direction keeps the footer idle.
    const drag = await list.drag([3], { release: false });
    expect(S(list.controller.footerStatus)).toBe('LoadStatus.idle');
    drag.end(0);
  });

  it('holds the footer below the content while loading, and lets go after the result', async () => {
    const list = await nearEnd();
    await list.drag([-95]);
    await list.settle();
    expect(list.calls.load).toBe(1);
    expect(list.state.viewport.footerScrollExtent).toBe(60);
    // The held footer's 60 px lengthen the range from 1900 to 1960.
    expect(list.position.maxScrollExtent).toBe(1960);
    // The page appends a page of rows and reports it.
    list.state.viewport.setSizes({ content: 3500 });
    list.controller.loadComplete();
    // The result takes effect with the next frame, not within the call.
    expect(S(list.controller.footerStatus)).toBe('LoadStatus.loading');
    await list.scheduler.advance(16);
    expect(S(list.controller.footerStatus)).toBe('LoadStatus.idle');
    // The status is idle already, but the hold lasts for the settle time after it.
    expect(list.state.viewport.footerScrollExtent).toBe(60);
    await list.settle();
    expect(list.state.viewport.footerScrollExtent).toBe(0);
    expect(list.position.pixels).toBe(1895);
    // Relayouts alone never start another load.
    list.state.viewport.setSizes({ content: 2495 });
    // The end is now 2495 − 600 = 1895, exactly where the list stands. No drag has happened since
    // the load began, so being at the end is not enough.
    await list.settle();
    expect(list.calls.load).toBe(1);
  });

  it("loads when the browser's fling reaches the end", async () => {
    const list = makeList({ configuration: HOME_CONFIGURATION });
    list.position.jumpTo(1000);
    // Marks the list as scrolled by the user, without which no fling could load. At 1040 it is far
    // from the end, so the drag does not arm anything.
    await list.drag([-40], { release: false });
    await list.browserFling([1300, 1600, 1800, 1890, 1900, 1900]);
    await list.settle();
    expect(list.calls.load).toBe(1);
    expect(list.position.pixels).toBe(1900);
  });

  it('never loads at noMore until resetNoData; loads again after a failure', async () => {
    const list = await nearEnd();
    const reachEnd = async () => {
      // Moves back out of the zone first, so that each call is a new approach by drag, ending 5 px
      // from the end.
      list.position.jumpTo(1800);
      await list.drag([-95]);
      await list.settle();
    };
    await reachEnd();
    list.controller.loadNoData();
    await list.settle();
    await reachEnd();
    expect(list.calls.load).toBe(1);
    expect(S(list.controller.footerStatus)).toBe('LoadStatus.noMore');
    list.controller.resetNoData();
    await reachEnd();
    expect(list.calls.load).toBe(2);
    list.controller.loadFailed();
    await list.settle();
    expect(S(list.controller.footerStatus)).toBe('LoadStatus.failed');
    await reachEnd();
    expect(list.calls.load).toBe(3);
  });

  it('ignores drags under a short list that hides its footer', async () => {
    // 300 px of content cannot fill the 600 px viewport, so the footer collapses and offset
    // changes are dropped before any status is decided.
    const list = makeList({ configuration: HOME_CONFIGURATION, content: 300 });
    expect(list.state.viewport.footerCollapsed).toBe(true);
    await list.drag(steps(-60));
    await list.settle();
    expect(list.footerLog).toEqual([]);
    expect(list.calls.load).toBe(0);
  });

  it('shows noMore at once under a short list that hides its footer, and hides it again on reset', async () => {
    const list = makeList({ configuration: HOME_CONFIGURATION, content: 300 });
    const footer = list.footer!;
    list.controller.loadNoData();
    await list.scheduler.advance(16);
    // A status change refreshes what the footer shows even while it is collapsed; otherwise noMore
    // could never bring it back.
    expect(S(footer.displayed.value)).toBe('LoadStatus.noMore');
    expect(list.state.viewport.footerCollapsed).toBe(false);
    // a drag on the list keeps it
    await list.drag(steps(-60));
    await list.settle();
    expect(S(list.controller.footerStatus)).toBe('LoadStatus.noMore');
    expect(S(footer.displayed.value)).toBe('LoadStatus.noMore');
    list.controller.resetNoData();
    await list.settle();
    expect(S(footer.displayed.value)).toBe('LoadStatus.idle');
    expect(list.state.viewport.footerCollapsed).toBe(true);
    expect(list.calls.load).toBe(0);
  });

  // Neighbouring rows differ around one rule: 15 px loads but 15.5 does not, 2 px of content
  // before is too little, and moving forward blocks an idle footer but not an armed one.
  it.each([
    // to end, into content, scrolled since the last load, status, direction: loads?
    { toEnd: 15, before: 100, scrolled: true, status: LoadStatus.idle, dir: 'reverse', can: true },
    {
      toEnd: 15.5,
      before: 100,
      scrolled: true,
      status: LoadStatus.idle,
      dir: 'reverse',
      can: false,
    },
    { toEnd: -20, before: 100, scrolled: true, status: LoadStatus.failed, dir: 'idle', can: true },
    { toEnd: 5, before: 2, scrolled: true, status: LoadStatus.idle, dir: 'reverse', can: false },
    { toEnd: 5, before: 100, scrolled: false, status: LoadStatus.idle, dir: 'reverse', can: false },
    {
      toEnd: 5,
      before: 100,
      scrolled: true,
      status: LoadStatus.noMore,
      dir: 'reverse',
      can: false,
    },
    { toEnd: 5, before: 100, scrolled: true, status: LoadStatus.idle, dir: 'forward', can: false },
    {
      toEnd: 5,
      before: 100,
      scrolled: true,
      status: LoadStatus.canLoading,
      dir: 'forward',
      can: true,
    },
  ] as const)('checkIfCanLoading %#: $can', ({ toEnd, before, scrolled, status, dir, can }) => {
    // Makes the range end at before + toEnd. For 100 and 15 the content is 715 px, the end is at
    // 115, and standing at 100 leaves 15; a toEnd of -20 stands 20 px past the end.
    const list = makeList({ content: 600 + before + toEnd });
    const footer = list.footer!;
    list.position.pixels = before;
    list.controller.footerStatusCell!.value = status;
    // Set after the status, because handling a status change outside a drag clears this flag.
    footer.scrolledSinceLoad = scrolled;
    list.position.userScrollDirection = dir;
    expect(footer.checkIfCanLoading()).toBe(can);
  });
});
