// Written by hand: the generator folder is the module's layout, not a code generator's output.
// Picks the supported locale that best fits the device's preferred locales.

import type { AppLocale } from './app_locale';

function canonical(tag: string): Intl.Locale | undefined {
  try {
    // Canonical form maps outdated codes ("in" to "id", "iw" to "he").
    const [first] = Intl.getCanonicalLocales(tag.replaceAll('_', '-'));
    return first ? new Intl.Locale(first) : undefined;
  } catch {
    return undefined;
  }
}

// Working out a likely script is slow (tens of milliseconds on a phone the first time), so it is
// only asked for where a language has more than one member to choose between.
const likelyScripts = new Map<string, string | undefined>();
function likelyScript(tag: string): string | undefined {
  if (!likelyScripts.has(tag)) likelyScripts.set(tag, new Intl.Locale(tag).maximize().script);
  return likelyScripts.get(tag);
}

/**
 * Walks the preferred tags in the device's order; the first one whose language is supported
 * decides: its language's only member, or the member with its region, else the member of its
 * (likely) script without a country, so zh-HK reads Traditional and pt-PT plain Portuguese.
 * Unreadable tags are skipped; nothing supported gives the fallback.
 */
export function resolvePreferredLocale(
  preferred: readonly string[],
  supported: readonly AppLocale[],
  fallback: AppLocale,
): AppLocale {
  for (const raw of preferred) {
    const tag = canonical(raw);
    if (!tag) continue;
    const ofLanguage = supported.filter((l) => l.languageCode === tag.language);
    if (ofLanguage.length === 0) continue;
    if (ofLanguage.length === 1) return ofLanguage[0]!;
    const region = tag.region;
    const exact = region ? ofLanguage.find((l) => l.countryCode === region) : undefined;
    if (exact) return exact;
    const script = likelyScript(tag.toString());
    const sameScript = ofLanguage.filter((l) => likelyScript(l.languageTag) === script);
    const candidates = sameScript.length > 0 ? sameScript : ofLanguage;
    const best = candidates.find((l) => l.countryCode === undefined) ?? candidates[0];
    if (best) return best;
  }
  return fallback;
}
