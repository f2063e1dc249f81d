/*
 * Renders a real list with classic or default indicators and checks the texts, icons and spinner
 * that reach the page. Tests set a status on the controller or change the shared locale signal,
 * then wait until the drawn indicator has followed. The language tables and the list engine are
 * loaded once before all tests, because header and footer are looked up right after mounting. The
 * locale signal is shared by the tests, so it is put back to English after each.
 */
import { signal } from '@preact/signals';
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import type { ComponentChildren, VNode } from 'preact';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ManualFrameClock } from '../../../test_utils/manual_frame_clock';
import { addAllRefreshStrings } from '../../test_utils/refresh_strings';
import { type LocaleLike, RefreshLocalizationsScope } from '../internals/refresh_localizations';
import {
  LoadStatus,
  LoadStyle,
  RefreshController,
  RefreshStatus,
} from '../internals/refresh_types';
import { loadListEngine, RefreshConfiguration, SmartRefresher } from '../smart_refresher';
import { ClassicFooter, ClassicHeader } from './classic_indicator';

/** The app's current locale, handed to the list's scope as the module app does. */
const appLocale = signal<LocaleLike>({ languageCode: 'en' });

/**
 * Reading the signal during render subscribes this component, so a new locale renders the scope
 * again with no call from the test.
 */
function AppScope({ children }: { children?: ComponentChildren }) {
  return <RefreshLocalizationsScope locale={appLocale.value}>{children}</RefreshLocalizationsScope>;
}

beforeAll(addAllRefreshStrings);
// A list drawn once its engine has come attaches it in its first build.
beforeAll(loadListEngine);

// The list is unmounted before the locale goes back, so the reset does not render a finished
// test's list again.
afterEach(() => {
  cleanup();
  appLocale.value = { languageCode: 'en' };
});

/**
 * Draws one list and returns what a test needs to drive it. By default it has classic indicators,
 * loading enabled and a locale scope; each option takes away or replaces one of these. Controller
 * and list get the same clock, so a frame run by the test counts for both.
 */
function mount(
  options: {
    header?: () => VNode;
    footer?: () => VNode;
    configured?: boolean;
    loadEnabled?: boolean;
    /** Whether the app registered the list's localisation scope (it does). */
    scoped?: boolean;
  } = {},
) {
  const scheduler = new ManualFrameClock();
  const controller = new RefreshController({ scheduler });
  const refreshHandler = vi.fn();
  const list = (
    <SmartRefresher
      controller={controller}
      scheduler={scheduler}
      loadEnabled={options.loadEnabled ?? true}
      refreshHandler={refreshHandler}
      loadHandler={() => {}}
    >
      <div>content</div>
    </SmartRefresher>
  );
  const configured =
    options.configured === false ? (
      list
    ) : (
      <RefreshConfiguration
        headerBuilder={options.header ?? (() => <ClassicHeader />)}
        footerBuilder={options.footer ?? (() => <ClassicFooter />)}
      >
        {list}
      </RefreshConfiguration>
    );
  render(options.scoped === false ? configured : <AppScope>{configured}</AppScope>);
  return { scheduler, controller, refreshHandler };
}

/**
 * Looked up at each call, so an element replaced by a later render is not missed. getByTestId
 * throws when nothing is found, so calling this also checks that the header is there.
 */
const header = () => screen.getByTestId('ptr-header');
const footer = () => screen.getByTestId('ptr-footer');

describe('classic indicators', () => {
  it("show the texts of the scope's locale and follow a locale change at run time", async () => {
    appLocale.value = { languageCode: 'zh' };
    mount();
    expect(header().textContent).toBe('下拉刷新');
    expect(footer().textContent).toBe('上拉加载');
    appLocale.value = { languageCode: 'de' };
    // A signal change is rendered later and not at once, hence the wait. Once the header has the
    // German text, the footer is expected to have it too.
    await waitFor(() => expect(header().textContent).toBe('Ziehen für Aktualisierung'));
    expect(footer().textContent).toBe('Hochziehen, mehr laden');
  });

  it('speak English without a scope, whatever the app locale', () => {
    appLocale.value = { languageCode: 'de' };
    mount({ scoped: false });
    expect(header().textContent).toBe('Pull down Refresh');
    expect(footer().textContent).toBe('Pull up Load more');
  });

  // A null icon means that no icon element may be drawn at all. The two second-floor statuses have
  // none, and twoLeveling has no text either.
  it.each([
    { status: RefreshStatus.canRefresh, icon: 'refresh', text: 'Release to refresh' },
    { status: RefreshStatus.completed, icon: 'done', text: 'Refresh completed' },
    { status: RefreshStatus.failed, icon: 'error', text: 'Refresh failed' },
    { status: RefreshStatus.canTwoLevel, icon: null, text: 'Release to enter secondfloor' },
    { status: RefreshStatus.twoLeveling, icon: null, text: '' },
  ])('header $status: icon $icon, "$text"', async ({ status, icon, text }) => {
    const { controller } = mount();
    // Sets the status directly, so no pull has to be played to reach it.
    controller.headerStatusCell!.value = status;
    await waitFor(() => expect(header().dataset.status).toBe(status.name));
    expect(header().textContent).toBe(text);
    // Without an icon the optional chain gives undefined; ?? null turns it into the null of the
    // table.
    expect(header().querySelector('[data-icon]')?.getAttribute('data-icon') ?? null).toBe(icon);
  });

  it('spins a 25 x 25 spinner of stroke 2 while refreshing, and calls the page', async () => {
    const { controller, refreshHandler } = mount();
    // Setting the status is enough to have the page's refresh handler called, exactly once, as the
    // last line checks.
    controller.headerStatusCell!.value = RefreshStatus.refreshing;
    await waitFor(() => expect(header().textContent).toBe('Refreshing…'));
    const spinner = header().querySelector<HTMLElement>('.ptr-circular');
    expect(spinner?.style.width).toBe('25px');
    expect(spinner?.style.height).toBe('25px');
    expect(spinner?.dataset.strokeWidth).toBe('2');
    expect(refreshHandler).toHaveBeenCalledTimes(1);
  });

  // The empty string and undefined must differ: the first shows nothing, the second falls back to
  // the table's text.
  it.each([
    { endOfListText: '', text: '' },
    { endOfListText: 'The end', text: 'The end' },
    { endOfListText: undefined, text: 'No more data' },
  ])(
    'footer at noMore with endOfListText $endOfListText shows "$text" and no icon',
    async ({ endOfListText, text }) => {
      const { controller, scheduler } = mount({
        footer: () => <ClassicFooter style={LoadStyle.ShowAlways} endOfListText={endOfListText} />,
      });
      controller.loadNoData();
      // The status change is given one frame of the manual clock before the footer is read.
      await scheduler.frame();
      await waitFor(() => expect(footer().dataset.status).toBe('noMore'));
      expect(footer().textContent).toBe(text);
      expect(footer().querySelector('[data-icon]')).toBeNull();
    },
  );

  // Also checks the builder, since a footer that was built but left undrawn would pass the first
  // check alone.
  it('has no footer, and never builds one, without loading', () => {
    const footerBuilder = vi.fn(() => <ClassicFooter />);
    mount({ loadEnabled: false, footer: footerBuilder });
    expect(screen.queryByTestId('ptr-footer')).toBeNull();
    expect(footerBuilder).not.toHaveBeenCalled();
  });

  // A region does not keep pt-BR from finding the Portuguese texts, and a language without a
  // table, here ar, falls back to English.
  it.each([
    { locale: { languageCode: 'fr' }, text: 'Tirez pour rafraîchir' },
    { locale: { languageCode: 'pt', countryCode: 'BR' }, text: 'Puxe para baixo para atualizar' },
    { locale: { languageCode: 'ar' }, text: 'Pull down Refresh' },
  ])('take the texts of the scope: $locale.languageCode', ({ locale, text }) => {
    appLocale.value = locale;
    mount();
    expect(header().textContent).toBe(text);
  });
});

describe('without a configuration', () => {
  // Both kinds of header carry the same test id, so the material one is told by its class.
  it('uses the material header and a classic footer that shows the table texts', async () => {
    const { controller, scheduler } = mount({ configured: false });
    expect(header().classList.contains('ptr-material')).toBe(true);
    expect(footer().textContent).toBe('Pull up Load more');
    controller.loadNoData();
    await scheduler.frame();
    await waitFor(() => expect(footer().textContent).toBe('No more data'));
    expect(controller.footerStatus).toBe(LoadStatus.noMore);
  });
});
