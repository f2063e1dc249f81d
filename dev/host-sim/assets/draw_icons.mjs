// Draws the simulated host's stand-in images (the real ones ship with the host app) in headless
// Chromium and writes them beside this script:
//   node dev/host-sim/assets/draw_icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, ensureChromium, isRoot } from '../../../scripts/chromium.mjs';
import { iconTable } from './draw_icon_table.mjs';
import { drawKit } from './draw_kit.mjs';

/**
 * Resolved against the script's own folder, so the images land there whatever directory node is
 * started from.
 */
const out = resolve(import.meta.dirname, 'images');

// Everything below runs in the page: the images of the table, drawn with the kit and encoded.
function drawAll(kit, icons) {
  const { make } = kit;

  const toData = (canvas, type) =>
    new Promise((done, fail) =>
      canvas.toBlob(
        (blob) => {
          if (!blob || blob.type !== type) {
            fail(new Error(`no ${type} encoder`));
            return;
          }
          const reader = new FileReader();
          reader.onload = () => done(String(reader.result).split(',')[1]);
          reader.readAsDataURL(blob);
        },
        type,
        0.9,
      ),
    );

  return Promise.all(
    Object.entries(icons).map(async ([name, [w, h, draw]]) => {
      const type = name === 'lighting' ? 'image/png' : 'image/webp';
      const file = `${name}.${name === 'lighting' ? 'png' : 'webp'}`;
      return [file, await toData(make(w, h, draw), type)];
    }),
  );
}

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: chromiumArgs,
  chromiumSandbox: !isRoot,
});
try {
  const page = await browser.newPage();
  // the page gets the three functions as source: they close over nothing here
  const files = await page.evaluate(
    `((kit) => (${drawAll})(kit, (${iconTable})(kit)))((${drawKit})())`,
  );
  mkdirSync(out, { recursive: true });
  for (const [file, base64] of files)
    writeFileSync(resolve(out, file), Buffer.from(base64, 'base64'));
  console.log(`wrote ${files.length} images to ${out}`);
} finally {
  await browser.close();
}
