// The drawing kit of the stand-in images: the colours, a canvas maker and the shapes and
// glyphs the images are made of. It runs in the page, so it refers to nothing outside itself.
export function drawKit() {
  const ORANGE = '#FFA403';
  const DARK = '#181A20';
  const GREY = '#B4B9C3';
  const BLUE = '#406AFF';
  const RED = '#FF5757';
  const WATER = '#5EC2F2';
  const PALE = '#FFF1D6';

  const make = (w, h, draw) => {
    // The size is set before the caps and joins, since setting a canvas's width or height resets
    // its drawing state.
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
    // The fill goes first because an outline lies half inside the shape and would be partly
    // covered. The other half lies outside: radius 40 with width 7 reaches 43.5.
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
  const line = (c, points, color, width = 7) => {
    c.beginPath();
    c.moveTo(points[0], points[1]);
    // Points are a flat list of x and y in turn, so [30, 10, 16, 24, 30, 38] gives two joined
    // segments.
    for (let i = 2; i < points.length; i += 2) c.lineTo(points[i], points[i + 1]);
    c.strokeStyle = color;
    c.lineWidth = width;
    c.stroke();
  };
  // The tip is s above y and the bottom 0.75 s below it: at y = 50 and s = 40 the drop spans 10 to
  // 80.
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
    c.beginPath();
    // Going from PI to 0 clockwise gives the upper half of the ellipse. The bowl, drawn next,
    // overlaps its flat edge by 0.02 s, so no gap shows.
    c.ellipse(x, y - s * 0.28, s * 0.42, s * 0.3, 0, Math.PI, 0);
    c.fillStyle = WATER;
    c.fill();
    roundRect(c, x - s * 0.5, y - s * 0.3, s, s * 0.62, s * 0.2, '#FFFFFF', DARK, s * 0.05);
    roundRect(c, x - s * 0.34, y - s * 0.08, s * 0.68, s * 0.2, s * 0.1, PALE);
    circle(c, x, y + s * 0.02, s * 0.05, ORANGE);
  };
  const wifiArcs = (c, x, y, s, color) => {
    for (const r of [0.75, 0.5, 0.25]) {
      c.beginPath();
      // Canvas angles run clockwise from the right, so this quarter turn is centred straight up.
      c.arc(x, y, s * r, Math.PI * 1.25, Math.PI * 1.75);
      c.strokeStyle = color;
      c.lineWidth = s * 0.1;
      c.stroke();
    }
    circle(c, x, y - s * 0.02, s * 0.07, color);
  };
  const gear = (c, x, y, r, color) => {
    c.save();
    c.translate(x, y);
    c.fillStyle = color;
    for (let i = 0; i < 8; i++) {
      // The turns add up, so eight of them place teeth all the way round. The disc drawn after the
      // restore hides their inner ends.
      c.rotate(Math.PI / 4);
      c.fillRect(-r * 0.16, -r * 1.05, r * 0.32, r * 0.4);
    }
    c.restore();
    circle(c, x, y, r * 0.78, color);
    circle(c, x, y, r * 0.32, '#FFFFFF');
  };
  // Returns the drawing function for the table. Both centre coordinates come from the width, so
  // the canvas has to be square.
  const modeIcon = (active, drawGlyph) => (c, w) => {
    circle(c, w / 2, w / 2, w * 0.46, active ? ORANGE : '#F1F2F4');
    drawGlyph(c, w, active ? '#FFFFFF' : '#8C919C');
  };
  // Run-mode glyphs, drawn the same on the plain and the active button.
  const pulseGlyph = (c, w, color) => {
    for (const [x, hgt] of [
      [30, 30],
      [48, 14],
      [66, 30],
    ])
      line(c, [x, w / 2 - hgt / 2, x, w / 2 + hgt / 2], color, 8);
  };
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
    // The angle runs from 0 to 6.5, slightly more than one full wave, and swings 9 pixels up and
    // down.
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
    // At a width of 96 a slot is 12.4 and its bar 8.4, so the fifth bar ends at 70, inside the
    // body's edge at 82.
    const slot = (w - 34) / 5;
    for (let i = 0; i < level; i++) roundRect(c, 12 + i * slot, 13, slot - 4, h - 26, 3, color);
  };
  const waterLevel = (level) => (c, w, h) => {
    roundRect(c, 10, 8, w - 20, h - 16, 22, '#FFFFFF', DARK, 6);
    const inner = h - 40;
    const filled = (inner * level) / 5;
    c.save();
    c.beginPath();
    c.roundRect(16, 14, w - 32, h - 28, 17);
    c.clip();
    c.fillStyle = level === 1 ? RED : WATER;
    // The extra 6 puts the surface level with a tick: at height 160, level 3 fills 72 and its
    // surface is at 68, the same as the second tick (20 + 48). The clip rounds the lower corners.
    c.fillRect(16, h - 14 - filled - 6, w - 32, filled + 6);
    c.restore();
    for (let i = 1; i < 5; i++)
      line(c, [w - 30, 20 + (inner * i) / 5, w - 16, 20 + (inner * i) / 5], GREY, 3);
  };
  // The gradient covers the whole canvas, so it has to be painted before the scene.
  const guide = (drawScene) => (c, w, h) => {
    const g = c.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, '#FFF8EC');
    g.addColorStop(1, '#FFE7BF');
    c.fillStyle = g;
    c.fillRect(0, 0, w, h);
    drawScene(c, w, h);
  };

  return {
    ORANGE,
    DARK,
    GREY,
    BLUE,
    RED,
    WATER,
    PALE,
    make,
    paint,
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
  };
}
