/*
 * Checks the texts of twelve locales against the base tree and against each other. The leaf paths
 * of the base tree are worked out once, and every later lookup goes through those paths, so a
 * locale is measured by the base's keys and not by its own. Most tests run once per locale name.
 * First the shape is compared, then come whole-locale scans for shared texts, blanks, line breaks,
 * invisible marks and scripts, and last come tables of literal texts. Lists of exceptions are
 * matched exactly in most scans, so a text that stops being an exception fails just as a new one
 * does.
 */
import { describe, expect, it } from 'vitest';
import { Translations, type TranslationsFactory } from './strings';
import { TranslationsKo } from './strings_ko';
import { TranslationsNb } from './strings_nb';
import { TranslationsNl } from './strings_nl';
import { TranslationsPl } from './strings_pl';
import { TranslationsPt } from './strings_pt';
import { TranslationsPtBr } from './strings_pt_BR';
import { TranslationsRu } from './strings_ru';
import { TranslationsSv } from './strings_sv';
import { TranslationsTh } from './strings_th';
import { TranslationsTr } from './strings_tr';
import { TranslationsUk } from './strings_uk';
import { TranslationsVi } from './strings_vi';
import { readKeyPath, walkTextTree } from './text_tree_walk';

/**
 * The keys double as the locale names in test titles and in the exception tables below. Those
 * tables are plain string records, so a name misspelt there is not a type error: the locale
 * silently gets the table's fallback.
 */
const locales: Record<string, TranslationsFactory> = {
  ko: TranslationsKo,
  nb: TranslationsNb,
  nl: TranslationsNl,
  pl: TranslationsPl,
  pt: TranslationsPt,
  'pt-BR': TranslationsPtBr,
  ru: TranslationsRu,
  sv: TranslationsSv,
  th: TranslationsTh,
  tr: TranslationsTr,
  uk: TranslationsUk,
  vi: TranslationsVi,
};
const names = Object.keys(locales);

/** Every leaf's dotted path, walked from the root so a locale cannot define its own shape. */
const leafPaths = (root: Translations): string[] => walkTextTree(root).leaves.map(([path]) => path);

/** Follows a key path member by member, as the screens read a text. */
const text = (locale: string, path: string): string =>
  readKeyPath(locales[locale]!(), path) as string;

/**
 * Pairs each base path with this locale's text, in base order. Keys that only the locale has would
 * not show up here, which is why the shape test compares the full path lists as well.
 */
function allTexts(locale: string): [string, string][] {
  // basePaths is a const declared further down, so this function may run only after the module has
  // reached that declaration. Calls from test bodies do; a call placed above it would throw a
  // ReferenceError.
  return basePaths.map((path) => [path, text(locale, path)]);
}

/**
 * Shared by all the tests and never to be reordered in place: sort a copy, or the result of map or
 * filter, which are new arrays.
 */
const basePaths = leafPaths(Translations());

describe('second locale group: tree shape', () => {
  it('the base tree has the 148 keys', () => {
    // The count is pinned because the other tests compare locales with the base only. A key
    // dropped from the base and from every locale alike would otherwise go unnoticed.
    expect(basePaths).toHaveLength(148);
  });

  it.each(names)('%s has exactly the base keys, each a non-empty text', (locale) => {
    const root = locales[locale]!();
    // Both lists are sorted, so the order in which a locale declares its keys does not matter,
    // while a missing, extra or misspelt key does. The spread keeps sort from reordering the
    // shared array.
    expect(leafPaths(root).sort()).toEqual([...basePaths].sort());
    for (const [path, value] of allTexts(locale)) {
      // The text helper merely casts its result to string, so the type has to be checked at run
      // time. The path is passed as the message to show which key failed.
      expect(typeof value, path).toBe('string');
      expect(value.length, path).toBeGreaterThan(0);
    }
  });
});

describe('second locale group: shared texts', () => {
  // Pairs that must hold the same text in every locale. They are added to each locale's own list
  // below.
  const everywhere: [string, string][] = [
    ['com.sleep', 'com.device.dormancy'],
    ['com.fenu.cleaning.guide.step1', 'com.replace.step1'],
    ['com.fenu.cleaning.guide.step2', 'com.replace.step2'],
  ];
  const own: Record<string, [string, string][]> = {
    ko: [
      ['com.ok', 'alert.know'],
      ['com.comfirm', 'alert.know'],
      ['com.device.reset', 'com.alert.reset'],
      ['scene.all.day', 'com.fenu.light.all.day'],
    ],
    nb: [['scene.all.day', 'com.fenu.light.all.day']],
    nl: [
      ['com.hours', 'com.time2'],
      ['scene.all.day', 'com.fenu.light.all.day'],
    ],
    pl: [['scene.all.day', 'com.fenu.light.all.day']],
    ru: [['scene.all.day', 'com.fenu.light.all.day']],
    sv: [['scene.all.day', 'com.fenu.light.all.day']],
    th: [['scene.all.day', 'com.fenu.light.all.day']],
    tr: [['device.setting.light.setting', 'com.fenu.light.settings.title']],
    vi: [['scene.all.day', 'com.fenu.light.all.day']],
  };

  it.each(names)('%s: exactly the named pairs share a text', (locale) => {
    const pairs = [...everywhere, ...(own[locale] ?? [])];
    // Testing the pairs one by one first gives a message naming both keys when a named pair has
    // drifted apart, before the broader comparison of groups.
    for (const [a, b] of pairs) expect(text(locale, a), `${a} = ${b}`).toBe(text(locale, b));
    // Any other coincidence means a row was copied into the wrong key.
    const byText = new Map<string, string[]>();
    // Inverts the locale from path-to-text into text-to-paths, so every text used more than once
    // ends up with two or more paths.
    for (const [path, value] of allTexts(locale)) {
      byText.set(value, [...(byText.get(value) ?? []), path]);
    }
    // Each group becomes one string with its paths sorted, for example "com.device.dormancy =
    // com.sleep", so that groups can be compared without regard to key order.
    const groups = [...byText.values()]
      .filter((g) => g.length > 1)
      .map((g) => g.sort().join(' = '));
    // Pairs with the same text must be merged into one group, keyed by that text. In ko both
    // com.ok and com.comfirm are paired with alert.know, so the set grows to three paths and
    // yields "alert.know = com.comfirm = com.ok". Left as two pairs, they would never match the
    // single group found by the scan.
    const expected = new Map<string, Set<string>>();
    for (const [a, b] of pairs) {
      // Using a Set means alert.know, which arrives with both ko pairs, is kept once.
      const joined = new Set([...(expected.get(text(locale, b)) ?? []), a, b]);
      expected.set(text(locale, b), joined);
    }
    // The outer lists are sorted too, since one follows the order of the base tree and the other
    // the order of the pairs.
    expect(groups.sort()).toEqual(
      [...expected.values()].map((g) => [...g].sort().join(' = ')).sort(),
    );
  });

  // Steps 1 and 2 of the two guides are shared in every locale, so step 3 is where they part. A
  // guide block copied whole into the other fails here with a direct message.
  it.each(names)('%s: the third cleaning and replacement steps differ', (locale) => {
    expect(text(locale, 'com.fenu.cleaning.guide.step3')).not.toBe(
      text(locale, 'com.replace.step3'),
    );
  });

  it('pt and pt-BR differ in exactly fourteen keys', () => {
    // The comparison is strict, so a change of case counts: user.more.title is "MAIS" in pt and
    // "Mais" in pt-BR, and is therefore on the list. Editing either locale so that a text starts
    // or stops matching the other requires the list to change as well.
    const differing = basePaths.filter((p) => text('pt', p) !== text('pt-BR', p));
    expect(differing.sort()).toEqual(
      [
        'alert.delete.device',
        'com.comfirm',
        'com.fenu.clean.remind.desc',
        'com.fenu.duplicate.time.range',
        'com.fenu.filter.guide.long',
        'com.fenu.pet.drank',
        'com.fenu.refill.remind.desc',
        'com.fenu.start.end.same',
        'com.reset',
        'com.save',
        'com.setting',
        'device.delete.camera',
        'device.setting.receive.alarm.push',
        'user.more.title',
      ].sort(),
    );
  });
});

describe('second locale group: blanks, line breaks and invisible marks', () => {
  // Used twice: as the default set of texts ending in a blank, and as the tr labels that must end
  // in a colon instead.
  const labels = [
    'com.fenu.battery.label',
    'com.fenu.remaining.days.label',
    'com.fenu.signal.strength',
    'com.fenu.timezone.label',
  ];
  // Only departures from the default labels are entered. The empty tr list is meaningful: an empty
  // array is not nullish, so the ?? below keeps it, whereas removing the entry would make the test
  // demand a blank after all four tr labels.
  const endInBlank: Record<string, string[]> = {
    ko: [...labels, 'com.next'],
    tr: [],
  };

  it.each(names)('%s: only the named texts end in one blank; none begins with one', (locale) => {
    const texts = allTexts(locale);
    const trailing = texts.filter(([, t]) => t.endsWith(' ')).map(([p]) => p);
    // Equality works in both directions: a label that loses its blank, for instance through an
    // editor trimming it, fails just as a stray blank elsewhere does.
    expect(trailing.sort()).toEqual([...(endInBlank[locale] ?? labels)].sort());
    for (const [path, value] of texts) {
      expect(value.startsWith(' '), path).toBe(false);
      // Two blanks at the end would still satisfy the endsWith test above, so "one blank" needs
      // this separate check.
      expect(value.endsWith('  '), path).toBe(false);
    }
  });

  it('tr labels end in a colon without a blank', () => {
    // Without the m flag, $ matches only at the very end of the string, so a blank after the colon
    // fails.
    for (const label of labels) expect(text('tr', label)).toMatch(/:$/);
  });

  it.each(names)('%s: the filter guide is two lines, "1." then "2."', (locale) => {
    const long = text(locale, 'com.fenu.filter.guide.long');
    const lines = long.split('\n');
    // Exactly two parts means exactly one line feed; a trailing one would add an empty third part.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^1\. \S/);
    expect(lines[1]).toMatch(/^2\. \S/);
    // A blank left before the line feed is not at the end of the whole text, so the trailing-blank
    // test above cannot see it.
    expect(lines[0]).not.toMatch(/\s$/);
    // No other text breaks a line.
    const others = allTexts(locale).filter(
      ([p, t]) => p !== 'com.fenu.filter.guide.long' && /\n/.test(t),
    );
    // Comparing with an empty list, instead of checking a count, makes a failure print the
    // offending paths and texts.
    expect(others).toEqual([]);
  });

  it.each([
    ['ko', 'com.fenu.cleaning.guide.step4', '급수기 \u200b\u200b내부를'],
    ['tr', 'com.fenu.start.end.same', 'Başlangıç \u200b\u200bzamanı'],
    ['tr', 'scene.add.begin.time', 'başlangıç \u200b\u200bzamanı'],
  ])('%s %s holds two zero-width spaces after the blank', (locale, path, around) => {
    const value = text(locale, path);
    expect(value).toContain(around);
    // With the g flag, match returns every occurrence, so this counts across the whole text and
    // not just inside the fragment.
    expect(value.match(/\u200b/g)).toHaveLength(2);
    expect(value.replace(/\u200b/g, '')).not.toBe(value);
  });

  it('the tr texts with zero-width spaces keep their full length', () => {
    // Spreading counts code points, and the two zero-width spaces are included. For
    // scene.add.begin.time that is 9 letters, 1 blank, 2 marks and 6 letters, which makes 18.
    expect([...text('tr', 'com.fenu.start.end.same')]).toHaveLength(45);
    expect([...text('tr', 'scene.add.begin.time')]).toHaveLength(18);
  });

  it.each(names)('%s: no invisible mark beyond the named zero-width spaces', (locale) => {
    // Entries combine locale and path, so the exemption does not carry over to the same key in
    // another locale. It covers U+200B alone: any other invisible mark in these three texts still
    // fails.
    const named = new Set([
      'ko com.fenu.cleaning.guide.step4',
      'tr com.fenu.start.end.same',
      'tr scene.add.begin.time',
    ]);
    // Controls, format marks (zero-width, direction) and every blank but the plain space.
    const invisible = /[\p{Cc}\p{Cf}\p{Z}\u115f\u1160\u3164\uffa0]|\u034f|\p{Variation_Selector}/u;
    for (const [path, value] of allTexts(locale)) {
      const unnamed = named.has(`${locale} ${path}`) ? value.replace(/\u200b/g, '') : value;
      // Plain blanks and line feeds have to go first, because the pattern's Z and Cc classes would
      // match them. A no-break space is not removed here and so is reported.
      const rest = unnamed.replace(/[ \n]/g, '');
      expect(invisible.test(rest), `${path}: ${JSON.stringify(value)}`).toBe(false);
    }
  });

  // An accented letter can be stored as one code point or as a base letter plus combining marks.
  // Both look alike but compare as unequal, which would upset the strict comparisons in this
  // suite.
  it.each(names)('%s: every text is in composed form', (locale) => {
    for (const [path, value] of allTexts(locale)) expect(value.normalize('NFC'), path).toBe(value);
  });
});

describe('second locale group: scripts', () => {
  // The keys whose texts may hold Latin letters (those that stay in English).
  const latin: Record<string, string[]> = {
    ko: [],
    ru: [],
    th: [],
    uk: ['com.ok', 'com.reset'],
  };

  // The listed keys must contain a Latin letter, not merely may, since the lists are compared for
  // equality. The ru com.ok looks like "OK" but is made of the Cyrillic letters U+041E and U+041A,
  // so ru keeps an empty list; retyping it on a Latin keyboard would fail here.
  it.each(Object.entries(latin))('%s: no Latin letter outside %j', (locale, allowed) => {
    const withLatin = allTexts(locale)
      .filter(([, t]) => /[A-Za-z]/.test(t))
      .map(([p]) => p);
    expect(withLatin.sort()).toEqual([...allowed].sort());
  });

  it('th carries each tone mark after the vowel sign of its consonant, and Western digits', () => {
    for (const [path, value] of allTexts('th')) {
      // Matches a mark from U+0E48 to U+0E4C standing directly before a vowel sign, which is the
      // wrong way round. The composed-form test cannot be relied on for this, as normalisation
      // does not move a tone mark past a sign such as U+0E31.
      expect(/[\u0e48-\u0e4c][\u0e31\u0e34-\u0e39\u0e47]/.test(value), path).toBe(false);
      expect(/[\u0e50-\u0e59]/.test(value), path).toBe(false);
    }
    // Spelling out the code points pins the stored order, which the rendered word would not
    // reveal: consonant U+0E0A, vowel sign U+0E31, then tone mark U+0E48.
    expect([...text('th', 'com.hours')].map((c) => c.codePointAt(0))).toEqual([
      0x0e0a, 0x0e31, 0x0e48, 0x0e27, 0x0e42, 0x0e21, 0x0e07,
    ]);
  });

  // The two apostrophes are different characters that normalisation leaves alone. Making them
  // uniform across uk would break one half of this test.
  it('uk writes one apostrophe as U+2019 and the filter guide ones as U+0027', () => {
    expect(text('uk', 'com.fenu.refill.guide.guide.step1')).toContain('кип\u2019ячену');
    const long = text('uk', 'com.fenu.filter.guide.long');
    expect(long).toContain("здоров'я");
    expect(long).toContain("пов'язані");
    expect(long).not.toContain('\u2019');
  });
});

describe('second locale group: texts chosen here', () => {
  it('nb Tuesday is a capitalised three-letter abbreviation like its weekdays', () => {
    const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    const texts = days.map((d) => text('nb', `device.week.${d}`));
    // The Unicode classes are needed because "Søn" has a letter outside a-z. The anchors rule out
    // a full weekday name or a trailing full stop.
    for (const t of texts) expect(t).toMatch(/^\p{Lu}\p{Ll}{2}$/u);
    // A Set drops duplicates, so a size of seven proves that no weekday was copied onto another.
    expect(new Set(texts).size).toBe(7);
  });

  it('uk weekdays and months are each of one form and all distinct', () => {
    const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    const weekdays = days.map((d) => text('uk', `device.week.${d}`));
    // Weekdays are one capital plus one small letter, whereas the months below are three capitals,
    // so the two patterns are not interchangeable.
    for (const t of weekdays) expect(t).toMatch(/^\p{Lu}\p{Ll}$/u);
    expect(new Set(weekdays).size).toBe(7);
    // These abbreviations are the last part of the key, as in com.jan, and not text shown in uk.
    const monthKeys = 'jan feb mar apr may jun jul aug sep oct nov dec'.split(' ');
    const months = monthKeys.map((m) => text('uk', `com.${m}`));
    for (const t of months) expect(t).toMatch(/^\p{Lu}{3}$/u);
    expect(new Set(months).size).toBe(12);
  });
});

describe('second locale group: exact texts', () => {
  // Literal samples per locale, compared character for character, so case, punctuation and blanks
  // all count: the blank after "다음 " belongs to the text. Escapes are used where a letter has a
  // lookalike, such as U+0441 for com.second in uk, which resembles a Latin c. Only the first two
  // columns appear in the test title.
  it.each([
    ['ko', 'com.next', '다음 '],
    ['ko', 'alert.know', '확인'],
    ['ko', 'com.fenu.battery.label', '배터리: '],
    ['ko', 'com.jan', '1월'],
    ['ko', 'com.dec', '12월'],
    ['ko', 'device.week.Monday', '월요일'],
    [
      'ko',
      'com.fenu.cleaning.guide.step4',
      '청소용 솔을 사용하여 급수기 \u200b\u200b내부를 청소하세요.',
    ],
    ['nb', 'com.jan', 'JAN'],
    ['nb', 'com.feb', 'FEBRUAR'],
    ['nb', 'com.dec', 'DESEMBER'],
    ['nb', 'com.sleep', 'dvalemodus'],
    ['nb', 'com.offline', 'Frakoblet'],
    ['nb', 'com.next', 'Neste'],
    ['nb', 'device.week.Sunday', 'Søn'],
    ['nb', 'com.replace.step1', 'Utstyret er slått av;'],
    ['nl', 'com.hours', 'Tijd'],
    ['nl', 'com.mar', 'MRT'],
    ['nl', 'com.may', 'MEI'],
    ['nl', 'com.done', 'Finish'],
    ['nl', 'com.cancel', 'annuleren'],
    ['nl', 'com.sleep', 'overwinteren'],
    ['nl', 'device.week.Sunday', 'Zondag'],
    ['nl', 'com.fenu.battery.label', 'Batterij: '],
    ['pl', 'com.fenu.timezone.label', 'Strefa czasowa: '],
    ['pl', 'com.fenu.signal.strength', 'Sygnał: '],
    ['pl', 'com.oct', 'PAŹ'],
    ['pl', 'com.aug', 'SIĘ'],
    ['pl', 'device.week.Sunday', 'Niedz'],
    ['pl', 'com.replace.step3', 'Usuń stary element filtrujący i wymień go;'],
    ['pl', 'com.sleep', 'hibernować'],
    ['pt', 'scene.all.day', 'Dia Todo'],
    ['pt', 'com.fenu.light.all.day', 'O dia todo'],
    ['pt', 'user.more.title', 'MAIS'],
    ['pt', 'device.week.Monday', 'Segunda-feira'],
    ['pt', 'com.fenu.timezone.label', 'Fuso horário: '],
    ['pt', 'com.dec', 'DEZ'],
    ['pt', 'com.replace.step2', 'Pegue a placa de aço inoxidável;'],
    ['pt-BR', 'com.save', 'Salvar'],
    ['pt-BR', 'com.setting', 'Configurações'],
    ['pt-BR', 'user.more.title', 'Mais'],
    ['pt-BR', 'com.reset', 'Reset'],
    ['pt-BR', 'scene.all.day', 'Dia Todo'],
    ['pt-BR', 'com.fenu.cleaning.guide.step3', 'Remova o filtro;'],
    ['ru', 'com.ok', '\u041e\u041a'],
    ['ru', 'alert.know', 'Ок'],
    ['ru', 'com.minute', 'м'],
    ['ru', 'com.hours', 'часы'],
    ['ru', 'com.jan', 'Январь'],
    ['ru', 'com.dec', 'Декабрь'],
    ['ru', 'device.week.Sunday', 'Вс'],
    ['ru', 'com.fenu.light.time', 'Время Света'],
    ['ru', 'com.sleep', 'впадать в спячку'],
    ['sv', 'alert.know', 'Jag förstår!'],
    ['sv', 'com.offline', 'Off-line'],
    ['sv', 'com.time2', 'gånger'],
    ['sv', 'com.may', 'MAJ'],
    ['sv', 'device.week.Thursday', 'tors'],
    ['sv', 'device.week.Sunday', 'Sol'],
    ['sv', 'com.fenu.pause.fountain', 'Pausa Fontän'],
    ['th', 'com.ok', 'ตกลง'],
    ['th', 'com.jan', 'ม.ค.'],
    ['th', 'com.dec', 'ธ.ค.'],
    ['th', 'device.week.Sunday', 'อาทิตย์'],
    ['th', 'com.fenu.dnd.max.five.ranges', 'สูงสุด 5 ช่วงเวลา'],
    ['th', 'com.replace.step3', 'ถอดองค์ประกอบตัวกรองเก่าออกแล้วเปลี่ยนใหม่'],
    ['tr', 'com.fenu.start.end.same', 'Başlangıç \u200b\u200bzamanı bitiş zamanına eşit olamaz'],
    ['tr', 'scene.add.begin.time', 'başlangıç \u200b\u200bzamanı'],
    ['tr', 'com.dec', 'Aralık'],
    ['tr', 'com.fenu.fountain.interval', 'aralık'],
    ['tr', 'com.cancel', '\u0130ptal etmek'],
    ['tr', 'com.time2', '\u0130kinci s\u0131n\u0131f'],
    ['tr', 'com.fenu.battery.label', 'Güç:'],
    ['tr', 'scene.all.day', 'bütün gün'],
    ['uk', 'com.minute', '\u043c'],
    ['uk', 'com.second', '\u0441'],
    ['uk', 'scene.add.begin.time', 'Почати Час,'],
    ['uk', 'com.ok', 'OK'],
    ['uk', 'com.fenu.battery.label', 'Батарея: '],
    ['uk', 'com.sleep', 'зимувати'],
    ['vi', 'com.jan', 'Tháng 1'],
    ['vi', 'com.dec', 'Tháng 12'],
    ['vi', 'com.second', 'S'],
    ['vi', 'device.week.Monday', 'Thứ Hai'],
    ['vi', 'device.week.Tuesday', 'Thứ ba'],
    ['vi', 'com.fenu.remaining.days.label', 'Còn lại: '],
    ['vi', 'com.fenu.light.settings.title', 'Ánh sáng'],
  ])('%s %s', (locale, path, expected) => {
    expect(text(locale, path)).toBe(expected);
  });

  // The fragments fix where the percent sign, the blanks and the full stop stand, which varies by
  // locale: sv has a blank before the sign, tr puts the sign before the number. The title prints
  // the fragment with %j, whose quotes make a trailing blank visible.
  it.each([
    ['sv', 'mindre än 20 %. '],
    ['ru', 'менее 20%. '],
    ['uk', 'менше 20%. '],
    ['th', 'น้อยกว่า 20% เพื่อ'],
    ['tr', "gücü %20'den azdır."],
    ['ko', '20% 미만'],
  ])('%s writes the low-battery threshold as %j', (locale, fragment) => {
    expect(text(locale, 'com.fenu.battery.mode.toast3')).toContain(fragment);
  });

  // Pins the words on both sides of the line feed, so a break moved to another place fails even if
  // the text still has two lines. The uk fragment stops at "здоров", just before the apostrophe
  // that is tested separately.
  it.each([
    ['ko', '최상의 결과를 위해 필터를 약 한 달에 한 번 교체하세요.', '2. 반려동물의'],
    ['pl', 'aby uzyskać najlepsze rezultaty.', '2. Dla zdrowia'],
    ['pt', 'para obter os melhores resultados.', '2. Para a saúde do seu animal de estimação,'],
    ['pt-BR', 'para obter os melhores resultados.', '2. Para a saúde do seu pet,'],
    ['tr', 'düzenli olarak değiştirin.', '2. Evcil hayvanınızın'],
    ['uk', 'для найкращих результатів.', '2. Для здоров'],
    ['vi', 'để có kết quả tốt nhất.', '2. Vì sức khỏe'],
  ])('%s filter guide breaks after its first point', (locale, end, start) => {
    const [first, second] = text(locale, 'com.fenu.filter.guide.long').split('\n');
    // The first part excludes the line feed itself, so the fragment has to reach right up to the
    // break.
    expect(first!.endsWith(end)).toBe(true);
    expect(second!.startsWith(start)).toBe(true);
  });
});
