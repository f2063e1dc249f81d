/*
 * Checks the locale texts in two ways: at run time against the walked key paths of the base
 * locale, and at compile time through the argument type of defineTranslations. Each factory in the
 * table yields a root, which is turned into dotted key paths or read at one path and compared with
 * literal expectations. The base shape is computed once for its block, while the other tests make
 * their own roots. Several tests pin wording, blanks and key placement exactly as they stand, so
 * an edit of such a text or key has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { defineTranslations, Translations, type TranslationsFactory } from './strings';
import { TranslationsEn } from './strings_en';
import { TranslationsZhTw } from './strings_zh_TW';
import { readKeyPath, walkTextTree } from './text_tree_walk';

/**
 * Tests that iterate over Object.keys(locales) pick up a new entry by themselves; the tables that
 * spell out names such as 'en' and 'zhTw' need their own row for it.
 */
const locales: Record<string, TranslationsFactory> = {
  zh: Translations,
  en: TranslationsEn,
  zhTw: TranslationsZhTw,
};

/**
 * Reduces a root to its dotted key paths and drops the texts, so locales with different wording
 * can be compared by structure alone. Leaves come from the walk as entries whose first item is the
 * path; inner nodes are already plain paths.
 */
function shape(root: Translations): { leaves: string[]; inner: string[] } {
  const { leaves, inner } = walkTextTree(root);
  return { leaves: leaves.map(([path]) => path), inner };
}

const text = readKeyPath;

describe('text tree shape', () => {
  // Computed while the block is set up and shared by its tests, so no test may reorder these
  // arrays in place.
  const base = shape(Translations());

  it('has 148 texts under 118 inner nodes, in the nine groups in order', () => {
    expect(base.leaves).toHaveLength(148);
    expect(base.inner).toHaveLength(118);
    // A path without a dot is a top-level node. The expected list holds neither root nor $meta, so
    // the walk has to leave both out; following root would lead back to the same object again and
    // again. The comparison is order-sensitive and follows the declaration order of the base tree.
    expect(base.inner.filter((p) => !p.includes('.'))).toEqual([
      'device',
      'cloud',
      'com',
      'user',
      'alert',
      'scene',
      'jingle',
      'privacy',
      'toast',
    ]);
    // The dot after the group name keeps the match to whole segments. Nested groups count towards
    // their parent: the 118 texts of com include the 80 of com.fenu. With the 20 of device, 10 of
    // the 148 are left for the other seven groups.
    const perGroup = (g: string) => base.leaves.filter((p) => p.startsWith(`${g}.`)).length;
    expect([perGroup('com'), perGroup('com.fenu'), perGroup('device')]).toEqual([118, 80, 20]);
  });

  it.each(['en', 'zhTw'])('%s has exactly the base keys, each a non-empty text', (name) => {
    const { leaves, inner } = shape(locales[name]!());
    // Sorting makes this a comparison of key sets rather than of declaration order. The base array
    // is copied first because sort works in place and the order test above reads the same array.
    expect(leaves.sort()).toEqual([...base.leaves].sort());
    expect(inner.sort()).toEqual([...base.inner].sort());
    const root = locales[name]!();
    // The pattern needs one character that is not whitespace, so both an empty text and a lone
    // blank fail. The second argument of expect names the path in the failure message.
    for (const path of leaves) expect(text(root, path), path).toMatch(/\S/);
  });

  // A key cannot hold both a text and a subtree, so the text for filter sits beside the filter
  // node as filter_self. The suffix also appears without such a sibling, as in low.water_self,
  // while guide.guide.self is a plain key inside its node.
  it('keeps the odd members where they are', () => {
    const t = Translations();
    expect(Object.keys(t.com.fenu)).toContain('filter_self');
    expect(Object.keys(t.com.fenu.filter)).not.toContain('self');
    expect(t.com.fenu.refill.guide.guide.self).toBe('添水指导');
    expect(Object.keys(t.com.fenu.low)).toEqual(['water_self']);
    expect(t.com.device.guide.kIn.kind).toBe('产品以实物为准');
  });
});

describe('roots and nodes', () => {
  it.each(Object.keys(locales))('%s: a new root per call, its root is itself', (name) => {
    const a = locales[name]!();
    const b = locales[name]!();
    expect(a).not.toBe(b);
    // Identity is meant here, not equality: root must point back to the very object the call
    // returned, not to a copy or to a root from another call.
    expect(a.root).toBe(a);
    expect(a.$meta).toEqual({});
    expect(Object.isFrozen(a.$meta)).toBe(true);
  });

  // Holds because nodes are ordinary properties of one frozen tree, not objects built on access,
  // so callers may hold on to a node and compare it by reference.
  it('reading a path twice passes the same node objects', () => {
    const t = TranslationsEn();
    const [com, fenu, filter] = [t.com, t.com.fenu, t.com.fenu.filter];
    expect(t.com).toBe(com);
    expect(t.com.fenu).toBe(fenu);
    expect(t.com.fenu.filter).toBe(filter);
    expect(t.com.fenu.filter.expired).toBe('Expired');
  });

  it('nodes cannot be changed by a reader', () => {
    const t = Translations();
    expect(Object.isFrozen(t)).toBe(true);
    expect(Object.isFrozen(t.com.fenu.filter)).toBe(true);
    // The cast only lifts readonly for the compiler. The throw comes from the frozen object, and
    // it depends on strict mode, which ES modules always run in; sloppy code would ignore the
    // write silently.
    expect(() => {
      (t.com.fenu.filter as { expired: string }).expired = 'x';
    }).toThrow(TypeError);
  });
});

describe('exact texts', () => {
  it.each([
    ['zh', 'com.fenu.filter.expired', '已过期'],
    ['zh', 'com.sleep', '休眠'],
    ['zh', 'com.device.dormancy', '休眠中'],
    [
      'zh',
      'com.fenu.battery.mode.toast3',
      '设备电量低于20%，为使设备续航更久，只能感应模式下运行，若您想切换模式，请连接电源',
    ],
    ['zh', 'com.fenu.charging.month', '月度预计用电'],
    ['zh', 'device.week.Monday', '星期一'],
    ['en', 'com.fenu.fountain.gush', 'spring'],
    ['en', 'com.minute', 'm'],
    ['en', 'com.alert.reset', 'Are you sure to restart the Device'],
    ['en', 'com.fenu.clean.remind.desc', "Regular cleaning helps keep your pet's water healthy."],
    ['en', 'com.fenu.tap.sensing.mode', 'Click to select sensing mode'],
    ['en', 'device.week.Sunday', 'Sun'],
    ['zhTw', 'com.online', '網路'],
    ['zhTw', 'com.fenu.charging.month', '月預計用電'],
    ['zhTw', 'com.fenu.tap.pause.fountain', '點擊可暫停泉涌'],
    ['zhTw', 'com.fenu.refill.guide.guide.step4', '蓋緊頂蓋，確認無水漬滲入電路區。'],
    ['zhTw', 'device.setting.edit.time.period', '編輯時段'],
    ['zhTw', 'com.save', '儲存'],
  ])('%s %s', (name, path, expected) => {
    // Compared character for character, including punctuation and capitals.
    expect(text(locales[name]!(), path)).toBe(expected);
  });

  it.each([
    ['zh', ['电量: ', '信号强度: ', '时区: ', '剩余天数: ']],
    ['en', ['Battery: ', 'Signal: ', 'Timezone: ', 'Remaining: ']],
    ['zhTw', ['電量: ', '信號強度: ', '時區: ', '剩餘天數: ']],
  ])('%s labels keep their trailing blank', (name, expected) => {
    const t = locales[name]!();
    // The four labels end in a colon and one blank, so trimming the texts anywhere on the way
    // would fail here.
    expect([
      t.com.fenu.battery.label,
      t.com.fenu.signal.strength,
      t.com.fenu.timezone.label,
      t.com.fenu.remaining.days.label,
    ]).toEqual(expected);
  });

  it.each([
    ['zh', '1.为了达到理想的滤水效果', '2.为了您爱宠的身体健康'],
    ['en', '1. Replace filter about once a month', "2. For your pet's health"],
    ['zhTw', '1.為了達到理想的濾水效果', '2.為了您愛寵的身體健康'],
  ])('%s filter guide holds one line break between its two sentences', (name, one, two) => {
    const lines = locales[name]!().com.fenu.filter.guide.long.split('\n');
    // Two parts mean exactly one newline: none would give one part, and a second or trailing one
    // would give three.
    expect(lines).toHaveLength(2);
    expect(lines[0]!.startsWith(one)).toBe(true);
    expect(lines[1]!.startsWith(two)).toBe(true);
  });

  // The shared steps are written out twice in the trees, once under cleaning.guide and once under
  // replace, so a change to one copy must be made in the other. Step 3 has to differ: one removes
  // the filter, the other swaps it.
  it.each(Object.keys(locales))('%s: cleaning steps 1 and 2 are the replacement steps', (name) => {
    const t = locales[name]!();
    expect(t.com.fenu.cleaning.guide.step1).toBe(t.com.replace.step1);
    expect(t.com.fenu.cleaning.guide.step2).toBe(t.com.replace.step2);
    expect(t.com.fenu.cleaning.guide.step3).not.toBe(t.com.replace.step3);
  });

  it('sleep equals dormancy in en and zhTw but not in the base locale', () => {
    const [zh, en, tw] = [Translations(), TranslationsEn(), TranslationsZhTw()];
    // The base has '休眠' for sleep and '休眠中' for dormancy, so the two keys cannot be merged even
    // though other locales use one word for both.
    expect(zh.com.sleep).not.toBe(zh.com.device.dormancy);
    expect([en.com.sleep, en.com.device.dormancy]).toEqual(['hibernate', 'hibernate']);
    expect([tw.com.sleep, tw.com.device.dormancy]).toEqual(['休眠', '休眠']);
  });
});

describe('locale texts are checked against the base shape', () => {
  it('rejects a missing or an extra key at any depth at compile time', () => {
    const texts = Translations();
    // The self-reference must come off before the tree is passed on, since the recursive freeze in
    // defineTranslations has no cycle check and would follow root until the stack overflows.
    const { root: _root, $meta: _meta, ...tree } = texts;
    const { toast: _toast, ...missingGroup } = tree;
    // @ts-expect-error a group is missing
    defineTranslations(missingGroup);
    defineTranslations({
      ...tree,
      // @ts-expect-error an extra key deep in the tree
      toast: { set: { success: 'ok', failure: 'no' } },
    });
    defineTranslations({
      ...tree,
      // @ts-expect-error a text where a node belongs
      scene: { ...tree.scene, add: 'x' },
    });
  });
});
