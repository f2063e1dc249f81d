/*
 * Covers the shared status values, the notifier that holds one of them and the controller that
 * pages report to. The controller cases run against a harness list with a hand-driven scheduler,
 * so a test can look at the state before and after a frame. They show that header results land at
 * once, load results wait for the frame, and disposal or a change of controller keeps both ends
 * consistent.
 */
import { describe, expect, it } from 'vitest';
import { makeList } from '../../test_utils/list_harness';
import {
  LoadStatus,
  LoadStyle,
  RefreshController,
  RefreshNotifier,
  RefreshStatus,
  RefreshStyle,
} from './refresh_types';

describe('statuses and styles', () => {
  it.each([
    [RefreshStatus.canTwoLevel, 'RefreshStatus.canTwoLevel'],
    [LoadStatus.noMore, 'LoadStatus.noMore'],
    [RefreshStyle.UnFollow, 'RefreshStyle.UnFollow'],
    [LoadStyle.ShowWhenLoading, 'LoadStyle.ShowWhenLoading'],
  ])('%s prints as its type and name', (member, text) => {
    expect(String(member)).toBe(text);
  });

  // Compares the complete lists in order, so adding, removing or reordering a member fails here.
  it('has the nine header and five footer statuses', () => {
    expect(RefreshStatus.values.map((s) => s.name)).toEqual([
      'idle',
      'canRefresh',
      'refreshing',
      'completed',
      'failed',
      'canTwoLevel',
      'twoLevelOpening',
      'twoLeveling',
      'twoLevelClosing',
    ]);
    expect(LoadStatus.values.map((s) => s.name)).toEqual([
      'idle',
      'canLoading',
      'loading',
      'noMore',
      'failed',
    ]);
  });
});

describe('RefreshNotifier', () => {
  // The second completed equals the held value and is dropped, so three assignments give two
  // entries. Nothing is awaited, which proves the listener runs inside the assignment.
  it('notifies once per real change, synchronously', () => {
    const notifier = new RefreshNotifier(RefreshStatus.idle);
    const seen: string[] = [];
    notifier.addListener(() => seen.push(notifier.value.name));
    notifier.value = RefreshStatus.completed;
    notifier.value = RefreshStatus.completed;
    notifier.value = RefreshStatus.idle;
    expect(seen).toEqual(['completed', 'idle']);
    expect(String(notifier)).toMatch(/^RefreshNotifier#[0-9a-f]+\(RefreshStatus\.idle\)$/);
  });
});

describe('RefreshController', () => {
  it('reports refresh results at once and load results after the frame', async () => {
    const list = makeList();
    const { controller, scheduler } = list;
    controller.refreshFailed();
    expect(controller.headerStatus).toBe(RefreshStatus.failed);
    controller.loadFailed();
    // Still idle, because loadFailed has only queued its result for the coming frame.
    expect(controller.footerStatus).toBe(LoadStatus.idle);
    await scheduler.frame();
    expect(controller.footerStatus).toBe(LoadStatus.failed);
  });

  // At the first reset noMore is still queued and the status is idle, so the reset finds nothing
  // to undo and the frame then sets noMore. Only the second reset sees it.
  it('leaves noMore in place when reset in the frame it was reported', async () => {
    const list = makeList();
    list.controller.loadNoData();
    list.controller.resetNoData();
    await list.scheduler.frame();
    expect(list.controller.footerStatus).toBe(LoadStatus.noMore);
    list.controller.resetNoData();
    expect(list.controller.footerStatus).toBe(LoadStatus.idle);
  });

  it('does nothing once disposed, also for results already on their way', async () => {
    const list = makeList();
    // Queued before the disposal; when the frame runs it, the status cell is gone and the result
    // is dropped.
    list.controller.loadComplete();
    list.controller.dispose();
    await list.scheduler.frame();
    list.controller.refreshCompleted();
    list.controller.resetNoData();
    list.controller.twoLevelComplete();
    expect(list.controller.footerStatus).toBeUndefined();
    expect(list.controller.headerStatus).toBeUndefined();
    expect(list.controller.boundRefresher).toBeUndefined();
  });

  it('hands its statuses on when the refresher is rebuilt with another controller', () => {
    const list = makeList();
    list.controller.refreshCompleted();
    // Written straight to the cell, since loadNoData would need a frame first.
    list.controller.footerStatusCell!.value = LoadStatus.noMore;
    const next = new RefreshController({ scheduler: list.scheduler });
    // Rebuilds with the same props except for the controller; the header and footer then take up
    // the new one through updateListener.
    list.state.willBuild({ ...list.state.props, controller: next }, list.state.configuration);
    list.header.updateListener();
    list.footer?.updateListener();
    expect(next.headerStatus).toBe(RefreshStatus.completed);
    expect(next.footerStatus).toBe(LoadStatus.noMore);
    expect(next.boundRefresher).toBe(list.state);
    expect(next.position).toBe(list.position);
    // The header now follows the new controller.
    next.refreshFailed();
    expect(list.header.displayed.value).toBe(RefreshStatus.failed);
  });
});
