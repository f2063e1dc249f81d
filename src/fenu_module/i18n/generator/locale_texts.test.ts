/*
 * Checks the locale text trees against one table of expectations, `LOCALES`. Each tree is
 * flattened once by `walkTextTree` into pairs of key path and text, and `texts` and `text` read
 * from those maps; the structure tests build new trees instead. Tests that run over `codes` apply
 * to every entry of the table, with the entry's optional fields saying where a locale departs from
 * the rule. The later groups pin single characters, lengths and whole texts that look the same on
 * screen when they are wrong.
 */
import { describe, expect, it } from 'vitest';
import {
  ChRefreshString,
  DeRefreshString,
  EsRefreshString,
  FrRefreshString,
  ItRefreshString,
  JpRefreshString,
  KrRefreshString,
  NlRefreshString,
  PtRefreshString,
  RuRefreshString,
  SvRefreshString,
  UkRefreshString,
} from '../../../pull_refresh/pull_to_refresh';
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
import { walkTextTree } from './text_tree_walk';

/** The list's sets beside English, by language code. */
const REFRESH_STRING_SETS = {
  zh: ChRefreshString,
  fr: FrRefreshString,
  ru: RuRefreshString,
  uk: UkRefreshString,
  it: ItRefreshString,
  ja: JpRefreshString,
  de: DeRefreshString,
  es: EsRefreshString,
  nl: NlRefreshString,
  sv: SvRefreshString,
  pt: PtRefreshString,
  ko: KrRefreshString,
};

// The texts of the 24 locales beyond the base, English and Traditional Chinese ones: what every
// locale must hold, and per locale the facts that set it apart.

const LABELS = [
  'com.fenu.battery.label',
  'com.fenu.remaining.days.label',
  'com.fenu.signal.strength',
  'com.fenu.timezone.label',
];
/**
 * Kept per locale and not in `EVERYWHERE`, because some locales word the two differently: Czech
 * has "Celý Den" for one and "Celý den" for the other.
 */
const ALL_DAY = ['scene.all.day', 'com.fenu.light.all.day'];

/**
 * The expectations are exact in both directions: a locale without `marks` must hold no invisible
 * mark, and a sharing group missing from `shared` fails. Leaving a field out and giving it an
 * empty value can differ: no `endInBlank` means the four labels, `[]` means no key at all; no
 * `latin` means no check, `[]` means no Latin letter anywhere.
 */
interface Locale {
  root: TranslationsFactory;
  /** Groups of keys sharing one text, beyond the ones every locale shares. */
  shared: string[][];
  /** The keys whose text ends in a blank; the four labels unless given. */
  endInBlank?: string[];
  /** Invisible marks (as \u escapes) by key; none unless given. */
  marks?: Record<string, string>;
  /** When given, the only keys whose texts may hold Latin letters. */
  latin?: string[];
}

/**
 * The key is the locale's tag, from which the loading test derives the file name and the root's
 * name. The marks are written with a doubled backslash because they are compared with the output
 * of `esc`, which is visible text and not the marks themselves.
 */
const LOCALES: Record<string, Locale> = {
  ar: { root: TranslationsAr, shared: [ALL_DAY], latin: [] },
  cs: {
    root: TranslationsCs,
    shared: [],
    marks: { 'com.fenu.refill.guide.guide.step4': '\\u200b\\u200b' },
  },
  da: {
    root: TranslationsDa,
    shared: [ALL_DAY],
    marks: { 'com.fenu.cleaning.guide.step4': '\\u200b\\u200b' },
  },
  de: { root: TranslationsDe, shared: [] },
  el: { root: TranslationsEl, shared: [ALL_DAY] },
  es: { root: TranslationsEs, shared: [] },
  fi: { root: TranslationsFi, shared: [] },
  fr: {
    root: TranslationsFr,
    shared: [ALL_DAY],
    marks: {
      'com.replace.step1': '\\u00a0',
      'com.fenu.cleaning.guide.step1': '\\u00a0',
      'com.replace.step3': '\\u00a0',
      'com.fenu.cleaning.guide.step3': '\\u00a0',
    },
  },
  hu: { root: TranslationsHu, shared: [ALL_DAY] },
  id: { root: TranslationsId, shared: [] },
  it: { root: TranslationsIt, shared: [ALL_DAY], endInBlank: [...LABELS, 'user.more.title'] },
  ja: { root: TranslationsJa, shared: [ALL_DAY, ['com.comfirm', 'com.ok']] },
  ko: {
    root: TranslationsKo,
    shared: [
      ['com.ok', 'com.comfirm', 'alert.know'],
      ['com.device.reset', 'com.alert.reset'],
      ALL_DAY,
    ],
    endInBlank: [...LABELS, 'com.next'],
    marks: { 'com.fenu.cleaning.guide.step4': '\\u200b\\u200b' },
    latin: [],
  },
  nb: { root: TranslationsNb, shared: [ALL_DAY] },
  nl: { root: TranslationsNl, shared: [['com.hours', 'com.time2'], ALL_DAY] },
  pl: { root: TranslationsPl, shared: [ALL_DAY] },
  pt: { root: TranslationsPt, shared: [] },
  'pt-BR': { root: TranslationsPtBr, shared: [] },
  ru: { root: TranslationsRu, shared: [ALL_DAY], latin: [] },
  sv: { root: TranslationsSv, shared: [ALL_DAY] },
  th: { root: TranslationsTh, shared: [ALL_DAY], latin: [] },
  tr: {
    root: TranslationsTr,
    shared: [['device.setting.light.setting', 'com.fenu.light.settings.title']],
    endInBlank: [],
    marks: {
      'com.fenu.start.end.same': '\\u200b\\u200b',
      'scene.add.begin.time': '\\u200b\\u200b',
    },
  },
  uk: { root: TranslationsUk, shared: [], latin: ['com.ok', 'com.reset'] },
  vi: { root: TranslationsVi, shared: [ALL_DAY] },
};
/**
 * Drives the `it.each` tests, so a new entry in the table gets all the general checks without
 * further work.
 */
const codes = Object.keys(LOCALES);

/** Groups of keys sharing a text in every locale. */
const EVERYWHERE = [
  ['com.sleep', 'com.device.dormancy'],
  ['com.fenu.cleaning.guide.step1', 'com.replace.step1'],
  ['com.fenu.cleaning.guide.step2', 'com.replace.step2'],
];

/**
 * Throws on an unknown code, so a mistyped one fails by name and not later on an undefined root.
 */
const localeOf = (code: string): Locale => {
  const locale = LOCALES[code];
  if (!locale) throw new Error(`no locale ${code}`);
  return locale;
};
/**
 * Filled while the module loads, one walk per locale. A map holds a path once, so the test for the
 * exact keys walks a new tree and compares the plain list, where a repeated path would still show.
 */
const textsOf = new Map(codes.map((c) => [c, new Map(walkTextTree(localeOf(c).root()).leaves)]));
const texts = (code: string): Map<string, string> => textsOf.get(code) ?? new Map();
/**
 * A missing key throws with its locale and path, which separates it from a text that is there but
 * wrong.
 */
const text = (code: string, key: string): string => {
  const t = texts(code).get(key);
  if (t === undefined) throw new Error(`${code}: no text for ${key}`);
  return t;
};
/**
 * The order of this list counts too: each locale's paths are compared with it position by
 * position.
 */
const basePaths = walkTextTree(Translations()).leaves.map(([path]) => path);
const esc = (s: string) =>
  [...s].map((ch) => `\\u${(ch.codePointAt(0) ?? 0).toString(16).padStart(4, '0')}`).join('');

describe('every locale tree', () => {
  // The other structure tests measure against the base tree, so this fixed number is what notices
  // a key dropped from the base and all locales alike, or a walk that finds nothing.
  it('follows the base tree of 148 keys', () => {
    expect(basePaths).toHaveLength(148);
  });

  it.each(codes)('%s holds exactly the base keys, in the base order, each non-empty', (code) => {
    const own = walkTextTree(localeOf(code).root()).leaves;
    expect(own.map(([path]) => path)).toEqual(basePaths);
    // The path goes along as the message, since the text alone would not say which key is empty.
    for (const [path, t] of own) expect(t, path).not.toBe('');
  });

  it.each(codes)('%s builds a fresh root per call that answers itself', (code) => {
    const make = localeOf(code).root;
    // Two calls, to show that the factory returns no shared root: the objects differ while their
    // texts agree.
    const [a, b] = [make(), make()];
    expect(a.root).toBe(a);
    expect(b).not.toBe(a);
    expect(b.com.fenu.filter.expired).toBe(a.com.fenu.filter.expired);
    // Read member by member, as the screens do.
    expect(a.com.fenu.filter_self).toBe(text(code, 'com.fenu.filter_self'));
    // Here the group's own text is a member inside it, next to its steps, whereas `filter_self`
    // sits beside the `filter` group. Both forms must lead to the text the walk lists under the
    // same path.
    expect(a.com.fenu.refill.guide.guide.self).toBe(text(code, 'com.fenu.refill.guide.guide.self'));
    expect(a.com.fenu.low.water_self).toBe(text(code, 'com.fenu.low.water_self'));
  });

  it.each(codes)('%s loads on demand from its own file under its own root name', async (code) => {
    // `pt-BR` becomes `pt_BR`, as the file is named; codes without a hyphen stay as they are.
    const file = code.replace('-', '_');
    const mod: Record<string, unknown> = await import(`./strings_${file}.ts`);
    // Each part gets one capital and the rest in lower case, so `pt-BR` gives `TranslationsPtBr`.
    const name = `Translations${code
      .split('-')
      .map((part) => part.charAt(0).toUpperCase() + part.slice(1).toLowerCase())
      .join('')}`;
    // A language the list has indicator texts in brings that set along, and only that one.
    const listTexts = (REFRESH_STRING_SETS as Record<string, unknown>)[code.split('-')[0]!];
    // The set is looked up by language alone, so `pt-BR` expects the Portuguese one. Comparing the
    // whole list of exports makes any extra export fail.
    expect(Object.keys(mod).sort()).toEqual(listTexts ? ['RefreshTexts', name] : [name]);
    // Identity, not equality: the dynamic import must yield the very factory that the table
    // imported statically.
    expect(mod[name]).toBe(localeOf(code).root);
    // Where the list has no set for the language, both sides are undefined and the check still
    // holds.
    expect(mod.RefreshTexts).toBe(listTexts);
  });
});

describe('keys sharing a text', () => {
  // Comparing every group of equal texts also catches a row copied onto the wrong key.
  it.each(codes)('%s shares texts in exactly the expected groups', (code) => {
    const byText = new Map<string, string[]>();
    // Turns the map round, from text to the keys that carry it; a text with two or more keys forms
    // a group. For Arabic that must give four groups: the three common ones and the all-day pair.
    for (const [key, t] of texts(code)) byText.set(t, [...(byText.get(t) ?? []), key]);
    const groups = [...byText.values()].filter((keys) => keys.length > 1).map((k) => k.sort());
    // Each group is copied before it is sorted, because `sort` works in place and `ALL_DAY` and
    // `EVERYWHERE` are shared by many tests. Both sides are sorted within and across groups, so
    // the order of keys in the tree does not matter.
    const expected = [...EVERYWHERE, ...localeOf(code).shared].map((k) => [...k].sort());
    expect(groups.sort()).toEqual(expected.sort());
  });

  // The first two steps of both guides share their texts in every locale, but the third ones say
  // different things: in French one removes the filter, the other removes the old element and
  // replaces it.
  it.each(codes)('%s keeps the two third steps apart', (code) => {
    expect(text(code, 'com.fenu.cleaning.guide.step3')).not.toBe(text(code, 'com.replace.step3'));
  });

  it('pt and pt-BR differ in exactly fourteen keys', () => {
    // A plain comparison, so a change of case counts as well: `user.more.title` is "MAIS" in one
    // and "Mais" in the other.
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

describe('line breaks and blanks', () => {
  it.each(codes)('%s filter guide is two numbered lines split by one bare line break', (code) => {
    const lines = text(code, 'com.fenu.filter.guide.long').split('\n');
    // Two parts mean exactly one line break in the whole text.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^1\. \S/);
    expect(lines[1]).toMatch(/^2\. \S/);
    // `\s` also matches a carriage return, so a Windows line ending fails here as a stray blank
    // would.
    expect(lines[0]).not.toMatch(/\s$/);
  });

  it.each(codes)('%s has no other line break, no leading blank and no double blank', (code) => {
    for (const [key, t] of texts(code)) {
      if (key !== 'com.fenu.filter.guide.long') expect(t, key).not.toContain('\n');
      expect(t, key).not.toMatch(/^\s/);
      // Looks for two plain spaces in a row. The texts with a blank followed by zero-width spaces
      // pass, since those marks are a matter for their own tests.
      expect(t, key).not.toContain('  ');
    }
  });

  it.each(codes)('%s: only the expected texts end in a blank', (code) => {
    const trailing = [...texts(code)].filter(([, t]) => /\s$/.test(t)).map(([k]) => k);
    // `??` keeps an empty list, so Turkish expects no key here, while a locale without the field
    // expects the four labels. Italian adds a fifth, "Info APP " with its final blank.
    expect(trailing.sort()).toEqual([...(localeOf(code).endInBlank ?? LABELS)].sort());
  });

  it.each(codes)(
    '%s labels end in a colon, then one ordinary blank where they have one',
    (code) => {
      // False only for an empty list, which is the Turkish case, where the labels stop at the
      // colon as in "Güç:". An absent field gives undefined, which is not 0, so the blank is
      // required.
      const blank = localeOf(code).endInBlank?.length !== 0;
      // The optional space before the colon admits the French " : ". The blanks in the pattern are
      // literal, so a no-break space in either place fails.
      for (const key of LABELS) expect(text(code, key), key).toMatch(blank ? /\S ?: $/ : /\S:$/);
    },
  );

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
    // The length shows a blank lost at the end, which is easy to miss in a diff. It counts UTF-16
    // units: "Señal: " is five letters, a colon and a blank, so 7; with ñ stored as n plus a
    // combining tilde it would be 8.
    expect(text(code, key)).toHaveLength(length);
  });

  // Pins both sides of the break, so a break moved into the middle of a sentence fails even though
  // two numbered lines remain. The Ukrainian start stops just before the apostrophe, whose form
  // another test checks.
  it.each([
    ['ko', '최상의 결과를 위해 필터를 약 한 달에 한 번 교체하세요.', '2. 반려동물의'],
    ['pl', 'aby uzyskać najlepsze rezultaty.', '2. Dla zdrowia'],
    ['pt', 'para obter os melhores resultados.', '2. Para a saúde do seu animal de estimação,'],
    ['pt-BR', 'para obter os melhores resultados.', '2. Para a saúde do seu pet,'],
    ['tr', 'düzenli olarak değiştirin.', '2. Evcil hayvanınızın'],
    ['uk', 'для найкращих результатів.', '2. Для здоров'],
    ['vi', 'để có kết quả tốt nhất.', '2. Vì sức khỏe'],
  ])('%s filter guide breaks after its first point', (code, end, start) => {
    // The defaults let a text without a break fail on the comparison below instead of throwing.
    const [first = '', second = ''] = text(code, 'com.fenu.filter.guide.long').split('\n');
    expect(first.endsWith(end)).toBe(true);
    expect(second.startsWith(start)).toBe(true);
  });
});

describe('marks that do not show', () => {
  // Controls, format marks (zero-width, direction) and every blank but the plain space.
  const INVISIBLE = /[\p{Cc}\p{Cf}\p{Z}\u115f\u1160\u3164\uffa0]|\u034f|\p{Variation_Selector}/gu;

  it.each(codes)('%s holds invisible marks exactly where expected', (code) => {
    const found: Record<string, string> = {};
    for (const [key, t] of texts(code)) {
      // The plain space and the line break belong to the matched classes, so they are taken out
      // first; they have their own tests. The pattern's `g` flag makes `match` return every mark
      // and not just the first.
      const marks = t.replace(/[ \n]/g, '').match(INVISIBLE);
      if (marks) found[key] = esc(marks.join(''));
    }
    // Compares the whole record, so a mark under an unexpected key, a missing one or a different
    // number of them fails alike.
    expect(found).toEqual(localeOf(code).marks ?? {});
  });

  it.each([
    ['cs', 'com.fenu.refill.guide.guide.step4', 'Pevně \u200b\u200buzavřete horní kryt', 94],
    ['da', 'com.fenu.cleaning.guide.step4', 'indersiden af \u200b\u200bvandføderen.', 63],
    ['ko', 'com.fenu.cleaning.guide.step4', '급수기 \u200b\u200b내부를', 28],
    ['tr', 'com.fenu.start.end.same', 'Başlangıç \u200b\u200bzamanı', 45],
    ['tr', 'scene.add.begin.time', 'başlangıç \u200b\u200bzamanı', 18],
  ] as const)(
    '%s %s holds its two zero-width spaces after the blank',
    (code, key, part, length) => {
      expect(text(code, key)).toContain(part);
      // The spread counts code points, invisible ones included. The Turkish "begin time" label has
      // 9 letters, a blank, the two marks and 6 letters, which makes 18; without the marks it
      // would be 16.
      expect([...text(code, key)]).toHaveLength(length);
    },
  );

  it.each([
    ['com.replace.step1', "L'équipement est hors tension\u00a0;"],
    ['com.fenu.cleaning.guide.step1', "L'équipement est hors tension\u00a0;"],
    ['com.replace.step3', "Retirez l'ancien élément filtrant et remplacez-le\u00a0;"],
    ['com.fenu.cleaning.guide.step3', 'Retirez le filtre\u00a0;'],
  ])('fr %s keeps its no-break space before the semicolon', (key, expected) => {
    // Compared in full, because a no-break space and a plain one look the same. These are the four
    // keys listed under `marks` for French.
    expect(text('fr', key)).toBe(expected);
  });

  it('French blanks before other punctuation stay ordinary blanks', () => {
    // The second step has a plain blank before its semicolon while the first and third have a
    // no-break one. Making them uniform in either direction breaks a test.
    expect(text('fr', 'com.replace.step2')).toMatch(/ ;$/);
    expect(text('fr', 'alert.delete.device')).toMatch(/appareil \?$/);
    expect(text('fr', 'com.fenu.long.time.no.drink.remind_self')).toContain(' :');
    expect(text('fr', 'com.fenu.signal.strength')).toMatch(/ : $/);
  });

  it.each(codes)('%s texts are in normal form C', (code) => {
    // Texts with the same look can be stored as one accented letter or as a letter plus a
    // combining mark. Form C settles on the first where Unicode has it, so exact comparisons and
    // lengths stay reliable.
    for (const [key, t] of texts(code)) expect(t.normalize('NFC'), key).toBe(t);
  });
});

describe('characters of the scripts', () => {
  // The line break between texts keeps a pattern from matching across two of them, and lets `^`
  // with the `m` flag find the start of each.
  const all = (code: string) => [...texts(code).values()].join('\n');

  it.each(
    codes.flatMap((code) => {
      const latin = localeOf(code).latin;
      // An empty array is truthy, so locales with `latin: []` are kept and tested for no Latin
      // letters at all; only those without the field drop out.
      return latin ? [[code, latin] as const] : [];
    }),
  )('%s: no Latin letter outside %j', (code, allowed) => {
    // Catches Latin look-alikes among Cyrillic letters. The Russian `com.ok` must be Cyrillic,
    // while the Ukrainian one is Latin and therefore listed as allowed.
    const withLatin = [...texts(code)].filter(([, t]) => /[A-Za-z]/.test(t)).map(([k]) => k);
    expect(withLatin.sort()).toEqual([...allowed].sort());
  });

  it('Arabic uses ASCII digits and Arabic punctuation', () => {
    // Rules out both the Arabic-Indic digits and their extended set, used for Persian and Urdu
    // among others.
    expect(all('ar')).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
    expect(text('ar', 'com.fenu.battery.mode.toast3')).toContain('20%');
    // The Arabic question mark; the next two lines look for the Arabic semicolon and the Arabic
    // comma.
    expect(text('ar', 'alert.delete.device')).toMatch(/\u061f$/);
    expect(text('ar', 'com.replace.step1')).toMatch(/\u061b$/);
    expect(text('ar', 'com.fenu.filter.guide.long')).toContain('\u060c');
  });

  it('Greek uses the ASCII semicolon and the middle dot', () => {
    // These are Unicode's separate Greek question mark and Greek middle dot. Normal form C
    // replaces them with the ordinary semicolon and middle dot, so they would fail that test as
    // well.
    expect(all('el')).not.toMatch(/[\u037e\u0387]/);
    // The semicolon is the Greek question mark, so this text does end as a question.
    expect(text('el', 'alert.delete.device')).toMatch(/;$/);
    expect(text('el', 'com.fenu.cleaning.guide.desc')).toContain('χαλάσει\u00b7 δεν');
  });

  it('Japanese uses ideographic commas and stops, full-width parentheses, ASCII elsewhere', () => {
    const ja = all('ja');
    expect(ja).not.toContain(',');
    // The guide's "1. " and "2. " are removed first, as they are the only ASCII full stops
    // allowed. The `m` flag is needed because the second number follows a line break inside the
    // text.
    expect(ja.replace(/^[12]\. /gm, '')).not.toContain('.');
    // Demands a full-width opening parenthesis, a full-width closing one at the very end, and no
    // ASCII parenthesis in between or before.
    expect(text('ja', 'com.fenu.cleaning.guide.desc')).toMatch(/^[^()]*\uff08[^()]*\uff09$/);
    expect(text('ja', 'com.fenu.battery.mode.toast3')).toContain(' 20% ');
    expect(text('ja', 'alert.delete.device')).toMatch(/\?$/);
    expect(text('ja', 'com.fenu.light.desc')).toContain('/');
  });

  it('French apostrophes are straight except the two of the fourth cleaning step', () => {
    // Collects the keys over the whole locale, so a curly apostrophe that slips into another
    // French text fails here too.
    const curly = [...texts('fr')].filter(([, t]) => t.includes('\u2019')).map(([k]) => k);
    expect(curly).toEqual(['com.fenu.cleaning.guide.step4']);
    expect(text('fr', 'com.fenu.cleaning.guide.step4').match(/\u2019/g)).toHaveLength(2);
    expect(text('fr', 'com.device.reset')).toBe("Redémarrez l'appareil");
  });

  it('Hungarian writes its long vowels with the double acute', () => {
    // The forbidden letters are o with a tilde and u with a circumflex, which resemble the
    // Hungarian ő and ű but are different characters.
    expect(all('hu')).not.toMatch(/[\u00f5\u00fb\u00d5\u00db]/);
    expect(text('hu', 'com.fenu.remaining.days.label')).toBe('Hátralévő: ');
  });

  it('Spanish opens with inverted marks where the text has them', () => {
    expect(text('es', 'alert.know')).toBe('\u00a1Entiendo!');
    expect(text('es', 'com.alert.reset')).toBe('\u00bfEstás seguro de reiniciar el dispositivo?');
    // This question carries no opening mark, unlike the one above, and the test holds it to that.
    expect(text('es', 'alert.delete.device')).toBe('Está seguro de eliminar este dispositivo?');
  });

  it('Thai carries each tone mark after the vowel sign of its consonant, and Western digits', () => {
    for (const [key, t] of texts('th')) {
      // Looks for the wrong order, a tone mark or similar sign stored before the vowel sign. The
      // two orders can look alike on screen, yet the strings are not equal.
      expect(/[\u0e48-\u0e4c][\u0e31\u0e34-\u0e39\u0e47]/.test(t), key).toBe(false);
      expect(/[\u0e50-\u0e59]/.test(t), key).toBe(false);
    }
    // Written as code points so that the order can be read: consonant, vowel sign 0e31, tone mark
    // 0e48. The vowel 0e42 rightly stands before its consonant, as Thai stores such vowels in the
    // order they are written.
    expect([...text('th', 'com.hours')].map((c) => c.codePointAt(0))).toEqual([
      0x0e0a, 0x0e31, 0x0e48, 0x0e27, 0x0e42, 0x0e21, 0x0e07,
    ]);
  });

  it('Ukrainian writes one apostrophe as U+2019 and the filter guide ones as U+0027', () => {
    expect(text('uk', 'com.fenu.refill.guide.guide.step1')).toContain('кип\u2019ячену');
    const long = text('uk', 'com.fenu.filter.guide.long');
    expect(long).toContain("здоров'я");
    expect(long).toContain("пов'язані");
    // The two forms do not mix within this text: both its apostrophes are straight, and the curly
    // one belongs to the refill step above.
    expect(long).not.toContain('\u2019');
  });

  it.each([
    ['sv', 'mindre än 20 %. '],
    ['ru', 'менее 20%. '],
    ['uk', 'менше 20%. '],
    ['th', 'น้อยกว่า 20% เพื่อ'],
    ['tr', "gücü %20'den azdır."],
    ['ko', '20% 미만'],
  ])('%s writes the low-battery threshold as %j', (code, fragment) => {
    // The fragments hold the spacing and order around the sign: Swedish puts a blank before it and
    // Turkish puts it ahead of the number. Three of them also include the blank after the full
    // stop.
    expect(text(code, 'com.fenu.battery.mode.toast3')).toContain(fragment);
  });
});

describe('exact texts', () => {
  // Typed from the locale tables, not copied from the locale files.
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
  ] as const)('%s %s', (code, key, expected) => {
    // Strict equality, so case, final blanks and look-alike letters all count. Rows use escapes
    // where the eye could be misled, such as the Cyrillic letters for the Ukrainian minute and
    // second, or the dotted Turkish capital I.
    expect(text(code, key)).toBe(expected);
  });
});

describe('texts of our own where the tables are silent', () => {
  const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
  // In the order of the year and spelled as the keys are, since each name is appended to the
  // group's path, as in `com.jan`.
  const MONTHS = 'jan feb mar apr may jun jul aug sep oct nov dec'.split(' ');

  // `\p{Lu}` and `\p{Ll}` cover capitals and small letters of any script, so "Søn" and Cyrillic
  // names fit. Finnish months have no fixed length, as both "HELMIKUU" and "ELOK" occur; the other
  // forms fix the number of letters.
  it.each([
    ['da', 'device.week', WEEKDAYS, /^\p{Lu}\p{Ll}{2}$/u],
    ['nb', 'device.week', WEEKDAYS, /^\p{Lu}\p{Ll}{2}$/u],
    ['uk', 'device.week', WEEKDAYS, /^\p{Lu}\p{Ll}$/u],
    ['fi', 'com', MONTHS, /^\p{Lu}+$/u],
    ['uk', 'com', MONTHS, /^\p{Lu}{3}$/u],
  ] as const)('%s %s names are all distinct and of one form', (code, group, names, form) => {
    const labels = names.map((name) => text(code, `${group}.${name}`));
    for (const label of labels) expect(label).toMatch(form);
    // A set drops repeats, so seven weekdays or twelve months must leave seven or twelve entries.
    // Cutting names short can make two of them equal, which the form alone would not show.
    expect(new Set(labels).size).toBe(names.length);
  });

  it.each(['fr', 'ja'] as const)(
    '%s names the device deletion apart from the bare verb',
    (code) => {
      const label = text(code, 'device.delete.camera');
      expect(label).not.toBe(text(code, 'com.delete'));
      // Being longer as well as different rules out a mere change of case or of one letter in the
      // bare verb.
      expect(label.length).toBeGreaterThan(text(code, 'com.delete').length);
    },
  );
});
