/*
 * Checks how the language a host sends becomes the app's locale. A raw tag is normalised, mapped
 * to a supported locale and then requested from LocaleSettings; the request reports through ready
 * whether the screen may show now and through done which locale it ended up in. Each request test
 * builds its own LocaleSettings around a build function it controls, so it can hold a load open or
 * make it fail. Debug output is captured around every test, which lets the failure case read what
 * was logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugSink } from '../../platform/debug_output';
import { deferred } from '../../test_utils/deferred';
import { AppLocale, AppLocaleUtils } from './generator/app_locale';
import { LocaleSettings } from './generator/locale_settings';
import { Translations } from './generator/strings';
import { TranslationsEn } from './generator/strings_en';
import {
  nativeHostLangToAppLocale,
  normalizeHostLanguageTag,
  requestHostLocale,
} from './host_locale';

/**
 * One array shared by the whole file. It is emptied in place before each test, so the indexes used
 * below count from that test's first logged line.
 */
const lines: string[] = [];
/**
 * Holds what setDebugSink returned on installing the capture, so that the same sink can be put
 * back afterwards.
 */
let previousSink: ReturnType<typeof setDebugSink>;
beforeEach(() => {
  lines.length = 0;
  previousSink = setDebugSink((line) => lines.push(line));
});
// The sink is set through a module function and outlives a test, so it is restored even when the
// test failed.
afterEach(() => {
  setDebugSink(previousSink);
});

/**
 * A new instance per call keeps the current locale and the held translations of one test out of
 * the next. Only build is replaced; the locale lookup uses the real AppLocaleUtils.
 */
function settingsWith(build: (locale: AppLocale) => Promise<Translations>) {
  return new LocaleSettings(AppLocaleUtils.instance, { build: vi.fn(build) });
}

describe('requestHostLocale', () => {
  // No language is not an error: locale stays undefined, and done still resolves, to zh, which a
  // new LocaleSettings starts in.
  it('is ready at once when the host sends no language, requesting nothing', async () => {
    const settings = settingsWith(async () => Translations());
    const request = requestHostLocale(undefined, settings);
    expect(request.locale).toBeUndefined();
    expect(request.ready.value).toBe(true);
    expect(await request.done).toBe(AppLocale.zh);
  });

  // zh_CN maps to zh, which is already current, so there is nothing to wait for. Unlike the case
  // without a language, the request does carry a locale.
  it('is ready at once for the current locale', async () => {
    const settings = settingsWith(async () => Translations());
    const request = requestHostLocale('zh_CN', settings);
    expect([request.locale, request.ready.value]).toEqual([AppLocale.zh, true]);
    expect(await request.done).toBe(AppLocale.zh);
  });

  it('is ready at once for a held locale, which it makes current', async () => {
    const settings = settingsWith(async () => TranslationsEn());
    await settings.setLocale(AppLocale.en);
    // Switching on to zh leaves en built but no longer current, which is the state this test
    // needs.
    await settings.setLocale(AppLocale.zh);
    const request = requestHostLocale('en-US', settings);
    // Nothing is awaited between the request and these checks, so a held locale has to become
    // current synchronously.
    expect(request.ready.value).toBe(true);
    expect(settings.currentLocale).toBe(AppLocale.en);
  });

  it('waits for a locale that must load, then is ready in it', async () => {
    // The build stays open until resolved below, which makes the state before and after loading
    // visible separately.
    const load = deferred<Translations>();
    const settings = settingsWith(() => load.promise);
    const request = requestHostLocale('en', settings);
    expect(request.ready.value).toBe(false);
    load.resolve(TranslationsEn());
    expect(await request.done).toBe(AppLocale.en);
    expect(request.ready.value).toBe(true);
    // Checks that the texts were switched too, not just the locale reported by done.
    expect(settings.translations.com.ok).toBe('OK');
  });

  // A failed switch must not keep the screen from showing: done resolves with the locale still
  // current instead of rejecting, and ready turns true.
  it('on a failed switch shows in the current locale and logs the error', async () => {
    const settings = settingsWith(async () => {
      throw new Error('chunk missing');
    });
    const request = requestHostLocale('ar', settings);
    // The build rejects asynchronously, so right after the request the failure has not been
    // handled yet and the request is still waiting.
    expect(request.ready.value).toBe(false);
    expect(await request.done).toBe(AppLocale.zh);
    expect(request.ready.value).toBe(true);
    // The pattern is anchored at the start only, so the line may go on after the host's tag and
    // the locale it was mapped to. The error itself is expected on the next line.
    expect(lines[0]).toMatch(/^\[ERROR\] requestHostLocale: lang from host ar → ar/);
    expect(lines[1]).toBe('Error Detail: Error: chunk missing');
  });

  // The order of requests decides, not the order in which loads finish. The host's tag maps to zh,
  // which is already current, yet the request must still cancel the earlier switch to en.
  it('wins over a device locale still loading, even when it asks for the current one', async () => {
    const load = deferred<Translations>();
    const settings = settingsWith(() => load.promise);
    const device = settings.setLocale(AppLocale.en);
    const request = requestHostLocale('zh-Hans', settings);
    expect(request.ready.value).toBe(true);
    // The superseded load now completes successfully. It must not switch the app to en after the
    // host's choice has been made.
    load.resolve(TranslationsEn());
    // The earlier call resolves with the locale actually in force, zh, rather than the en it asked
    // for.
    expect(await device).toBe(AppLocale.zh);
    expect(settings.currentLocale).toBe(AppLocale.zh);
  });
});

describe('normalizeHostLanguageTag', () => {
  // Missing and blank tags all become undefined, so callers have one empty case to handle.
  // Otherwise the outer spaces go and underscores turn into hyphens: ' zh_Hans_CN ' gives
  // 'zh-Hans-CN'. A value that is not a string is turned into one, as 42 shows.
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['   ', undefined],
    [' zh_Hans_CN ', 'zh-Hans-CN'],
    ['en-US', 'en-US'],
    [42, '42'],
  ])('%j gives %j', (tag, expected) => {
    expect(normalizeHostLanguageTag(tag)).toBe(expected);
  });
});

describe('nativeHostLangToAppLocale', () => {
  // For Chinese the script outranks the region: zh-HK gives zhTw, but zh-Hans-HK gives zh.
  // Portuguese goes to ptBr for BR and to pt for the other regions listed. The code in is accepted
  // for id, and letter case does not matter, as EN-GB shows. Tags without a supported language
  // fall back to zh; 'constructor' is among them because a plain object lookup would find an
  // inherited member under that name.
  it.each([
    [undefined, AppLocale.zh],
    ['', AppLocale.zh],
    ['  ', AppLocale.zh],
    ['zh', AppLocale.zh],
    ['zh-CN', AppLocale.zh],
    ['zh_CN', AppLocale.zh],
    ['zh-SG', AppLocale.zh],
    ['zh-Hans', AppLocale.zh],
    ['zh_Hans_CN', AppLocale.zh],
    ['zh-Hans-HK', AppLocale.zh],
    ['zh-TW', AppLocale.zhTw],
    ['zh-HK', AppLocale.zhTw],
    ['zh-MO', AppLocale.zhTw],
    ['zh-Hant', AppLocale.zhTw],
    ['zh-Hant-TW', AppLocale.zhTw],
    ['zh_Hant_HK', AppLocale.zhTw],
    ['pt', AppLocale.pt],
    ['pt-PT', AppLocale.pt],
    ['pt_AO', AppLocale.pt],
    ['pt-BR', AppLocale.ptBr],
    ['pt_BR', AppLocale.ptBr],
    ['in-ID', AppLocale.id],
    ['id', AppLocale.id],
    ['EN-GB', AppLocale.en],
    ['nb-NO', AppLocale.nb],
    ['ar-EG', AppLocale.ar],
    ['tr', AppLocale.tr],
    ['uk-UA', AppLocale.uk],
    ['he-IL', AppLocale.zh],
    ['constructor', AppLocale.zh],
    ['gibberish tag', AppLocale.zh],
  ])('%j gives %s', (tag, expected) => {
    expect(nativeHostLangToAppLocale(tag)).toBe(expected);
  });
});
