/*
 * Puts `LocaleSettings` through loads that the test settles by hand, so a case can look at the
 * state before, between and after them. `harness` keeps a deferred promise for each requested
 * build and records the stream's events. A case calls `setLocale`, then `release` or `fail`, and
 * both end in a `flush` so that promise chains and queued deliveries have run before anything is
 * checked. Two cases create settings without the harness, to reach the path for texts already here
 * and the default reading of the browser's languages.
 */
import { effect } from '@preact/signals';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test_utils/deferred';
import { AppLocale, AppLocaleUtils } from './app_locale';
import { LocaleSettings, type LocaleSettingsOptions } from './locale_settings';
import { Translations } from './strings';
import { TranslationsEn } from './strings_en';
import { TranslationsZhTw } from './strings_zh_TW';

/**
 * Looked up by `locale.name`. `ar` and `ja` get the base tree because their cases check order and
 * events, not texts. A locale that a case releases needs an entry here, or there is no factory to
 * call.
 */
const roots: Partial<Record<string, () => Translations>> = {
  en: TranslationsEn,
  zhTw: TranslationsZhTw,
  ar: Translations,
  ja: Translations,
};

/**
 * Settings whose loads the test releases by hand: `release(locale)` resolves every pending
 * build of that locale with a fresh root, `fail(locale)` rejects them.
 */
function harness(options: LocaleSettingsOptions = {}) {
  // A list for each locale, so a second build started before the first settles would be kept too
  // and settled along with it.
  const pending = new Map<AppLocale, ReturnType<typeof deferred<Translations>>[]>();
  const build = vi.fn((locale: AppLocale) => {
    const d = deferred<Translations>();
    pending.set(locale, [...(pending.get(locale) ?? []), d]);
    return d.promise;
  });
  // Passing `build` also switches off the immediate path in the constructor, so even a locale
  // whose texts are already loaded goes through `pending`. `options` comes last, so a case can add
  // `preferredLocales` or replace the build.
  const settings = new LocaleSettings(AppLocaleUtils.instance, { build, ...options });
  const events: AppLocale[] = [];
  settings.getLocaleStream().listen((l) => events.push(l));
  // Removes the list before its promises are settled, so a retry starts a new list and a later
  // `release` touches only the new build.
  const take = (locale: AppLocale) => {
    const list = pending.get(locale) ?? [];
    pending.delete(locale);
    return list;
  };
  return {
    settings,
    build,
    events,
    async release(locale: AppLocale) {
      for (const d of take(locale)) d.resolve(roots[locale.name]!());
      await flush();
    },
    // The default message relies on the locale's string form: for `ar` it reads "AppLocale.ar
    // offline", which the retry case matches.
    async fail(locale: AppLocale, error = new Error(`${locale} offline`)) {
      for (const d of take(locale)) d.reject(error);
      await flush();
    },
  };
}

/**
 * A timer callback runs only after the microtask queue is empty, so one wait covers the load's
 * `then` and `finally`, the resumed `setLocale` and the deliveries it queues.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LocaleSettings: start', () => {
  it('reads zh and its root before any locale is made current', () => {
    const { settings } = harness();
    expect(settings.currentLocale).toBe(AppLocale.zh);
    expect(settings.translations.com.fenu.filter.expired).toBe('已过期');
    expect(settings.translations.root).toBe(settings.translations);
    expect(settings.hasTranslations(AppLocale.zh)).toBe(true);
  });

  it('makes a language whose texts are here current as it is asked for, without waiting', async () => {
    // English loads as the module starts
    await AppLocale.en.build();
    // No `build` is given here, as that would disable `buildSync`. With the texts held,
    // `setLocale` reaches `makeCurrent` before any `await`, so the checks before `await done`
    // already see English.
    const settings = new LocaleSettings(AppLocaleUtils.instance, { preferredLocales: () => [] });
    const done = settings.setLocale(AppLocale.en);
    expect(settings.currentLocale).toBe(AppLocale.en);
    expect(settings.translations.com.fenu.filter.expired).toBe(
      TranslationsEn().com.fenu.filter.expired,
    );
    expect(await done).toBe(AppLocale.en);
    // any other language still waits for its own chunk
    expect(settings.hasTranslations(AppLocale.de)).toBe(false);
  });

  it('the process-wide instance is created once', () => {
    expect(LocaleSettings.instance).toBe(LocaleSettings.instance);
  });
});

describe('LocaleSettings.setLocale', () => {
  it('of the current locale builds nothing, adds no event and completes with it', async () => {
    const { settings, build, events } = harness();
    expect(await settings.setLocale(AppLocale.zh)).toBe(AppLocale.zh);
    await flush();
    expect(build).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('keeps the old locale while loading, then switches with one event', async () => {
    const { settings, release, events } = harness();
    const done = settings.setLocale(AppLocale.en);
    await flush();
    expect(settings.currentLocale).toBe(AppLocale.zh);
    expect(settings.translations.com.ok).toBe('确定');
    expect(events).toEqual([]);
    await release(AppLocale.en);
    expect(await done).toBe(AppLocale.en);
    expect(settings.currentLocale).toBe(AppLocale.en);
    expect(settings.translations.com.ok).toBe('OK');
    expect(events).toEqual([AppLocale.en]);
  });

  it('waits for a load already under way: one build, one event, both complete', async () => {
    const { settings, build, release, events } = harness();
    const first = settings.setLocale(AppLocale.en);
    const second = settings.setLocale(AppLocale.en);
    await flush();
    expect(settings.currentLocale).toBe(AppLocale.zh);
    await release(AppLocale.en);
    // Both calls await one promise from `loading`. The second replaced the first as the latest
    // request, but `setLocale` compares locales, not request objects, so both pass; the first
    // switches and the second finds the locale already current, hence one event.
    expect(await Promise.all([first, second])).toEqual([AppLocale.en, AppLocale.en]);
    expect(build).toHaveBeenCalledTimes(1);
    expect(events).toEqual([AppLocale.en]);
  });

  it('reuses a held root when switching back, synchronously', async () => {
    const { settings, build, release } = harness();
    const done = settings.setLocale(AppLocale.en);
    await release(AppLocale.en);
    await done;
    const enRoot = settings.translations;
    const fenu = enRoot.com.fenu;
    await settings.setLocale(AppLocale.zh);
    // Deliberately not awaited: the next line passes only if a held locale becomes current during
    // the call itself.
    void settings.setLocale(AppLocale.en);
    expect(settings.currentLocale).toBe(AppLocale.en);
    expect(settings.translations).toBe(enRoot);
    expect(settings.translations.com.fenu).toBe(fenu);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('a failed load rejects every waiting call, changes nothing, and is retried later', async () => {
    const { settings, build, release, fail, events } = harness();
    const calls = [settings.setLocale(AppLocale.ar), settings.setLocale(AppLocale.ar)];
    // Attached before the failure, so neither rejection is ever left without a handler.
    const settled = Promise.allSettled(calls);
    await fail(AppLocale.ar);
    expect((await settled).map((r) => r.status)).toEqual(['rejected', 'rejected']);
    await expect(calls[0]).rejects.toThrow('AppLocale.ar offline');
    expect(settings.currentLocale).toBe(AppLocale.zh);
    expect(settings.hasTranslations(AppLocale.ar)).toBe(false);
    expect(events).toEqual([]);

    const retry = settings.setLocale(AppLocale.ar);
    // The failed load removed itself from `loading`, so this call starts a new build, and does so
    // before `setLocale` returns.
    expect(build).toHaveBeenCalledTimes(2);
    await release(AppLocale.ar);
    expect(await retry).toBe(AppLocale.ar);
    expect(events).toEqual([AppLocale.ar]);
  });
});

describe('LocaleSettings: the latest request wins', () => {
  it('a slow earlier load does not switch back over a later switch', async () => {
    const { settings, release, events } = harness();
    const device = settings.setLocale(AppLocale.ja);
    const host = settings.setLocale(AppLocale.en);
    await release(AppLocale.en);
    expect(await host).toBe(AppLocale.en);
    await release(AppLocale.ja);
    // The finished Japanese load finds English as the latest request, so it leaves the current
    // locale alone and reports English. Its root is still stored, as the check on
    // `hasTranslations` shows.
    expect(await device).toBe(AppLocale.en);
    expect(settings.currentLocale).toBe(AppLocale.en);
    expect(settings.hasTranslations(AppLocale.ja)).toBe(true);
    expect(events).toEqual([AppLocale.en]);
  });

  it('a request for the current locale also wins over a load under way', async () => {
    const { settings, release, events } = harness();
    const device = settings.setLocale(AppLocale.ja);
    expect(await settings.setLocale(AppLocale.zh)).toBe(AppLocale.zh);
    await release(AppLocale.ja);
    // No locale was ever set on the signal, so the overtaken call falls back to the base locale
    // for its answer.
    expect(await device).toBe(AppLocale.zh);
    expect(settings.currentLocale).toBe(AppLocale.zh);
    expect(events).toEqual([]);
  });

  it('a failed later request leaves the earlier one in force', async () => {
    const { settings, release, fail } = harness();
    const device = settings.setLocale(AppLocale.ja);
    // Two screens ask for the same host language; the load fails for both.
    const hosts = [settings.setLocale(AppLocale.ar), settings.setLocale(AppLocale.ar)];
    const settled = Promise.allSettled(hosts);
    // The second `ar` request takes over the first one's `before`, which is the `ja` request. When
    // the load fails, the first call is no longer the latest and changes nothing; the second
    // restores `ja`. Had it pointed at the first `ar` request, a failed locale would stay the
    // latest and `ja` would not be applied.
    await fail(AppLocale.ar);
    expect((await settled).map((r) => r.status)).toEqual(['rejected', 'rejected']);
    await release(AppLocale.ja);
    expect(await device).toBe(AppLocale.ja);
    expect(settings.currentLocale).toBe(AppLocale.ja);
  });
});

describe('LocaleSettings: the locale stream', () => {
  it('delivers after the changing code has run, only to listeners subscribed then', async () => {
    const { settings, release } = harness();
    const done = settings.setLocale(AppLocale.en);
    await release(AppLocale.en);
    await done;
    const seen: string[] = [];
    const stop = settings.getLocaleStream().listen((l) => seen.push(`early ${l.name}`));
    // Chinese is held, so the switch happens inside this call and the listeners are picked here.
    // The late one subscribes two lines on and misses this event, though delivery is still to
    // come.
    settings.setLocale(AppLocale.zh);
    seen.push('after setLocale');
    settings.getLocaleStream().listen((l) => seen.push(`late ${l.name}`));
    await flush();
    expect(seen).toEqual(['after setLocale', 'early zh']);
    stop();
    settings.setLocale(AppLocale.en);
    await flush();
    expect(seen).toEqual(['after setLocale', 'early zh', 'late en']);
  });

  it('a listener that stops before delivery gets nothing', async () => {
    const { settings, release } = harness();
    const seen: AppLocale[] = [];
    const stop = settings.getLocaleStream().listen((l) => seen.push(l));
    const done = settings.setLocale(AppLocale.en);
    await release(AppLocale.en);
    await done;
    settings.setLocale(AppLocale.zh);
    // The delivery is already queued; it checks the subscription again when it runs and drops the
    // event.
    stop();
    await flush();
    expect(seen).toEqual([AppLocale.en]);
  });
});

describe('LocaleSettings: reactive reads', () => {
  it('an effect reading a text reruns once the new locale is current', async () => {
    const { settings, release } = harness();
    const seen: string[] = [];
    // The map of roots is not reactive; the effect follows the current locale only. It reruns as
    // soon as that changes, so the new root must be stored first, or it would read the base text
    // again.
    const dispose = effect(() => {
      seen.push(settings.translations.com.save);
    });
    const done = settings.setLocale(AppLocale.zhTw);
    await release(AppLocale.zhTw);
    await done;
    dispose();
    expect(seen).toEqual(['保存', '儲存']);
    expect(settings.currentLocale).toBe(AppLocale.zhTw);
    const dispose2 = effect(() => {
      seen.push(settings.currentLocale.name);
    });
    await settings.setLocale(AppLocale.zh);
    dispose2();
    expect(seen.slice(2)).toEqual(['zhTw', 'zh']);
  });
});

describe('LocaleSettings.useDeviceLocale', () => {
  it('makes the best fit for the preferred locales current', async () => {
    const { settings, build, release, events } = harness({
      preferredLocales: () => ['he-IL', 'zh-HK', 'en-US'],
    });
    const done = settings.useDeviceLocale();
    // `he` is not supported and is passed over. `zh-HK` matches no region but is likely
    // Traditional, which leaves `zhTw`; `en-US` is not reached.
    expect(build).toHaveBeenCalledWith(AppLocale.zhTw);
    await release(AppLocale.zhTw);
    expect(await done).toBe(AppLocale.zhTw);
    expect(events).toEqual([AppLocale.zhTw]);
  });

  it('reads the browser languages by default', async () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['pt-BR', 'en']);
    const build = vi.fn(async () => Translations());
    // `preferredLocales` is left out so that the default reads `navigator.languages`. This build
    // resolves by itself, so nothing has to be released.
    const settings = new LocaleSettings(AppLocaleUtils.instance, { build });
    expect(await settings.useDeviceLocale()).toBe(AppLocale.ptBr);
  });
});
