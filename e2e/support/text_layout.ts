import type { Page } from 'playwright-core';
import { AppLocale } from '../../src/fenu_module/i18n/generator/app_locale';

// Measures how the texts on screen are laid out: words broken inside, texts cut by their box or
// the screen, texts lying over each other, and digit groups of a date or time out of order in a
// right-to-left page. Each layer (the top page, each dialog, bubble and toast) is measured on
// its own: a dialog lies over the page by design.

/**
 * A few locales covering the longest texts and the right-to-left one; LONG_CHECKS=1 takes all,
 * TEXT_LOCALES=ko,ar the ones named.
 */
const SHORT_LIST = ['en', 'de', 'fi', 'ru', 'es', 'ko', 'ar'];

export const LOCALES: readonly string[] = process.env.TEXT_LOCALES
  ? process.env.TEXT_LOCALES.split(',')
  : process.env.LONG_CHECKS
    ? AppLocale.values.map((l) => l.languageTag)
    : SHORT_LIST;

/** Languages written without spaces between words: a line may break between any two letters. */
const UNSPACED = ['zh', 'ja', 'th'];

interface Options {
  spaced: boolean;
  /** Lists are scrolled away from their tops: what scrolls passes under what stands. */
  scrolled: boolean;
}

/** Nothing is still sliding or fading in (a looping animation never ends, and is not waited for). */
export const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity,
      ),
  );

/** What is wrong with the texts shown now, one line per fault, prefixed with the screen's name. */
export async function textFaults(page: Page, screen: string, lang: string): Promise<string[]> {
  await settled(page);
  await page.evaluate(() => document.fonts.ready);
  // A change drawn just before is sized by the size reports of the next frame's layout (the
  // bottom bar's labels): measure once a whole frame has gone by, as the eye sees it.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  // TEXT_SHOTS=dir keeps a picture of each screen measured, to look at
  if (process.env.TEXT_SHOTS) {
    const name = `${lang}-${screen}`.replace(/[^\w-]+/g, '_');
    await page.screenshot({ path: `${process.env.TEXT_SHOTS}/${name}.png` });
  }
  const spaced = !UNSPACED.includes(lang.split('-')[0]!);
  const faults = new Set(await page.evaluate(measure, { spaced, scrolled: false }));
  // A long page is measured a screenful at a time, then put back at its top.
  for (let step = 1; step < 20; step++) {
    const moved = await page.evaluate(scrollOn, step);
    if (!moved) break;
    for (const f of await page.evaluate(measure, { spaced, scrolled: true })) faults.add(f);
  }
  await page.evaluate(scrollOn, 0);
  return [...faults].map((f) => `${lang} ${screen}: ${f}`);
}

/** Scrolls the top page's long lists to their step-th screenful; false past their ends. */
function scrollOn(step: number): boolean {
  const pages = document.querySelectorAll<HTMLElement>(
    '[data-testid="container"]:not([hidden]) [data-testid="page"]:not([aria-hidden])',
  );
  const top = pages[pages.length - 1];
  if (!top) return false;
  let moved = false;
  for (const el of top.querySelectorAll<HTMLElement>('*')) {
    const y = getComputedStyle(el).overflowY;
    if (y !== 'auto' && y !== 'scroll') continue;
    // wheels are short; their far entries are not shown by design
    if (el.clientHeight < 240 || el.scrollHeight <= el.clientHeight + 1) continue;
    const target = Math.round(step * el.clientHeight * 0.8);
    const max = el.scrollHeight - el.clientHeight;
    if (step === 0) el.scrollTop = 0;
    else if (target - Math.round(el.clientHeight * 0.8) < max) {
      el.scrollTop = Math.min(target, max);
      moved = true;
    }
  }
  return moved;
}

/** Runs in the page; self-contained. */
function measure({ spaced, scrolled }: Options): string[] {
  const faults = new Set<string>();
  const vw = document.documentElement.clientWidth;
  const EPS = 1;

  const pages = document.querySelectorAll<HTMLElement>(
    '[data-testid="container"]:not([hidden]) [data-testid="page"]:not([aria-hidden])',
  );
  const dialogs = [...document.querySelectorAll<HTMLElement>('[data-testid="overlay-dialog"]')];
  const layers: HTMLElement[] = [];
  const top = pages[pages.length - 1];
  // a dialog's mask covers the page, which is measured without it
  if (top && dialogs.length === 0) layers.push(top);
  layers.push(
    ...dialogs,
    ...document.querySelectorAll<HTMLElement>(
      '[data-testid="overlay-bubble"], [data-testid="toast"]',
    ),
  );

  /** Whether a box with a background of its own lies over the element at the point. */
  const covered = (element: Element, x: number, y: number): boolean => {
    for (const hit of document.elementsFromPoint(x, y)) {
      if (hit === element || hit.contains(element)) return false;
      if (element.contains(hit)) continue;
      const style = getComputedStyle(hit);
      const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(style.backgroundColor);
      const solid =
        style.backgroundImage !== 'none' ||
        (style.backgroundColor !== 'transparent' && (!alpha || Number(alpha[1]) >= 0.9));
      if (solid) return true;
    }
    return false;
  };

  type Box = { left: number; right: number; top: number; bottom: number };
  const rectsOf = (node: Text, start = 0, end = node.length): Box[] => {
    const range = document.createRange();
    range.setStart(node, start);
    range.setEnd(node, end);
    return [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
  };
  const quote = (s: string) => JSON.stringify(s.trim().slice(0, 60));

  /** The boxes that clip the node, innermost first, up to the layer. */
  const clipsOf = (element: Element, layer: Element) => {
    const clips: { box: Box; x: string; y: string; el: Element }[] = [];
    for (let el: Element | null = element; el; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const r = el.getBoundingClientRect();
        const box = {
          left: r.left + el.clientLeft,
          top: r.top + el.clientTop,
          right: r.left + el.clientLeft + el.clientWidth,
          bottom: r.top + el.clientTop + el.clientHeight,
        };
        clips.push({ box, x: style.overflowX, y: style.overflowY, el });
      }
      if (el === layer) break;
    }
    return clips;
  };
  const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
  const describe = (el: Element) =>
    `<${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? ` ${el.getAttribute('data-testid')}` : ''}${el.classList.length ? ` .${[...el.classList].join('.')}` : ''}>`;

  for (const layer of layers) {
    const runs: { node: Text; boxes: Box[] }[] = [];
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const node = n as Text;
      const text = node.data;
      if (!text.trim()) continue;
      const parent = node.parentElement;
      if (!parent || parent.closest('svg, script, style, [aria-hidden="true"]')) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      let boxes = rectsOf(node);
      if (boxes.length === 0) continue;
      const clips = clipsOf(parent, layer);
      // Scrolled out of sight (a wheel's far entries, a list's far rows): not shown, not measured.
      boxes = boxes.filter((b) =>
        clips.every(
          (c) =>
            b.right > c.box.left + EPS &&
            b.left < c.box.right - EPS &&
            b.bottom > c.box.top + EPS &&
            b.top < c.box.bottom - EPS,
        ),
      );
      // Under an opaque box (the bottom bar over the list scrolling beneath it): not shown.
      boxes = boxes.filter((b) => !covered(parent, (b.left + b.right) / 2, (b.top + b.bottom) / 2));
      if (boxes.length === 0) continue;

      // Cut by a box that does not scroll, or by the screen's edges.
      for (const b of boxes) {
        // A box scrolling in that axis cuts its content by design, and so do the boxes around it.
        let scrollerX = false;
        let scrollerY = false;
        for (const c of clips) {
          const cutX = b.left < c.box.left - EPS || b.right > c.box.right + EPS;
          const cutY = b.top < c.box.top - EPS * 2 || b.bottom > c.box.bottom + EPS * 2;
          scrollerX ||= scrolls(c.x);
          scrollerY ||= scrolls(c.y);
          if ((cutX && !scrollerX) || (cutY && !scrollerY)) {
            faults.add(`clipped by ${describe(c.el)}: ${quote(text)}`);
          }
        }
        if (b.left < -EPS || b.right > vw + EPS) faults.add(`off the screen: ${quote(text)}`);
      }
      const style = getComputedStyle(parent);
      if (
        (style.textOverflow === 'ellipsis' || style.overflowX !== 'visible') &&
        parent.scrollWidth > parent.clientWidth + EPS
      ) {
        faults.add(`overflows ${describe(parent)}: ${quote(text)}`);
      }

      // A word spread over two lines.
      if (spaced) {
        const words = /[^\s\u200b]+/g;
        for (let m = words.exec(text); m; m = words.exec(text)) {
          if (m[0].length < 2) continue;
          const start = m.index;
          const end = start + m[0].length;
          const lines = rectsOf(node, start, end);
          if (lines.length < 2) continue;
          const firstTop = lines[0]!.top;
          if (lines.every((l) => Math.abs(l.top - firstTop) < 2)) continue;
          let at = start + 1;
          for (; at < end; at++) {
            const r = rectsOf(node, at, at + 1)[0];
            if (r && r.top > firstTop + 2) break;
          }
          // A break after a hyphen or a slash is the word's own.
          if (/[-/\u2010-\u2014]/.test(text[at - 1] ?? '')) continue;
          faults.add(
            `word broken: ${quote(`${text.slice(start, at)}|${text.slice(at, end)}`)} in ${describe(parent)}`,
          );
        }
      }
      runs.push({ node, boxes });
    }

    // Two texts over each other.
    const scrollerOf = (node: Text) => {
      for (let el = node.parentElement; el && el !== layer; el = el.parentElement) {
        const y = getComputedStyle(el).overflowY;
        if (y === 'auto' || y === 'scroll') return el;
      }
      return layer;
    };
    for (let i = 0; i < runs.length; i++) {
      for (let j = i + 1; j < runs.length; j++) {
        const a = runs[i]!;
        const b = runs[j]!;
        if (scrolled && scrollerOf(a.node) !== scrollerOf(b.node)) continue;
        const hit = a.boxes.some((p) =>
          b.boxes.some((q) => {
            const x = Math.min(p.right, q.right) - Math.max(p.left, q.left);
            const y = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
            const h = Math.min(p.bottom - p.top, q.bottom - q.top);
            if (!(x > 2 && y > h * 0.3)) return false;
            const cx = (Math.max(p.left, q.left) + Math.min(p.right, q.right)) / 2;
            const cy = (Math.max(p.top, q.top) + Math.min(p.bottom, q.bottom)) / 2;
            return (
              !covered(a.node.parentElement!, cx, cy) && !covered(b.node.parentElement!, cx, cy)
            );
          }),
        );
        if (hit) faults.add(`overlap: ${quote(a.node.data)} and ${quote(b.node.data)}`);
      }
    }

    // Digit groups joined by separators, and a number before a Latin unit, read left to right.
    if (getComputedStyle(layer).direction === 'rtl') {
      const parents = new Set(runs.map((r) => r.node.parentElement!));
      for (const parent of parents) {
        const nodes = [...parent.childNodes].filter((c): c is Text => c instanceof Text);
        let joined = '';
        const at: { node: Text; offset: number }[] = [];
        for (const node of nodes) {
          for (let k = 0; k < node.length; k++) at.push({ node, offset: k });
          joined += node.data;
        }
        const xOf = (index: number) => {
          const { node, offset } = at[index]!;
          return rectsOf(node, offset, offset + 1)[0];
        };
        const runsOfDigits = /\d+(?:[-:/.,]\d+)+|\d+(?=\s?[A-Za-z])/g;
        for (let m = runsOfDigits.exec(joined); m; m = runsOfDigits.exec(joined)) {
          const groups: number[] = [];
          const digits = /\d+/g;
          for (let g = digits.exec(m[0]); g; g = digits.exec(m[0])) groups.push(m.index + g.index);
          const unit = /^\s?[A-Za-z]/.exec(joined.slice(m.index + m[0].length));
          if (unit) groups.push(m.index + m[0].length + unit[0].length - 1);
          const xs = groups.map(xOf);
          if (xs.some((r) => !r)) continue;
          const sameLine = xs.every((r) => Math.abs(r!.top - xs[0]!.top) < 2);
          if (!sameLine) continue;
          const ordered = xs.every((r, k) => k === 0 || r!.left > xs[k - 1]!.left);
          if (!ordered) {
            const shown = unit ? `${m[0]}${unit[0]}` : m[0];
            faults.add(`out of order right to left: ${quote(shown)} in ${describe(parent)}`);
          }
        }
      }
    }
  }
  return [...faults];
}
