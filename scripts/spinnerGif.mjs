// The loading spinner of both roles: twelve dots, the bright one going round,
// drawn in code at 4x4 samples per pixel. A GIF pixel is either fully there or
// not, so edges are blended against the background the spinner sits on.

const SPIN_SIZE = 120;
const SPIN_FRAMES = 12;
const SPIN_LEVELS = 15;

/** An endlessly looping GIF of the spinner in `colour` over `background` (index 0 stays transparent). */
export function spinnerGif(colour, background) {
  const rgb = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
  // Both colours must be written as #rrggbb: the slices at 1, 3 and 5 skip the # and read two hex
  // digits each.
  const fg = rgb(colour);
  const bg = rgb(background);
  const palette = [[0, 0, 0]];
  // Levels 1 to 15 run from nearly the background to the full colour. With the unused entry at
  // index 0 that makes 16 colours, the number the header declares and 4-bit indices can address.
  for (let level = 1; level <= SPIN_LEVELS; level++) {
    const a = level / SPIN_LEVELS;
    palette.push(fg.map((c, i) => Math.round(c * a + bg[i] * (1 - a))));
  }
  const frame = (f) => {
    const centre = SPIN_SIZE / 2;
    const ring = SPIN_SIZE * 0.36;
    const radius = SPIN_SIZE * 0.075;
    // Dot f is the bright one in frame f, and each dot behind it loses an eighth: in frame 0, dot
    // 0 has alpha 1, dot 11 has 0.875, dot 10 has 0.75, down to the floor of 0.15. Subtracting a
    // quarter turn puts dot 0 at the top.
    const dots = Array.from({ length: 12 }, (_, d) => {
      const angle = (d / 12) * Math.PI * 2 - Math.PI / 2;
      return {
        x: centre + Math.cos(angle) * ring,
        y: centre + Math.sin(angle) * ring,
        alpha: Math.max(0.15, 1 - ((f - d + 12) % 12) / 8),
      };
    });
    const pixels = new Uint8Array(SPIN_SIZE * SPIN_SIZE);
    for (let y = 0; y < SPIN_SIZE; y++) {
      for (let x = 0; x < SPIN_SIZE; x++) {
        let alpha = 0;
        for (const dot of dots) {
          if (Math.abs(x + 0.5 - dot.x) > radius + 1 || Math.abs(y + 0.5 - dot.y) > radius + 1) continue;
          let inside = 0;
          for (let s = 0; s < 16; s++) {
            const px = x + ((s % 4) + 0.5) / 4 - dot.x;
            const py = y + (Math.floor(s / 4) + 0.5) / 4 - dot.y;
            if (px * px + py * py <= radius * radius) inside++;
          }
          alpha = Math.max(alpha, (inside / 16) * dot.alpha);
        }
        // Below half a level, about 0.033, a pixel takes the transparent index 0; from there up it
        // gets at least level 1.
        pixels[y * SPIN_SIZE + x] = alpha < 0.5 / SPIN_LEVELS ? 0 : Math.max(1, Math.round(alpha * SPIN_LEVELS));
      }
    }
    return pixels;
  };
  const word = (n) => [n & 255, (n >> 8) & 255];
  // 0xf3 announces a global table of 16 colours, so a change to SPIN_LEVELS must change this byte
  // and the code size 4 below as well.
  const bytes = [...Buffer.from('GIF89a'), ...word(SPIN_SIZE), ...word(SPIN_SIZE), 0xf3, 0, 0, ...palette.flat()];
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00);
  for (let f = 0; f < SPIN_FRAMES; f++) {
    // 0x09 makes index 0 transparent and clears each frame before the next, or old dots would show
    // through. The delay of 8 hundredths over 12 frames gives a turn of 0.96 seconds.
    bytes.push(0x21, 0xf9, 0x04, 0x09, ...word(8), 0x00, 0x00);
    bytes.push(0x2c, ...word(0), ...word(0), ...word(SPIN_SIZE), ...word(SPIN_SIZE), 0x00);
    bytes.push(4, ...subBlocks(lzw(frame(f), 4)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

/** GIF's variable-width LZW over palette indices. */
export function lzw(indices, minCodeSize) {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map();
  const out = [];
  let bits = 0;
  let bitCount = 0;
  const emit = (code) => {
    bits |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bits & 255);
      bits >>>= 8;
      bitCount -= 8;
    }
  };
  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const key = (prefix << 8) | indices[i];
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    // GIF codes stop at 12 bits, so a full table is dropped. The clear code leaves at the old
    // width, before codeSize is reset, because the decoder still reads at that width.
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = endCode + 1;
    } else {
      // The width grows just before code 32, 64 and so on is assigned, after the prefix has left
      // at the old width, which keeps step with a decoder whose table runs one entry behind.
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    prefix = indices[i];
  }
  emit(prefix);
  emit(endCode);
  if (bitCount > 0) out.push(bits & 255);
  return out;
}

/**
 * A length byte holds at most 255, so 600 bytes become blocks of 255, 255 and 90, then the 0 that
 * ends the data.
 */
export function subBlocks(bytes) {
  const out = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}
