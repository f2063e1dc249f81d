/*
 * Formats one table of durations in two locales by passing the translations in, then once with
 * that argument left out.
 */
import { describe, expect, it } from 'vitest';
import { Translations } from '../i18n/generator/strings';
import { TranslationsEn } from '../i18n/generator/strings_en';
import { formatTime } from './lang_utils';

describe('formatTime', () => {
  const en = TranslationsEn();
  // 3661 is 3600 + 60 + 1, so all three parts appear; 90000 shows hours running past 24.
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
