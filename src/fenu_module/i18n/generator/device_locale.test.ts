/*
 * Checks which supported locale resolvePreferredLocale picks for a device's list, with zh as the
 * fallback, and that it avoids the slow script lookup where one member is enough to decide.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { AppLocale } from './app_locale';
import { resolvePreferredLocale } from './device_locale';

const resolve = (preferred: string[]) =>
  resolvePreferredLocale(preferred, AppLocale.values, AppLocale.zh);

describe('device locale resolution', () => {
  // zh-HK has no member with region HK, so its likely script, Hant, decides and leaves zhTw;
  // zh-Hans-HK names Hans itself and gives zh. he-IL and the unreadable tag are passed over for
  // the next entry.
  it.each([
    [['en-US'], AppLocale.en],
    [['en-GB', 'fr-FR'], AppLocale.en],
    [['pt-BR'], AppLocale.ptBr],
    [['pt-PT'], AppLocale.pt],
    [['pt'], AppLocale.pt],
    [['zh-CN'], AppLocale.zh],
    [['zh-TW'], AppLocale.zhTw],
    [['zh-HK'], AppLocale.zhTw],
    [['zh-Hant'], AppLocale.zhTw],
    [['zh-Hans-HK'], AppLocale.zh],
    [['zh'], AppLocale.zh],
    [['in-ID'], AppLocale.id],
    [['nb-NO'], AppLocale.nb],
    [['he-IL', 'de-AT', 'en-US'], AppLocale.de],
    [['not a tag', 'ja-JP'], AppLocale.ja],
    [['he-IL', 'fa-IR'], AppLocale.zh],
    [[], AppLocale.zh],
  ])('%j gives %s', (preferred, expected) => {
    expect(resolve(preferred)).toBe(expected);
  });

  it('always gives one of the supported locales', () => {
    fc.assert(
      fc.property(
        fc.array(fc.oneof(fc.string(), fc.constantFrom('zh-MO', 'ar-EG', 'sr-Latn'))),
        (tags) => {
          expect(AppLocale.values).toContain(resolve(tags));
        },
      ),
    );
  });
});

describe('device locale resolution cost', () => {
  it('works out a likely script only for a language with two members', () => {
    const maximize = vi.spyOn(Intl.Locale.prototype, 'maximize');
    try {
      expect(resolve(['de-AT', 'en-US'])).toBe(AppLocale.de);
      expect(resolve(['nb-NO'])).toBe(AppLocale.nb);
      expect(maximize).not.toHaveBeenCalled();
      // pt has two members and neither has region AO, so the script is asked for. Scripts are
      // cached per tag, so this tag must be one the cases above do not use.
      expect(resolve(['pt-AO'])).toBe(AppLocale.pt);
      expect(maximize).toHaveBeenCalled();
    } finally {
      maximize.mockRestore();
    }
  });
});
