// Draws small PNG pictures from shapes, with Node's built-in modules only.
const zlib = require('node:zlib');

/**
 * The CRC-32 remainder of each possible byte, worked out bit by bit with the reversed polynomial
 * that PNG uses. Bit operators give signed numbers, so >>> 0 turns each entry back to unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The final >>> 0 matters to chunk: writeUInt32BE throws on a negative number.
 */
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. IEND, with no
 * data, thus has length 0 and a checksum over its four letters.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A minimal RGBA PNG encoder (colour type 6, no filtering). */
function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, RGBA, then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  // Each row carries a leading filter byte, 0 for none: a 2x2 picture takes (2 * 4 + 1) * 2 = 18
  // bytes.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0;
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Paints shapes (inside-tests over unit coordinates 0..1 of each side) with
 * 4x4 supersampling; `height` defaults to `size` (a square).
 */
function draw(size, layers, height = size) {
  const width = size;
  const rgba = Buffer.alloc(width * height * 4);
  const samples = 4;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [colour, inside] of layers) {
        let hits = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            if (inside((x + (sx + 0.5) / samples) / width, (y + (sy + 0.5) / samples) / height))
              hits++;
          }
        }
        // The share of the 16 sample points inside the shape softens its edges: 8 hits with an
        // opaque colour give 0.5.
        const cover = (hits / (samples * samples)) * (colour[3] ?? 1);
        // Lays the layer over what is there, with colours not multiplied by alpha. White at cover
        // 0.5 over opaque black gives alpha 1 and 127.5 per channel, stored as 128. The check
        // below avoids dividing by zero where nothing is painted yet.
        const outA = cover + a * (1 - cover);
        if (outA > 0) {
          r = (colour[0] * cover + r * a * (1 - cover)) / outA;
          g = (colour[1] * cover + g * a * (1 - cover)) / outA;
          b = (colour[2] * cover + b * a * (1 - cover)) / outA;
        }
        a = outA;
      }
      rgba.set([r, g, b, a * 255].map(Math.round), (y * width + x) * 4);
    }
  }
  return encodePng(width, height, rgba);
}

/**
 * Distances are in unit coordinates, so a picture whose height differs from its width shows a
 * circle as an ellipse.
 */
const circle = (cx, cy, radius) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
const ring = (cx, cy, outer, inner) => (x, y) =>
  circle(cx, cy, outer)(x, y) && !circle(cx, cy, inner)(x, y);
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * Counts the edges to the right of the point; an odd number means inside. The last corner joins
 * the first by itself. A horizontal edge fails the first test, so the division never meets yj
 * equal to yi.
 */
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);

module.exports = { encodePng, draw, circle, ring, rect, polygon, union, minus };
