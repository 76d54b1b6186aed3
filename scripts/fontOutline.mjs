// Reads glyph outlines from a TrueType font file, so a drawing can carry its
// lettering as paths and look the same wherever it is shown, whatever fonts
// the device has. Only what the drawings need: simple glyphs, the BMP cmap.
import { readFileSync } from 'node:fs';

export function loadFont(file) {
  const data = readFileSync(file);
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const u16 = (at) => view.getUint16(at);
  const i16 = (at) => view.getInt16(at);
  const u32 = (at) => view.getUint32(at);
  const tables = {};
  for (let i = 0, n = u16(4); i < n; i++) {
    const at = 12 + i * 16;
    tables[data.toString('latin1', at, at + 4)] = u32(at + 8);
  }
  const unitsPerEm = u16(tables.head + 18);
  const longLoca = i16(tables.head + 50) === 1;
  const metrics = u16(tables.hhea + 34);

  function glyphIndex(char) {
    const code = char.codePointAt(0);
    const cmap = tables.cmap;
    for (let i = 0, n = u16(cmap + 2); i < n; i++) {
      const sub = cmap + u32(cmap + 4 + i * 8 + 4);
      if (u16(sub) !== 4) continue;
      const segs = u16(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segs * 2 + 2;
      const deltas = starts + segs * 2;
      const offsets = deltas + segs * 2;
      for (let s = 0; s < segs; s++) {
        if (code > u16(ends + s * 2) || code < u16(starts + s * 2)) continue;
        const offset = u16(offsets + s * 2);
        if (!offset) return (code + i16(deltas + s * 2)) & 0xffff;
        const glyph = u16(offsets + s * 2 + offset + (code - u16(starts + s * 2)) * 2);
        return glyph ? (glyph + i16(deltas + s * 2)) & 0xffff : 0;
      }
    }
    return 0;
  }

  const advance = (glyph) => u16(tables.hmtx + Math.min(glyph, metrics - 1) * 4);

  /** The glyph's outline as SVG path data in font units (y up). */
  function outline(glyph) {
    const loca = (i) => (longLoca ? u32(tables.loca + i * 4) : u16(tables.loca + i * 2) * 2);
    const start = tables.glyf + loca(glyph);
    if (loca(glyph + 1) === loca(glyph)) return '';
    const contours = i16(start);
    if (contours < 0) throw new Error('composite glyphs are not read');
    const ends = [];
    for (let i = 0; i < contours; i++) ends.push(u16(start + 10 + i * 2));
    const count = ends[ends.length - 1] + 1;
    let at = start + 10 + contours * 2;
    at += 2 + u16(at);
    const flags = [];
    while (flags.length < count) {
      const flag = data[at++];
      flags.push(flag);
      if (flag & 8) for (let r = data[at++]; r > 0; r--) flags.push(flag);
    }
    const read = (short, same) => {
      const values = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & short) value += flag & same ? data[at++] : -data[at++];
        else if (!(flag & same)) {
          value += i16(at);
          at += 2;
        }
        values.push(value);
      }
      return values;
    };
    const xs = read(2, 16);
    const ys = read(4, 32);
    let d = '';
    let first = 0;
    for (const end of ends) {
      const points = [];
      for (let i = first; i <= end; i++) points.push({ x: xs[i], y: ys[i], on: !!(flags[i] & 1) });
      first = end + 1;
      // a contour may start off the curve: begin at an on-curve point, or between two off-curve ones
      let startAt = points.findIndex((p) => p.on);
      if (startAt < 0) {
        points.unshift({ x: (points[0].x + points[points.length - 1].x) / 2, y: (points[0].y + points[points.length - 1].y) / 2, on: true });
        startAt = 0;
      }
      const ring = [...points.slice(startAt), ...points.slice(0, startAt)];
      d += `M${ring[0].x} ${ring[0].y}`;
      for (let i = 1; i <= ring.length; i++) {
        const p = ring[i % ring.length];
        if (p.on) {
          d += `L${p.x} ${p.y}`;
          continue;
        }
        const next = ring[(i + 1) % ring.length];
        const to = next.on ? next : { x: (p.x + next.x) / 2, y: (p.y + next.y) / 2 };
        d += `Q${p.x} ${p.y} ${to.x} ${to.y}`;
        if (next.on) i++;
      }
      d += 'Z';
    }
    return d;
  }

  return { unitsPerEm, glyphIndex, advance, outline };
}

/**
 * A line of text as paths, a glyph each, placed at the pen positions the font's
 * advances give plus the letter spacing; the baseline's left end at (x, y).
 */
export function textPath(font, text, { x, y, size, letterSpacing = 0, strokeWidth = 0 }) {
  const scale = size / font.unitsPerEm;
  // the glyphs are drawn in font units: a stroke there must be as much wider as they are scaled down
  const stroke = strokeWidth ? ` stroke-width="${round(strokeWidth / scale, 1)}"` : '';
  let pen = x;
  const parts = [];
  for (const char of text) {
    const glyph = font.glyphIndex(char);
    const d = font.outline(glyph);
    if (d) parts.push(`<path transform="translate(${round(pen)} ${y}) scale(${round(scale, 5)} ${-round(scale, 5)})"${stroke} d="${d}"/>`);
    pen += font.advance(glyph) * scale + letterSpacing;
  }
  return { paths: parts.join(''), width: pen - x - letterSpacing };
}

const round = (n, digits = 2) => Number(n.toFixed(digits));
