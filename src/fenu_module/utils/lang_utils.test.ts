import { describe, expect, it } from 'vitest';
import { AppLocale } from '../i18n/generator/app_locale';
import { Translations } from '../i18n/generator/strings';
import { TranslationsEn } from '../i18n/generator/strings_en';
import { formatTime, nativeHostLangToAppLocale, normalizeHostLanguageTag } from './lang_utils';

describe('formatTime', () => {
  const en = TranslationsEn();
  it.each([
    [0, '0s', '0秒'],
    [59, '59s', '59秒'],
    [60, '1m', '1分'],
    [3600, '1hours', '1小时'],
    [3661, '1hours1m1s', '1小时1分1秒'],
    [3900, '1hours5m', '1小时5分'],
    [7205, '2hours5s', '2小时5秒'],
    [90000, '25hours', '25小时'],
    [-5, '0s', '0秒'],
  ])('%i seconds', (seconds, english, chinese) => {
    expect(formatTime(seconds, en)).toBe(english);
    expect(formatTime(seconds, Translations())).toBe(chinese);
  });

  it('uses the current locale unless given one', () => {
    expect(formatTime(61)).toBe('1分1秒');
  });
});

describe('normalizeHostLanguageTag', () => {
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
