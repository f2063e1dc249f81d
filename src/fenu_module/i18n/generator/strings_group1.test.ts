/*
 * Checks twelve locale factories against the base tree and against the exact characters their
 * texts must hold. Each factory is called and flattened by walkTextTree into pairs of dotted path
 * and text; the pairs are kept in one map per locale, built once while the file loads and only
 * read by the tests. The first groups test rules common to the locales, such as equal paths,
 * expected duplicates and blanks. The later ones pin script-specific characters, sample texts and
 * lengths. Where a locale departs from a common rule, the departure is listed as data beside the
 * test, so changing a text can mean changing that list as well.
 */
import { describe, expect, it } from 'vitest';
import { Translations, type TranslationsFactory } from './strings';
import { TranslationsAr } from './strings_ar';
import { TranslationsCs } from './strings_cs';
import { TranslationsDa } from './strings_da';
import { TranslationsDe } from './strings_de';
import { TranslationsEl } from './strings_el';
import { TranslationsEs } from './strings_es';
import { TranslationsFi } from './strings_fi';
import { TranslationsFr } from './strings_fr';
import { TranslationsHu } from './strings_hu';
import { TranslationsId } from './strings_id';
import { TranslationsIt } from './strings_it';
import { TranslationsJa } from './strings_ja';
import { walkTextTree } from './text_tree_walk';

/**
 * The satisfies clause checks that each value is a TranslationsFactory yet keeps the literal key
 * names, so Code below becomes a union of these twelve codes. A plain Record<string, ...>
 * annotation would widen it to string, and tables typed by Code would no longer be checked for
 * completeness.
 */
const locales = {
  ar: TranslationsAr,
  cs: TranslationsCs,
  da: TranslationsDa,
  de: TranslationsDe,
  el: TranslationsEl,
  es: TranslationsEs,
  fi: TranslationsFi,
  fr: TranslationsFr,
  hu: TranslationsHu,
  id: TranslationsId,
  it: TranslationsIt,
  ja: TranslationsJa,
} satisfies Record<string, TranslationsFactory>;
type Code = keyof typeof locales;
/**
 * Object.keys is typed as string[], so the cast restores the narrower type; it holds because the
 * literal above has no other keys. The order is that of the literal, and it.each runs the locales
 * in this order.
 */
const codes = Object.keys(locales) as Code[];

/**
 * Flattens a fresh tree of one locale into a map from path to text, in tree order. A map keeps one
 * entry per path, so a repeated path would be hidden here; the shape test therefore compares the
 * raw list of leaves instead.
 */
function textsOf(code: Code): Map<string, string> {
  return new Map(walkTextTree(locales[code]()).leaves);
}
/**
 * Built at load time, before a test runs, so a factory that throws stops the whole file and not
 * one test. The maps are shared between tests and must not be altered by them. Object.fromEntries
 * loses the key type, hence the cast.
 */
const texts = Object.fromEntries(codes.map((c) => [c, textsOf(c)])) as Record<
  Code,
  Map<string, string>
>;
/**
 * Looks up one text and throws on an unknown path, for example "fi: no text for com.x". Returning
 * undefined would let a mistyped key satisfy a negative check such as not.toBe. An empty string is
 * returned as it is, because only undefined counts as missing.
 */
const text = (code: Code, key: string): string => {
  const t = texts[code].get(key);
  if (t === undefined) throw new Error(`${code}: no text for ${key}`);
  return t;
};

/**
 * The reference list of paths, in tree order. Only the paths are kept, so the base texts
 * themselves play no part in the comparison with the locales.
 */
const basePaths = walkTextTree(Translations()).leaves.map(([path]) => path);
/**
 * Paths whose text ends in a blank because a value is meant to follow the colon. The blank test
 * expects exactly these to end so, with one addition for Italian. The list is shared, so it has to
 * be copied before sorting.
 */
const labels = [
  'com.fenu.battery.label',
  'com.fenu.remaining.days.label',
  'com.fenu.signal.strength',
  'com.fenu.timezone.label',
];
const esc = (s: string) =>
  [...s].map((ch) => `\\u${ch.codePointAt(0)!.toString(16).padStart(4, '0')}`).join('');

describe('shape of every locale tree', () => {
  it('has the base tree of 148 keys', () => {
    // A fixed number guards the reference itself. The locale tests compare with basePaths, so a
    // key dropped from the base and all locales together would pass them; here it fails. Adding a
    // key means raising this number.
    expect(basePaths).toHaveLength(148);
  });

  it.each(codes)('%s holds exactly the base keys, in the base order, each non-empty', (code) => {
    // Walks the tree anew instead of using the prepared map, so that a repeated path still shows
    // up as an additional entry in the list.
    const own = walkTextTree(locales[code]()).leaves;
    // toEqual on arrays is sensitive to order, so a key moved to another place fails just as a
    // missing or surplus one does.
    expect(own.map(([path]) => path)).toEqual(basePaths);
    // The second argument of expect is the message shown on failure; here it names the path, since
    // an empty text alone would not tell which key it came from.
    for (const [path, t] of own) expect(t, path).not.toBe('');
  });

  it.each(codes)('%s root answers its own root and builds a fresh one per call', (code) => {
    const a = locales[code]();
    const b = locales[code]();
    // The root must refer to itself by identity, not to an equal copy.
    expect(a.root).toBe(a);
    // Two calls must give different objects, so a change made to one root object is not made to
    // the other through a shared root. The strings read from both are then compared by value.
    expect(b).not.toBe(a);
    expect(b.com.fenu.filter.expired).toBe(a.com.fenu.filter.expired);
  });

  it.each(codes)('%s loads on demand from its own file under its own root name', async (code) => {
    const mod: Record<string, unknown> = await import(`./strings_${code}.ts`);
    const name = `Translations${code[0]!.toUpperCase()}${code.slice(1)}`;
    expect(Object.keys(mod)).toEqual([name]);
    expect(mod[name]).toBe(locales[code]);
  });
});

describe('keys sharing a text', () => {
  // Pairs of keys that carry the same text in all twelve locales. Finnish, for instance, has
  // 'lepotilaan' under both com.sleep and com.device.dormancy.
  const everywhere = [
    ['com.sleep', 'com.device.dormancy'],
    ['com.fenu.cleaning.guide.step1', 'com.replace.step1'],
    ['com.fenu.cleaning.guide.step2', 'com.replace.step2'],
  ];
  const allDay = ['scene.all.day', 'com.fenu.light.all.day'];
  // Further pairs that coincide in some locales only. French has 'Toute la journée' for both
  // all-day keys, while Finnish has 'Koko päivä' and 'Koko päivän' and so gets an empty list. The
  // Record over Code makes the compiler demand an entry for each locale, even an empty one.
  const extra: Record<Code, string[][]> = {
    ar: [allDay],
    cs: [],
    da: [allDay],
    de: [],
    el: [allDay],
    es: [],
    fi: [],
    fr: [allDay],
    hu: [allDay],
    id: [],
    it: [allDay],
    ja: [allDay, ['com.comfirm', 'com.ok']],
  };

  // Comparing every group of equal texts also catches a row copied onto the wrong key.
  it.each(codes)('%s shares texts in exactly the expected groups', (code) => {
    // Inverts the locale's map: each text leads to the list of keys that hold it. The first key
    // with a given text starts from an empty list, and later ones are appended.
    const byText = new Map<string, string[]>();
    for (const [key, t] of texts[code]) byText.set(t, [...(byText.get(t) ?? []), key]);
    // Lists with one key are texts used once and drop out. The remaining keys are sorted, since
    // the order in which the tree yields them is irrelevant here.
    const groups = [...byText.values()].filter((keys) => keys.length > 1).map((k) => k.sort());
    // Each pair is copied before sorting because sort works in place, and the same arrays in
    // everywhere and allDay serve several locales.
    const expected = [...everywhere, ...extra[code]].map((k) => [...k].sort());
    // The outer sort compares each group as its keys joined by commas, so both sides end up in the
    // same order. Equality works both ways: an unexpected duplicate fails, and so does an expected
    // pair whose texts have drifted apart.
    expect(groups.sort()).toEqual(expected.sort());
  });

  it.each(codes)('%s keeps the two third steps apart', (code) => {
    // The two guides share steps 1 and 2 but part at step 3: in Finnish one says 'Irrota
    // suodatin;' and the other also tells the user to replace the old element. Copying one guide
    // over the other would fail here.
    expect(text(code, 'com.fenu.cleaning.guide.step3')).not.toBe(text(code, 'com.replace.step3'));
  });
});

describe('line breaks and blanks', () => {
  it.each(codes)('%s filter guide is two numbered lines split by one bare line break', (code) => {
    const long = text(code, 'com.fenu.filter.guide.long');
    // Splitting at \n alone leaves a carriage return at the end of the first line if the break
    // were \r\n. The last check of this test rejects that, as \s matches \r as well as a blank
    // before the break.
    const lines = long.split('\n');
    expect(lines).toHaveLength(2);
    // The \S after the blank demands exactly one blank between the number and the text.
    expect(lines[0]).toMatch(/^1\. \S/);
    expect(lines[1]).toMatch(/^2\. \S/);
    expect(lines[0]).not.toMatch(/\s$/);
  });

  it.each(codes)('%s has no other line break, no leading blank and no double blank', (code) => {
    for (const [key, t] of texts[code]) {
      // The filter guide is exempt because its single break is tested above. For the other keys a
      // break would be a stray character in a one-line text.
      if (key !== 'com.fenu.filter.guide.long') expect(t, key).not.toContain('\n');
      expect(t, key).not.toMatch(/^\s/);
      // Looks for two ordinary blanks in a row. A no-break space beside a blank would pass here
      // and is covered by the test for invisible marks.
      expect(t, key).not.toContain('  ');
    }
  });

  it.each(codes)('%s: only the labels end in a blank, one ordinary blank after a colon', (code) => {
    // \s also matches a no-break space or a line break at the end, so those are collected as well
    // and would show up as unexpected keys.
    const trailing = [...texts[code]].filter(([, t]) => /\s$/.test(t)).map(([k]) => k);
    // The Italian 'Info APP ' ends in a blank without being a label, so it is listed separately
    // and is not held to the colon pattern below.
    const expected = code === 'it' ? [...labels, 'user.more.title'] : labels;
    // Without the copy, sorting would reorder the shared labels array in place.
    expect(trailing.sort()).toEqual([...expected].sort());
    // The optional blank before the colon admits both 'Signaali: ' and the French 'Signal : '. The
    // blanks in the pattern are U+0020, so a no-break space in either place fails, and so does a
    // second blank at the end.
    for (const key of labels) expect(text(code, key), key).toMatch(/\S ?: $/);
  });
});

describe('marks that do not show', () => {
  // Zero-width, no-break, direction and other blanks that are not U+0020.
  const INVISIBLE =
    /[\t\v\f\r\u00a0\u00ad\u061c\u180e\u2000-\u200f\u2028-\u202f\u205f-\u206f\u3000\ufeff]/gu;

  // Keys are the locale code and the path with a blank between them; values are the marks found,
  // in escaped form. The doubled backslash makes them visible text, matching what esc returns, and
  // not the invisible characters themselves.
  const expected: Record<string, string> = {
    'cs com.fenu.refill.guide.guide.step4': '\\u200b\\u200b',
    'da com.fenu.cleaning.guide.step4': '\\u200b\\u200b',
    'fr com.replace.step1': '\\u00a0',
    'fr com.fenu.cleaning.guide.step1': '\\u00a0',
    'fr com.replace.step3': '\\u00a0',
    'fr com.fenu.cleaning.guide.step3': '\\u00a0',
  };

  it('appear in exactly these texts of the twelve locales', () => {
    const found: Record<string, string> = {};
    for (const code of codes) {
      for (const [key, t] of texts[code]) {
        // With the g flag, match returns every hit, or null when there is none. The line break is
        // not in the character class, so the filter guide does not turn up here.
        const marks = t.match(INVISIBLE);
        if (marks) found[`${code} ${key}`] = esc(marks.join(''));
      }
    }
    // Comparing the whole record catches a mark that slips into another text as well as one that
    // gets lost. The order of the keys does not matter to toEqual.
    expect(found).toEqual(expected);
  });

  it.each([
    ['cs', 'com.fenu.refill.guide.guide.step4', 'Pevně \u200b\u200buzavřete horní kryt', 94],
    ['da', 'com.fenu.cleaning.guide.step4', 'indersiden af \u200b\u200bvandføderen.', 63],
  ] as const)(
    '%s %s holds its two zero-width spaces after the blank',
    (code, key, part, length) => {
      // The fragment fixes where the marks stand: after the ordinary blank and directly before the
      // next word.
      expect(text(code, key)).toContain(part);
      // The length counts UTF-16 units, so each zero-width space adds one. It catches a character
      // lost or added outside the fragment.
      expect(text(code, key)).toHaveLength(length);
    },
  );

  it.each([
    ['com.replace.step1', "L'équipement est hors tension\u00a0;"],
    ['com.fenu.cleaning.guide.step1', "L'équipement est hors tension\u00a0;"],
    ['com.replace.step3', "Retirez l'ancien élément filtrant et remplacez-le\u00a0;"],
    ['com.fenu.cleaning.guide.step3', 'Retirez le filtre\u00a0;'],
  ])('fr %s keeps its no-break space before the semicolon', (key, expected) => {
    expect(text('fr', key)).toBe(expected);
  });

  it('French blanks before other punctuation stay ordinary blanks', () => {
    // The blank in these patterns is U+0020 and does not match a no-break space. Making the French
    // spacing uniform would therefore fail here for step 2, or in the test above for steps 1 and
    // 3.
    expect(text('fr', 'com.replace.step2')).toMatch(/ ;$/);
    expect(text('fr', 'alert.delete.device')).toMatch(/appareil \?$/);
    expect(text('fr', 'com.fenu.long.time.no.drink.remind_self')).toContain(' :');
    expect(text('fr', 'com.fenu.signal.strength')).toMatch(/ : $/);
  });

  it.each(codes)('%s texts are in normal form C', (code) => {
    // In form C a letter such as é is one code point, not e followed by a combining accent. The
    // two look the same but differ in comparison and length, which the exact texts and lengths
    // below depend on.
    for (const [key, t] of texts[code]) expect(t.normalize('NFC'), key).toBe(t);
  });
});

describe('characters of the scripts', () => {
  // Joins all texts of a locale so that one pattern can cover them. The line break as separator
  // keeps the end of one text from running into the next and gives each text a line start for
  // patterns with the m flag.
  const all = (code: Code) => [...texts[code].values()].join('\n');

  it('Arabic uses ASCII digits, Arabic punctuation and no Latin letter', () => {
    const ar = all('ar');
    // Besides Latin letters, this bars both ranges of Arabic digits, U+0660 to U+0669 and U+06F0
    // to U+06F9, so numbers have to appear as in '20%'.
    expect(ar).not.toMatch(/[A-Za-z\u0660-\u0669\u06f0-\u06f9]/);
    expect(text('ar', 'com.fenu.battery.mode.toast3')).toContain('20%');
    expect(text('ar', 'alert.delete.device')).toMatch(/\u061f$/);
    expect(text('ar', 'com.replace.step1')).toMatch(/\u061b$/);
    expect(text('ar', 'com.fenu.filter.guide.long')).toContain('\u060c');
  });

  it('Greek uses the ASCII semicolon and the middle dot', () => {
    // U+037E looks like the ASCII semicolon and U+0387 like the middle dot U+00B7. Form C replaces
    // them with those two, so a text containing either would fail the normal form test as well.
    expect(all('el')).not.toMatch(/[\u037e\u0387]/);
    expect(text('el', 'alert.delete.device')).toMatch(/;$/);
    expect(text('el', 'com.fenu.cleaning.guide.desc')).toContain('χαλάσει\u00b7 δεν');
  });

  it('Japanese uses ideographic commas and stops, full-width parentheses, ASCII elsewhere', () => {
    const ja = all('ja');
    expect(ja).not.toContain(',');
    // The numbering '1. ' and '2. ' of the filter guide is removed first, because its ASCII stops
    // are wanted. The m flag makes ^ match at each line, including the second line of that guide.
    expect(ja.replace(/^[12]\. /gm, '')).not.toContain('.');
    // The pattern allows no ASCII parenthesis anywhere and requires the text to end with the
    // closing full-width one.
    expect(text('ja', 'com.fenu.cleaning.guide.desc')).toMatch(/^[^()]*\uff08[^()]*\uff09$/);
    expect(text('ja', 'com.fenu.battery.mode.toast3')).toContain(' 20% ');
    expect(text('ja', 'alert.delete.device')).toMatch(/\?$/);
    expect(text('ja', 'com.fenu.light.desc')).toContain('/');
  });

  it('French apostrophes are straight except the two of the fourth cleaning step', () => {
    const curly = [...texts.fr].filter(([, t]) => t.includes('\u2019')).map(([k]) => k);
    // Collecting the keys first and comparing the list shows both a curly apostrophe in another
    // text and its disappearance from this one.
    expect(curly).toEqual(['com.fenu.cleaning.guide.step4']);
    // The two stand in 'l’intérieur' and 'd’eau'; the count notices if just one of them is
    // straightened.
    expect(text('fr', 'com.fenu.cleaning.guide.step4').match(/\u2019/g)).toHaveLength(2);
    expect(text('fr', 'com.device.reset')).toBe("Redémarrez l'appareil");
  });

  it('Hungarian writes its long vowels with the double acute', () => {
    // The barred letters are õ, û and their capitals, which are easily mistaken for the Hungarian
    // ő and ű.
    expect(all('hu')).not.toMatch(/[\u00f5\u00fb\u00d5\u00db]/);
    expect(text('hu', 'com.fenu.remaining.days.label')).toBe('Hátralévő: ');
  });

  it('Spanish opens with inverted marks where the text has them', () => {
    expect(text('es', 'alert.know')).toBe('\u00a1Entiendo!');
    expect(text('es', 'com.alert.reset')).toBe('\u00bfEstás seguro de reiniciar el dispositivo?');
    expect(text('es', 'alert.delete.device')).toBe('Está seguro de eliminar este dispositivo?');
  });
});

describe('exact texts', () => {
  // Typed from the locale tables, not from the generated files.
  it.each([
    ['ar', 'com.sleep', 'السبات'],
    ['ar', 'scene.all.day', 'طوال اليوم'],
    ['ar', 'com.replace.step1', 'تم إيقاف تشغيل الجهاز؛'],
    ['ar', 'com.fenu.cleaning.guide.step3', 'قم بإزالة الفلتر؛'],
    ['ar', 'com.replace.step3', 'إزالة عنصر الفلتر القديم واستبداله؛'],
    ['ar', 'com.fenu.remaining.days.label', 'المتبقي: '],
    ['ar', 'com.fenu.signal.strength', 'إشارة: '],
    ['ar', 'com.offline', 'غير متصل'],
    ['ar', 'com.minute', 'م'],
    ['cs', 'com.sleep', 'přezimovat'],
    ['cs', 'com.replace.step2', 'Seberte desku z nerezové oceli;'],
    ['cs', 'com.replace.step3', 'Vyjměte starou filtrační vložku a vyměňte ji;'],
    ['cs', 'scene.all.day', 'Celý Den'],
    ['cs', 'com.fenu.light.all.day', 'Celý den'],
    ['cs', 'com.fenu.timezone.label', 'Časové pásmo: '],
    ['cs', 'com.online', 'online'],
    ['cs', 'com.jan', 'LED'],
    ['cs', 'device.week.Sunday', 'Ne'],
    ['da', 'com.sleep', 'dvale'],
    ['da', 'com.fenu.light.all.day', 'Hele dagen'],
    ['da', 'com.replace.step2', 'Tag den rustfri stålplade op;'],
    ['da', 'com.fenu.cleaning.guide.step3', 'Fjern filteret;'],
    ['da', 'com.fenu.remaining.days.label', 'Tilbage: '],
    ['da', 'com.may', 'MAJ'],
    ['da', 'device.week.Sunday', 'Søn'],
    ['de', 'com.sleep', 'überwintern'],
    ['de', 'com.replace.step2', 'Hebe die Edelstahlplatte auf.'],
    ['de', 'com.replace.step3', 'Entfernen Sie das alte Filterelement und ersetzen Sie es.'],
    ['de', 'scene.all.day', 'Ganztägig'],
    ['de', 'com.fenu.light.all.day', 'Den ganzen Tag'],
    ['de', 'com.fenu.remaining.days.label', 'Verbleibend: '],
    ['de', 'com.apr', 'APRIL'],
    ['de', 'com.may', 'Mai'],
    ['de', 'com.mar', 'MÄR'],
    ['de', 'device.week.Thursday', 'Do.'],
    ['de', 'com.second', 'Sekunden'],
    ['el', 'com.sleep', 'διαχειμάζω'],
    ['el', 'scene.all.day', 'Όλη μέρα'],
    ['el', 'com.replace.step1', 'Ο εξοπλισμός είναι απενεργοποιημένος.'],
    ['el', 'com.fenu.cleaning.guide.step3', 'Αφαιρέστε το φίλτρο.'],
    ['el', 'com.fenu.remaining.days.label', 'Υπολειπόμενο: '],
    ['el', 'com.may', 'ΜΑΪΟΣ'],
    ['el', 'com.oct', 'Οκτ'],
    ['el', 'com.apr', 'Ετήσιο ετήσιο επιτόκιο'],
    ['el', 'com.second', 'μικρό'],
    ['es', 'com.sleep', 'hibernar'],
    ['es', 'com.replace.step3', 'Retire el elemento filtrante viejo y reemplácelo;'],
    ['es', 'scene.all.day', 'Todo el dia'],
    ['es', 'com.fenu.light.all.day', 'Todo el día'],
    ['es', 'com.fenu.timezone.label', 'Zona horaria: '],
    ['es', 'com.fenu.signal.strength', 'Señal: '],
    ['es', 'cloud.service.day.k0', 'Día'],
    ['es', 'com.sep', 'SET'],
    ['es', 'device.week.Thursday', 'Jueve'],
    ['es', 'com.minute', 'metro'],
    ['fi', 'com.replace.step1', 'Laitteesta on katkaistu virta;'],
    ['fi', 'com.replace.step3', 'Irrota vanha suodatinelementti ja vaihda se;'],
    ['fi', 'scene.all.day', 'Koko päivä'],
    ['fi', 'com.fenu.light.all.day', 'Koko päivän'],
    ['fi', 'com.fenu.battery.label', 'Akku: '],
    ['fi', 'com.feb', 'HELMIKUU'],
    ['fi', 'com.nov', 'MARRASKUU'],
    ['fi', 'com.aug', 'ELOK'],
    ['fi', 'device.week.Sunday', 'Aurinko'],
    ['fi', 'com.reset', 'nollaa'],
    ['fr', 'com.ok', 'Ok'],
    ['fr', 'com.fenu.light.all.day', 'Toute la journée'],
    ['fr', 'alert.delete.device', 'Etes-vous sûr de vouloir supprimer cet appareil ?'],
    ['fr', 'user.more.title', 'Optons'],
    ['fr', 'com.aug', 'Août'],
    ['fr', 'device.week.Sunday', 'Dimanche'],
    ['hu', 'com.cancel', 'Töröl'],
    ['hu', 'com.delete', 'töröl'],
    ['hu', 'com.replace.step3', 'Távolítsa el a régi szűrőelemet, és cserélje ki;'],
    ['hu', 'com.fenu.timezone.label', 'Időzóna: '],
    ['hu', 'com.sep', 'Szept.'],
    ['hu', 'device.week.Monday', 'H.'],
    ['id', 'scene.all.day', 'sehari penuh'],
    ['id', 'com.fenu.light.all.day', 'Sepanjang hari'],
    ['id', 'com.online', 'on line'],
    ['id', 'com.fenu.filter_self', 'Filter'],
    ['id', 'com.minute', 'menit'],
    ['id', 'com.aug', 'Agust'],
    ['id', 'com.cancel', 'batalkan'],
    ['it', 'user.more.title', 'Info APP '],
    ['it', 'com.hours', 'ore'],
    ['it', 'com.jun', 'giunio'],
    ['it', 'com.replace.step3', 'Rimuovere il vecchio elemento filtrante e sostituirlo;'],
    ['it', 'device.week.Monday', 'Lun.'],
    ['ja', 'com.ok', '確定'],
    ['ja', 'com.hours', '時間'],
    ['ja', 'com.replace.step1', '機器の電源がオフになっています。'],
    ['ja', 'com.fenu.battery.label', 'バッテリー: '],
    ['ja', 'com.dec', '十二月'],
    ['ja', 'device.week.Monday', '月曜日'],
  ] as const)('%s %s', (code, key, expected) => {
    // toBe compares the complete string, final blank included, so 'Akku: ' without its blank would
    // fail.
    expect(text(code, key)).toBe(expected);
  });

  it.each([
    ['ar', 'com.fenu.remaining.days.label', 9],
    ['ar', 'com.fenu.signal.strength', 7],
    ['cs', 'com.fenu.remaining.days.label', 7],
    ['cs', 'com.fenu.signal.strength', 8],
    ['da', 'com.fenu.remaining.days.label', 9],
    ['de', 'com.fenu.remaining.days.label', 13],
    ['el', 'com.fenu.remaining.days.label', 14],
    ['el', 'com.fenu.signal.strength', 6],
    ['es', 'com.fenu.timezone.label', 14],
    ['es', 'com.fenu.signal.strength', 7],
  ] as const)('%s %s keeps its final blank (length %i)', (code, key, length) => {
    // A number makes a missing final blank plain where the printed strings would look equal.
    // 'Señal: ' counts 7: five letters, the colon and the blank. With ñ split into n and a
    // combining tilde it would be 8.
    expect(text(code, key)).toHaveLength(length);
  });

  // Ties the two ways of reaching a text together: ordinary member access on the root and the
  // dotted path from the walker. The samples include filter_self next to filter.expired, and the
  // doubled guide.guide, where a misplaced level would be easy to overlook.
  it.each(codes)('%s reads its texts through the chain of members', (code) => {
    const root = locales[code]();
    expect(root.com.fenu.filter_self).toBe(text(code, 'com.fenu.filter_self'));
    expect(root.com.fenu.filter.expired).toBe(text(code, 'com.fenu.filter.expired'));
    expect(root.com.fenu.refill.guide.guide.self).toBe(
      text(code, 'com.fenu.refill.guide.guide.self'),
    );
    expect(root.com.fenu.low.water_self).toBe(text(code, 'com.fenu.low.water_self'));
  });
});

describe('texts of our own where the tables are silent', () => {
  it('Danish weekdays are all capitalised three-letter forms', () => {
    const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    const da = days.map((d) => text('da', `device.week.${d}`));
    // One capital and two small letters, as in 'Søn'. The Unicode classes need the u flag and
    // accept ø, which a range such as a-z would reject.
    for (const t of da) expect(t).toMatch(/^\p{Lu}\p{Ll}{2}$/u);
    // A set drops repeats, so seven remaining entries mean that no two weekdays share a label.
    expect(new Set(da).size).toBe(7);
  });

  it('Finnish months are all distinct upper-case labels', () => {
    const months = 'jan feb mar apr may jun jul aug sep oct nov dec'.split(' ');
    const fi = months.map((m) => text('fi', `com.${m}`));
    // \p{Lu} counts Ä as a capital, as 'HEINÄK' and 'KESÄK' require. A full stop, a blank or a
    // small letter in a month label would fail.
    for (const t of fi) expect(t).toMatch(/^\p{Lu}+$/u);
    expect(new Set(fi).size).toBe(12);
  });

  it.each(['fr', 'ja'] as const)(
    '%s names the device deletion apart from the bare verb',
    (code) => {
      const label = text(code, 'device.delete.camera');
      expect(label).not.toBe(text(code, 'com.delete'));
      // The inequality alone is sensitive to case, so 'Supprimer' beside 'supprimer' would pass
      // it. The length closes that gap: "Supprimer l'appareil" has 20 characters against 9 for the
      // bare verb.
      expect(label.length).toBeGreaterThan(text(code, 'com.delete').length);
    },
  );
});
