// Draws the simulated host's stand-in images (the real ones ship with the host app) in headless
// Chromium and writes them beside this script:
//   node dev/host-sim/assets/draw_icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, ensureChromium, isRoot } from '../../../scripts/chromium.mjs';

/**
 * Resolved against the script's own folder, so the images land there whatever directory node is
 * started from.
 */
const out = resolve(import.meta.dirname, 'images');

// Everything below runs in the page.
function drawAll() {
  // The palette is declared inside drawAll because page.evaluate sends only the function's source
  // to the browser; a constant at module level would be undefined there.
  const ORANGE = '#FFA403';
  const DARK = '#181A20';
  const GREY = '#B4B9C3';
  const BLUE = '#406AFF';
  const RED = '#FF5757';
  const WATER = '#5EC2F2';
  const PALE = '#FFF1D6';

  // Setting a canvas's width or height resets its context, so the size comes first and the round
  // caps and joins after it. Each icon gets a canvas of its own, so a style, dash or transform
  // left behind by one drawing cannot reach the next.
  const make = (w, h, draw) => {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const c = canvas.getContext('2d');
    c.lineCap = 'round';
    c.lineJoin = 'round';
    draw(c, w, h);
    return canvas;
  };
  // Fills and then outlines the current path; either may be left out.
  const paint = (c, fill, stroke, width) => {
    // The fill goes first so that the outline lies on top of it at full width. A stroke is centred
    // on the path, so half of it falls outside the shape: a circle of radius 40 with a 7 px line
    // reaches 43.5 px from its centre.
    if (fill) {
      c.fillStyle = fill;
      c.fill();
    }
    if (stroke) {
      c.strokeStyle = stroke;
      c.lineWidth = width;
      c.stroke();
    }
  };
  const circle = (c, x, y, r, fill, stroke, width = 6) => {
    c.beginPath();
    c.arc(x, y, r, 0, Math.PI * 2);
    paint(c, fill, stroke, width);
  };
  const roundRect = (c, x, y, w, h, r, fill, stroke, width = 6) => {
    c.beginPath();
    c.roundRect(x, y, w, h, r);
    paint(c, fill, stroke, width);
  };
  // points is a flat list of x, y pairs, so its length must be even; [30, 10, 16, 24, 30, 38] is a
  // stroke through three points.
  const line = (c, points, color, width = 7) => {
    c.beginPath();
    c.moveTo(points[0], points[1]);
    for (let i = 2; i < points.length; i += 2) c.lineTo(points[i], points[i + 1]);
    c.strokeStyle = color;
    c.lineWidth = width;
    c.stroke();
  };
  // (x, y) is a reference point inside the drop, not its tip: the tip is s above it and the bottom
  // 0.75 s below. With y = 50 and s = 40 the drop runs from y = 10 to y = 80. The two curves
  // mirror each other about x, so a change to one needs the same change in the other.
  const drop = (c, x, y, s, fill) => {
    c.beginPath();
    c.moveTo(x, y - s);
    c.bezierCurveTo(x + s * 0.9, y - s * 0.1, x + s * 0.75, y + s * 0.75, x, y + s * 0.75);
    c.bezierCurveTo(x - s * 0.75, y + s * 0.75, x - s * 0.9, y - s * 0.1, x, y - s);
    c.fillStyle = fill;
    c.fill();
  };
  const text = (c, t, x, y, size, color, weight = 700) => {
    c.font = `${weight} ${size}px sans-serif`;
    c.fillStyle = color;
    c.textAlign = 'center';
    c.textBaseline = 'middle';
    c.fillText(t, x, y);
  };
  // The fountain: a rounded bowl with a dome of water.
  const fountain = (c, x, y, s) => {
    // The arc from π to 0 runs clockwise over the top, which gives the upper half of the ellipse.
    // It is drawn before the bowl, whose top edge at y - 0.3 s covers the dome's flat base at y -
    // 0.28 s. s is the bowl's width: at (120, 140) with s = 180 the bowl spans x 30 to 210 and the
    // dome rises to about y = 36.
    c.beginPath();
    c.ellipse(x, y - s * 0.28, s * 0.42, s * 0.3, 0, Math.PI, 0);
    c.fillStyle = WATER;
    c.fill();
    roundRect(c, x - s * 0.5, y - s * 0.3, s, s * 0.62, s * 0.2, '#FFFFFF', DARK, s * 0.05);
    roundRect(c, x - s * 0.34, y - s * 0.08, s * 0.68, s * 0.2, s * 0.1, PALE);
    circle(c, x, y + s * 0.02, s * 0.05, ORANGE);
  };
  // (x, y) is the foot of the symbol, where the dot sits, and the arcs open upwards from it. Each
  // covers a quarter turn centred on straight up; s = 72 gives radii of 54, 36 and 18.
  const wifiArcs = (c, x, y, s, color) => {
    for (const r of [0.75, 0.5, 0.25]) {
      c.beginPath();
      c.arc(x, y, s * r, Math.PI * 1.25, Math.PI * 1.75);
      c.strokeStyle = color;
      c.lineWidth = s * 0.1;
      c.stroke();
    }
    circle(c, x, y - s * 0.02, s * 0.07, color);
  };
  // r is a nominal radius: the teeth reach 1.05 r and start at 0.65 r, under the disc of 0.78 r
  // that is painted over their inner ends. The hole is painted white, not cut out.
  const gear = (c, x, y, r, color) => {
    c.save();
    c.translate(x, y);
    c.fillStyle = color;
    for (let i = 0; i < 8; i++) {
      // Rotations add up, so each pass turns a further 45 degrees and the eight teeth go once
      // round. The restore below drops both the rotation and the shift, which the circles need
      // because they take canvas coordinates.
      c.rotate(Math.PI / 4);
      c.fillRect(-r * 0.16, -r * 1.05, r * 0.32, r * 0.4);
    }
    c.restore();
    circle(c, x, y, r * 0.78, color);
    circle(c, x, y, r * 0.32, '#FFFFFF');
  };
  // Returns a draw function for the icon table, so one glyph serves both button states and only
  // the colours differ. The disc scales with the canvas, but the glyphs use fixed coordinates that
  // fit the 96 px size given in the table.
  const modeIcon = (active, drawGlyph) => (c, w) => {
    circle(c, w / 2, w / 2, w * 0.46, active ? ORANGE : '#F1F2F4');
    drawGlyph(c, w, active ? '#FFFFFF' : '#8C919C');
  };
  // Run-mode glyphs, drawn the same on the plain and the active button.
  const pulseGlyph = (c, w, color) => {
    // Each pair is a bar's x and its height, centred vertically: on a 96 px canvas the height 30
    // runs from y = 33 to 63, and the round caps add 4 px at each end.
    for (const [x, hgt] of [
      [30, 30],
      [48, 14],
      [66, 30],
    ])
      line(c, [x, w / 2 - hgt / 2, x, w / 2 + hgt / 2], color, 8);
  };
  // The unused width stays in the signature because modeIcon passes the colour as the third
  // argument.
  const pawGlyph = (c, _w, color) => {
    circle(c, 48, 56, 12, color);
    for (const [x, y] of [
      [32, 38],
      [44, 30],
      [56, 30],
      [66, 38],
    ])
      circle(c, x, y, 6, color);
  };
  const waveGlyph = (c, w, color) => {
    c.beginPath();
    // On an empty path the first lineTo only sets the starting point, so no moveTo is needed. The
    // 52 px span divided by 8 is 6.5 radians, slightly more than one full wave.
    for (let x = 22; x <= 74; x += 2) c.lineTo(x, w / 2 + Math.sin((x - 22) / 8) * 9);
    c.strokeStyle = color;
    c.lineWidth = 7;
    c.stroke();
  };
  const tip = (color) => (c, w) => {
    circle(c, w / 2, w / 2, w * 0.44, color);
    text(c, '!', w / 2, w / 2 + 2, w * 0.56, '#FFFFFF', 800);
  };
  const battery = (level) => (c, w, h) => {
    roundRect(c, 4, 6, w - 18, h - 12, 8, '#FFFFFF', DARK, 5);
    roundRect(c, w - 12, h / 2 - 8, 7, 16, 3, DARK);
    const color = level === 1 ? RED : level === 2 ? ORANGE : '#35C759';
    // The room inside the case is split into five equal slots, each bar leaving 4 px of its slot
    // as a gap. At 96 px wide a slot is 12.4, so level 5 draws 8.4 px bars from x = 12 to x = 70,
    // inside the case edge at 82.
    const slot = (w - 34) / 5;
    for (let i = 0; i < level; i++) roundRect(c, 12 + i * slot, 13, slot - 4, h - 26, 3, color);
  };
  const waterLevel = (level) => (c, w, h) => {
    roundRect(c, 10, 8, w - 20, h - 16, 22, '#FFFFFF', DARK, 6);
    // The water height and the tick marks share this scale, so the surface meets a tick. At 160 px
    // high, inner is 120 and a fifth is 24: level 3 fills from y = 68, which is also the second
    // tick. Level 5 stops at y = 20, just under the top of the clip at 14.
    const inner = h - 40;
    const filled = (inner * level) / 5;
    // The clip rounds off the lower corners of the plain water rectangle. A clip can only be
    // narrowed, not widened, so save and restore are what remove it before the ticks are drawn.
    c.save();
    c.beginPath();
    c.roundRect(16, 14, w - 32, h - 28, 17);
    c.clip();
    c.fillStyle = level === 1 ? RED : WATER;
    c.fillRect(16, h - 14 - filled - 6, w - 32, filled + 6);
    c.restore();
    for (let i = 1; i < 5; i++)
      line(c, [w - 30, 20 + (inner * i) / 5, w - 16, 20 + (inner * i) / 5], GREY, 3);
  };
  // Wraps a scene in a background that covers the whole canvas, so these images have no
  // transparent area.
  const guide = (drawScene) => (c, w, h) => {
    const g = c.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, '#FFF8EC');
    g.addColorStop(1, '#FFE7BF');
    c.fillStyle = g;
    c.fillRect(0, 0, w, h);
    drawScene(c, w, h);
  };

  // Each entry is width, height and draw function, and the key becomes the file name. Renaming a
  // key, even to correct its spelling, writes a new file and leaves the old one in place.
  const icons = {
    back: [48, 48, (c) => line(c, [30, 10, 16, 24, 30, 38], DARK, 5)],
    battery1: [96, 48, battery(1)],
    battery2: [96, 48, battery(2)],
    battery3: [96, 48, battery(3)],
    battery4: [96, 48, battery(4)],
    battery5: [96, 48, battery(5)],
    checkNormal: [48, 48, (c) => circle(c, 24, 24, 19, null, GREY, 4)],
    checkSelected: [
      48,
      48,
      (c) => {
        circle(c, 24, 24, 21, ORANGE);
        line(c, [14, 24, 21, 31, 34, 17], '#FFFFFF', 5);
      },
    ],
    cleanGuide: [
      640,
      400,
      guide((c, w, h) => {
        fountain(c, w * 0.4, h * 0.6, 220);
        // The brush is drawn around its own origin, then placed and tilted as a whole by about 34
        // degrees anticlockwise. Without the restore the drops below would be shifted and tilted
        // too.
        c.save();
        c.translate(w * 0.7, h * 0.38);
        c.rotate(-0.6);
        roundRect(c, -12, -90, 24, 120, 10, BLUE);
        roundRect(c, -30, 30, 60, 46, 10, '#FFFFFF', DARK, 5);
        for (let i = -20; i <= 20; i += 10) line(c, [i, 76, i, 100], DARK, 4);
        c.restore();
        for (const [x, y] of [
          [120, 90],
          [520, 300],
          [560, 110],
        ])
          drop(c, x, y, 18, WATER);
      }),
    ],
    deviceIcon: [240, 240, (c) => fountain(c, 120, 140, 180)],
    deviceInfo: [
      96,
      96,
      (c) => {
        circle(c, 48, 48, 40, null, DARK, 7);
        text(c, 'i', 48, 52, 52, DARK, 800);
      },
    ],
    disturbance: [
      96,
      96,
      (c) => {
        // The crescent is what remains of the purple disc once the white one is painted over its
        // upper right; the order matters.
        circle(c, 48, 48, 34, '#6B5BFF');
        circle(c, 64, 36, 30, '#FFFFFF');
      },
    ],
    dontDisturbSetting: [
      96,
      96,
      (c) => {
        circle(c, 44, 52, 30, '#6B5BFF');
        circle(c, 58, 42, 26, '#FFFFFF');
        text(c, 'z', 74, 24, 26, ORANGE, 800);
      },
    ],
    drink: [96, 96, (c) => drop(c, 48, 50, 40, WATER)],
    emptyIcon: [
      240,
      240,
      (c) => {
        // The dash is context state that roundRect's outline picks up. Round caps add 3 px to each
        // end of a 6 px line, so 14 on and 12 off shows as about 20 on and 6 off.
        c.setLineDash([14, 12]);
        roundRect(c, 40, 60, 160, 130, 24, '#F6F7F9', GREY, 6);
        c.setLineDash([]);
        drop(c, 120, 118, 34, '#DCE0E6');
      },
    ],
    filterElement: [
      96,
      96,
      (c) => {
        roundRect(c, 26, 12, 44, 72, 12, PALE, DARK, 6);
        for (let y = 28; y <= 68; y += 10) line(c, [34, y, 62, y], ORANGE, 4);
      },
    ],
    fliter: [
      96,
      96,
      (c) => {
        roundRect(c, 24, 10, 48, 76, 14, ORANGE);
        for (let y = 26; y <= 70; y += 11) line(c, [34, y, 62, y], '#FFFFFF', 4);
      },
    ],
    fliterGuide: [
      640,
      400,
      guide((c, w, h) => {
        fountain(c, w * 0.36, h * 0.62, 220);
        roundRect(c, w * 0.64, h * 0.18, 90, 170, 24, ORANGE);
        for (let y = h * 0.26; y < h * 0.6; y += 22)
          line(c, [w * 0.66 + 12, y, w * 0.66 + 70, y], '#FFFFFF', 6);
        line(c, [w * 0.62, h * 0.66, w * 0.5, h * 0.56], DARK, 8);
        // The arrowhead is one stroke that returns to the tip at (320, 224) between its two barbs.
        line(
          c,
          [w * 0.5, h * 0.56, w * 0.52, h * 0.66, w * 0.5, h * 0.56, w * 0.6, h * 0.56],
          DARK,
          8,
        );
      }),
    ],
    fliterIcon: [
      240,
      240,
      (c) => {
        circle(c, 120, 120, 108, PALE);
        roundRect(c, 78, 36, 84, 168, 30, ORANGE);
        for (let y = 70; y <= 180; y += 22) line(c, [96, y, 144, y], '#FFFFFF', 8);
      },
    ],
    indicatorLight: [
      96,
      96,
      (c) => {
        circle(c, 48, 40, 26, '#FFD66B', DARK, 6);
        roundRect(c, 36, 66, 24, 18, 5, DARK);
      },
    ],
    intermittentMode: [96, 96, modeIcon(false, pulseGlyph)],
    intermittentModeActive: [96, 96, modeIcon(true, pulseGlyph)],
    lighting: [
      48,
      48,
      (c) => {
        c.beginPath();
        for (const [x, y] of [
          [28, 4],
          [12, 27],
          [23, 27],
          [19, 44],
          [36, 20],
          [25, 20],
        ])
          c.lineTo(x, y);
        c.closePath();
        c.fillStyle = '#FFC400';
        c.fill();
        c.strokeStyle = DARK;
        c.lineWidth = 2;
        c.stroke();
      },
    ],
    loveIcon: [
      96,
      96,
      (c) => {
        c.beginPath();
        c.moveTo(48, 80);
        c.bezierCurveTo(10, 56, 12, 20, 34, 20);
        c.bezierCurveTo(42, 20, 46, 26, 48, 30);
        c.bezierCurveTo(50, 26, 54, 20, 62, 20);
        c.bezierCurveTo(84, 20, 86, 56, 48, 80);
        c.fillStyle = '#FF6B8A';
        c.fill();
      },
    ],
    noWifi: [
      96,
      96,
      (c) => {
        wifiArcs(c, 48, 76, 72, GREY);
        // The slash comes last so that it crosses over the arcs.
        line(c, [18, 18, 78, 80], RED, 7);
      },
    ],
    record: [
      96,
      96,
      (c) => {
        roundRect(c, 20, 16, 56, 68, 10, '#FFFFFF', DARK, 6);
        roundRect(c, 34, 8, 28, 16, 6, ORANGE);
        for (const y of [42, 56, 70]) line(c, [32, y, 64, y], GREY, 5);
      },
    ],
    resumeGush: [
      96,
      96,
      modeIcon(true, (c, w, color) => {
        c.beginPath();
        c.moveTo(38, 28);
        c.lineTo(68, w / 2);
        c.lineTo(38, 68);
        c.closePath();
        c.fillStyle = color;
        c.fill();
      }),
    ],
    sensingModel: [96, 96, modeIcon(false, pawGlyph)],
    sensingModelActive: [96, 96, modeIcon(true, pawGlyph)],
    set_alarm: [
      96,
      96,
      (c) => {
        c.beginPath();
        c.moveTo(24, 66);
        c.quadraticCurveTo(28, 22, 48, 20);
        c.quadraticCurveTo(68, 22, 72, 66);
        c.closePath();
        c.fillStyle = ORANGE;
        c.fill();
        roundRect(c, 18, 64, 60, 8, 4, ORANGE);
        circle(c, 48, 80, 7, DARK);
      },
    ],
    set_clean: [
      96,
      96,
      (c) => {
        for (const [x, y, s] of [
          [40, 52, 26],
          [70, 28, 12],
          [72, 70, 10],
        ]) {
          c.beginPath();
          c.moveTo(x, y - s);
          // All four curves take the centre as control point, which pulls the sides inwards and
          // leaves a star with four tips, each s from the centre.
          c.quadraticCurveTo(x, y, x + s, y);
          c.quadraticCurveTo(x, y, x, y + s);
          c.quadraticCurveTo(x, y, x - s, y);
          c.quadraticCurveTo(x, y, x, y - s);
          c.fillStyle = BLUE;
          c.fill();
        }
      },
    ],
    set_lack_water: [
      96,
      96,
      (c) => {
        drop(c, 46, 50, 38, WATER);
        circle(c, 68, 68, 16, RED);
        line(c, [60, 68, 76, 68], '#FFFFFF', 5);
      },
    ],
    set_remind_icon: [
      240,
      240,
      (c) => {
        circle(c, 120, 120, 108, PALE);
        roundRect(c, 56, 60, 128, 120, 20, '#FFFFFF', DARK, 8);
        roundRect(c, 56, 60, 128, 32, { upperLeft: 20, upperRight: 20 }, ORANGE);
        circle(c, 120, 138, 28, null, ORANGE, 8);
        line(c, [120, 124, 120, 140, 132, 148], ORANGE, 7);
      },
    ],
    set_water_device: [240, 240, (c) => fountain(c, 120, 140, 170)],
    setting: [96, 96, (c) => gear(c, 48, 48, 34, DARK)],
    share: [
      96,
      96,
      (c) => {
        line(c, [30, 48, 66, 26], DARK, 6);
        line(c, [30, 48, 66, 70], DARK, 6);
        for (const [x, y] of [
          [28, 48],
          [68, 24],
          [68, 72],
        ])
          circle(c, x, y, 11, ORANGE);
      },
    ],
    spring: [
      96,
      96,
      (c) => {
        line(c, [48, 74, 48, 30], WATER, 8);
        c.beginPath();
        // Both arcs share one path, and canvas joins them with a straight line. None shows,
        // because the first ends and the second starts at (48, 30), the top of the jet.
        c.arc(36, 30, 12, Math.PI * 1.1, 0);
        c.arc(60, 30, 12, Math.PI, Math.PI * 1.9);
        c.strokeStyle = WATER;
        c.lineWidth = 7;
        c.stroke();
        roundRect(c, 22, 72, 52, 14, 7, ORANGE);
      },
    ],
    standardMode: [96, 96, modeIcon(false, waveGlyph)],
    standardModeActive: [96, 96, modeIcon(true, waveGlyph)],
    stopGush: [
      96,
      96,
      modeIcon(false, (c, _w, color) => {
        line(c, [40, 32, 40, 64], color, 10);
        line(c, [58, 32, 58, 64], color, 10);
      }),
    ],
    time: [
      96,
      96,
      (c) => {
        circle(c, 48, 48, 36, '#FFFFFF', BLUE, 7);
        line(c, [48, 28, 48, 50, 62, 58], BLUE, 6);
      },
    ],
    tipBlue: [96, 96, tip(BLUE)],
    tipRed: [96, 96, tip(RED)],
    tipYellow: [96, 96, tip(ORANGE)],
    toastTipIcon: [
      220,
      220,
      (c) => {
        circle(c, 110, 110, 104, '#FFFFFF');
        circle(c, 110, 110, 88, ORANGE);
        text(c, '!', 110, 114, 110, '#FFFFFF', 800);
      },
    ],
    warning: [
      96,
      96,
      (c) => {
        c.beginPath();
        c.moveTo(48, 12);
        c.lineTo(86, 80);
        c.lineTo(10, 80);
        c.closePath();
        c.fillStyle = RED;
        c.fill();
        text(c, '!', 48, 56, 48, '#FFFFFF', 800);
      },
    ],
    waterLevel1: [120, 160, waterLevel(1)],
    waterLevel2: [120, 160, waterLevel(2)],
    waterLevel3: [120, 160, waterLevel(3)],
    waterLevel4: [120, 160, waterLevel(4)],
    waterLevel5: [120, 160, waterLevel(5)],
    wifi: [96, 96, (c) => wifiArcs(c, 48, 76, 72, '#35C759')],
  };

  const toData = (canvas, type) =>
    new Promise((done, fail) =>
      canvas.toBlob(
        (blob) => {
          // toBlob gives null when it cannot encode, and falls back to PNG for a type the browser
          // has no encoder for. Checking the type keeps PNG data from being written under a .webp
          // name.
          if (!blob || blob.type !== type) {
            fail(new Error(`no ${type} encoder`));
            return;
          }
          const reader = new FileReader();
          // A Blob cannot be returned through page.evaluate, but a string can. The data URL has
          // its base64 payload after the comma, and that alphabet contains no comma, so the second
          // part is the whole image.
          reader.onload = () => done(String(reader.result).split(',')[1]);
          reader.readAsDataURL(blob);
        },
        type,
        0.9,
      ),
    );

  // The results keep the order of the table. One failed encoding rejects the whole call, and since
  // Node writes only after it has resolved, no image is written in that case.
  return Promise.all(
    Object.entries(icons).map(async ([name, [w, h, draw]]) => {
      // The same name test picks both the type and the extension, so the two conditions must
      // change together. The 0.9 quality given to toBlob has no effect on PNG, which is lossless.
      const type = name === 'lighting' ? 'image/png' : 'image/webp';
      const file = `${name}.${name === 'lighting' ? 'png' : 'webp'}`;
      return [file, await toData(make(w, h, draw), type)];
    }),
  );
}

/**
 * Chromium refuses to start with its sandbox on when run as root on Linux, hence the switch.
 */
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: chromiumArgs,
  chromiumSandbox: !isRoot,
});
try {
  const page = await browser.newPage();
  const files = await page.evaluate(drawAll);
  mkdirSync(out, { recursive: true });
  // Images already there under the same name are overwritten; files whose key has left the table
  // are not removed.
  for (const [file, base64] of files)
    writeFileSync(resolve(out, file), Buffer.from(base64, 'base64'));
  console.log(`wrote ${files.length} images to ${out}`);
} finally {
  // Runs after a failed drawing or write too, so an error does not leave a browser process behind.
  await browser.close();
}
