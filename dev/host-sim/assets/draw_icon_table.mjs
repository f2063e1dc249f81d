// The stand-in images by file name: [width, height, how to draw it] with the drawing kit. It
// runs in the page, so it refers to nothing outside itself and the kit it is given.
export function iconTable(kit) {
  // The kit's make and paint are not taken here: the table only describes drawings, and the caller
  // makes each canvas. A helper missing from the kit comes out undefined, and one such as battery
  // then fails while the table is still being built.
  const {
    ORANGE,
    DARK,
    GREY,
    BLUE,
    RED,
    WATER,
    PALE,
    circle,
    roundRect,
    line,
    drop,
    text,
    fountain,
    wifiArcs,
    gear,
    modeIcon,
    pulseGlyph,
    pawGlyph,
    waveGlyph,
    tip,
    battery,
    waterLevel,
    guide,
  } = kit;

  // Each key becomes the file's base name, and each function is later called with the context,
  // width and height. Entries such as battery(1) run at once and keep the function they get back,
  // while the arrow functions do nothing until a canvas exists.
  return {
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
        // The disc of radius 21 around 24 leaves 3 pixels free on each side. It goes first so that
        // the white tick lies on top of it.
        circle(c, 24, 24, 21, ORANGE);
        line(c, [14, 24, 21, 31, 34, 17], '#FFFFFF', 5);
      },
    ],
    cleanGuide: [
      640,
      400,
      guide((c, w, h) => {
        // The fountain's place is a fraction of the canvas: on 640 by 400 it stands at (256, 240).
        fountain(c, w * 0.4, h * 0.6, 220);
        c.save();
        // The origin moves to (448, 152) and turns about 34 degrees anticlockwise, so the brush
        // below is described upright around its own zero point.
        c.translate(w * 0.7, h * 0.38);
        c.rotate(-0.6);
        roundRect(c, -12, -90, 24, 120, 10, BLUE);
        roundRect(c, -30, 30, 60, 46, 10, '#FFFFFF', DARK, 5);
        // Five bristles, at -20, -10, 0, 10 and 20, start at 76, the lower edge of the brush head
        // (30 + 46).
        for (let i = -20; i <= 20; i += 10) line(c, [i, 76, i, 100], DARK, 4);
        c.restore();
        // The restore above has to come first, or these drops would be shifted and tilted with the
        // brush. Their places are fixed pixels and do not follow w and h.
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
        // With null as the fill, the inside of the ring stays transparent.
        circle(c, 48, 48, 40, null, DARK, 7);
        text(c, 'i', 48, 52, 52, DARK, 800);
      },
    ],
    disturbance: [
      96,
      96,
      (c) => {
        circle(c, 48, 48, 34, '#6B5BFF');
        // The crescent is what this disc leaves of the first one. It paints white instead of
        // erasing, so the white part also shows on a coloured background.
        circle(c, 64, 36, 30, '#FFFFFF');
      },
    ],
    dontDisturbSetting: [
      96,
      96,
      (c) => {
        circle(c, 44, 52, 30, '#6B5BFF');
        circle(c, 58, 42, 26, '#FFFFFF');
        // The letter comes last because its centre (74, 24) lies on the white disc, which would
        // cover it.
        text(c, 'z', 74, 24, 26, ORANGE, 800);
      },
    ],
    drink: [96, 96, (c) => drop(c, 48, 50, 40, WATER)],
    emptyIcon: [
      240,
      240,
      (c) => {
        // The round line caps add half the line width to both ends of a dash: at width 6, a dash
        // of 14 looks 20 long and the gap of 12 shrinks to 6.
        c.setLineDash([14, 12]);
        roundRect(c, 40, 60, 160, 130, 24, '#F6F7F9', GREY, 6);
        // The dash pattern stays on the context until it is cleared, so any line stroked after
        // this would be dashed too.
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
        // On a height of 400 this runs from 104 in steps of 22 up to 236, seven stripes, all
        // within the cartridge, which spans 72 to 242.
        for (let y = h * 0.26; y < h * 0.6; y += 22)
          line(c, [w * 0.66 + 12, y, w * 0.66 + 70, y], '#FFFFFF', 6);
        line(c, [w * 0.62, h * 0.66, w * 0.5, h * 0.56], DARK, 8);
        // The arrow head is one path that passes through the tip twice: from the tip (320, 224) to
        // (332.8, 264), back to the tip, then out to (384, 224).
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
        // The socket starts at 66, where the bulb's circle ends (40 + 26), and covers the lower
        // part of its outline.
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
        // No moveTo is needed: on an empty path the first lineTo just sets the starting point.
        // That relies on the beginPath above.
        for (const [x, y] of [
          [28, 4],
          [12, 27],
          [23, 27],
          [19, 44],
          [36, 20],
          [25, 20],
        ])
          c.lineTo(x, y);
        // A fill closes the shape by itself, but the outline needs this to get its last edge, from
        // (25, 20) back to (28, 4).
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
        // The heart starts and ends at its lower tip. Its right half mirrors the left around x =
        // 48, so a point at 10 has its partner at 86; change both together to keep it even.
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
        line(c, [18, 18, 78, 80], RED, 7);
      },
    ],
    record: [
      96,
      96,
      (c) => {
        roundRect(c, 20, 16, 56, 68, 10, '#FFFFFF', DARK, 6);
        // The clip spans 8 to 24 and the sheet's top edge is at 16, so it has to be drawn after
        // the sheet to cover that edge.
        roundRect(c, 34, 8, 28, 16, 6, ORANGE);
        for (const y of [42, 56, 70]) line(c, [32, y, 64, y], GREY, 5);
      },
    ],
    resumeGush: [
      96,
      96,
      modeIcon(true, (c, w, color) => {
        // The glyph takes its colour from modeIcon, which has already drawn the disc. The
        // triangle's point at w / 2 = 48 is halfway between 28 and 68.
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
        // The third number is the distance from the centre to the star's four points: the first
        // star reaches from 14 to 66 across and from 26 to 78 down.
        for (const [x, y, s] of [
          [40, 52, 26],
          [70, 28, 12],
          [72, 70, 10],
        ]) {
          c.beginPath();
          c.moveTo(x, y - s);
          // All four curves use the centre as their control point, which pulls the sides inwards
          // and makes the star's sharp points.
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
        // The links are drawn before the dots so that the dots hide their ends.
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
        // This arc ends at (48, 30), exactly where the next one begins and where the stem ends.
        // Moving one of them would add a joining line, because both arcs share a path.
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
        // The white disc is 16 pixels larger in radius than the orange one, which leaves a white
        // rim.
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
}
