/*
 * Paints rectangles, block-letter text and QR codes into an RGB byte array in memory and encodes
 * it as a PNG. Text and QR codes are built from the same clipped rectangle fill, so shapes may run
 * over the edges, and later drawing covers earlier. Encoding copies the pixel rows into scanlines,
 * compresses them and frames the result in checksummed chunks. It only reads the pixels, so a
 * canvas can be drawn on further and encoded again.
 */
import { deflateSync } from 'node:zlib';
import QRCode from 'qrcode';

// A small RGB canvas and PNG writer for the drawn pictures: the app saves only PNG and JPEG, and
// the machine has no image library, so the few shapes the posters need are drawn here.

export type Rgb = readonly [number, number, number];

export class Raster {
  /**
   * Three bytes per pixel, row by row and without alpha: on a canvas 600 wide, the pixel at x 40,
   * y 2 starts at (2 × 600 + 40) × 3 = 3720.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [255, 255, 255],
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    // A new array is all zeros, which is black, so the background has to be painted first.
    this.fill(0, 0, width, height, background);
  }

  fill(x: number, y: number, w: number, h: number, color: Rgb): void {
    // Both ends are floored and the far one is exclusive: x 1.5 with width 2 covers columns 1 and
    // 2. Clipping the columns is needed because one past the right edge would land in the next
    // row.
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    const x1 = Math.min(this.width, Math.floor(x + w));
    const y1 = Math.min(this.height, Math.floor(y + h));
    for (let row = y0; row < y1; row++) {
      for (let col = x0; col < x1; col++) {
        const at = (row * this.width + col) * 3;
        this.pixels[at] = color[0];
        this.pixels[at + 1] = color[1];
        this.pixels[at + 2] = color[2];
      }
    }
  }

  /** The QR code of `text` fitted into the square `box` at (x, y); answers its drawn side. */
  qr(text: string, x: number, y: number, box: number, color: Rgb = [0, 0, 0]): number {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    // Whole-pixel cells keep the modules equally wide, so the code is often smaller than its box:
    // 29 modules in 190 get 6 pixels each, a side of 174. The rest stays free at the right and
    // bottom. Text too long for a QR code has already thrown above.
    const cell = Math.max(1, Math.floor(box / modules.size));
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (modules.get(row, col)) this.fill(x + col * cell, y + row * cell, cell, cell, color);
      }
    }
    return modules.size * cell;
  }

  /** Text in the built-in 5 × 7 font (digits, "¥", ".", "-", ":" and A-Z); other characters are
   * left as gaps. Answers the drawn width. */
  text(value: string, x: number, y: number, scale: number, color: Rgb): number {
    let left = x;
    for (const char of value.toUpperCase()) {
      const glyph = FONT[char];
      if (glyph) {
        glyph.forEach((bits, row) => {
          for (let col = 0; col < 5; col++) {
            // The highest of the five bits is the left column, so 0x1e, binary 11110, paints the
            // first four columns.
            if (bits & (0b10000 >> col)) {
              this.fill(left + col * scale, y + row * scale, scale, scale, color);
            }
          }
        });
      }
      // Five columns and one blank; a character without a glyph advances just as far.
      left += 6 * scale;
    }
    return left - x;
  }

  png(): Buffer {
    const rowBytes = this.width * 3;
    // PNG wants a filter byte before each row, so a 600 × 900 picture takes 900 × 1801 bytes.
    const raw = Buffer.alloc((rowBytes + 1) * this.height);
    for (let row = 0; row < this.height; row++) {
      raw[row * (rowBytes + 1)] = 0; // filter: none
      raw.set(this.pixels.subarray(row * rowBytes, (row + 1) * rowBytes), row * (rowBytes + 1) + 1);
    }
    // Bytes 10 to 12 stay zero, which in PNG means deflate compression, the standard filter set
    // and no interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // colour type: RGB
    // The order is fixed by the format: signature, header first, end chunk last. The data must be
    // in zlib format, as deflateSync writes it, not raw deflate.
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/** The width in pixels of `value` drawn by `Raster.text` at `scale`. */
export function textWidth(value: string, scale: number): number {
  // Leaves out the blank column after the last character, unlike the width the drawing returns:
  // "AB" at scale 12 is 132 here and 144 there. An empty value gives minus one scale.
  return Array.from(value).length * 6 * scale - scale;
}

/**
 * Holds the CRC-32 step for each byte value, using the bit-reversed polynomial. The final shift by
 * zero makes the signed result of the XOR unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  // The inverted start and end values are part of PNG's checksum. The result must be unsigned,
  // since writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty end chunk is
 * therefore 12 bytes with length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([length, body, crc]);
}

// Rows of five bits, top to bottom.
const FONT: Readonly<Record<string, readonly number[]>> = {
  '0': [0x0e, 0x11, 0x13, 0x15, 0x19, 0x11, 0x0e],
  '1': [0x04, 0x0c, 0x04, 0x04, 0x04, 0x04, 0x0e],
  '2': [0x0e, 0x11, 0x01, 0x02, 0x04, 0x08, 0x1f],
  '3': [0x1f, 0x02, 0x04, 0x02, 0x01, 0x11, 0x0e],
  '4': [0x02, 0x06, 0x0a, 0x12, 0x1f, 0x02, 0x02],
  '5': [0x1f, 0x10, 0x1e, 0x01, 0x01, 0x11, 0x0e],
  '6': [0x06, 0x08, 0x10, 0x1e, 0x11, 0x11, 0x0e],
  '7': [0x1f, 0x01, 0x02, 0x04, 0x08, 0x08, 0x08],
  '8': [0x0e, 0x11, 0x11, 0x0e, 0x11, 0x11, 0x0e],
  '9': [0x0e, 0x11, 0x11, 0x0f, 0x01, 0x02, 0x0c],
  '.': [0x00, 0x00, 0x00, 0x00, 0x00, 0x0c, 0x0c],
  '-': [0x00, 0x00, 0x00, 0x1f, 0x00, 0x00, 0x00],
  ':': [0x00, 0x0c, 0x0c, 0x00, 0x0c, 0x0c, 0x00],
  '¥': [0x11, 0x0a, 0x04, 0x1f, 0x04, 0x1f, 0x04],
  A: [0x0e, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11],
  B: [0x1e, 0x11, 0x11, 0x1e, 0x11, 0x11, 0x1e],
  C: [0x0e, 0x11, 0x10, 0x10, 0x10, 0x11, 0x0e],
  D: [0x1c, 0x12, 0x11, 0x11, 0x11, 0x12, 0x1c],
  E: [0x1f, 0x10, 0x10, 0x1e, 0x10, 0x10, 0x1f],
  F: [0x1f, 0x10, 0x10, 0x1e, 0x10, 0x10, 0x10],
  G: [0x0e, 0x11, 0x10, 0x17, 0x11, 0x11, 0x0f],
  H: [0x11, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11],
  I: [0x0e, 0x04, 0x04, 0x04, 0x04, 0x04, 0x0e],
  J: [0x07, 0x02, 0x02, 0x02, 0x02, 0x12, 0x0c],
  K: [0x11, 0x12, 0x14, 0x18, 0x14, 0x12, 0x11],
  L: [0x10, 0x10, 0x10, 0x10, 0x10, 0x10, 0x1f],
  M: [0x11, 0x1b, 0x15, 0x15, 0x11, 0x11, 0x11],
  N: [0x11, 0x11, 0x19, 0x15, 0x13, 0x11, 0x11],
  O: [0x0e, 0x11, 0x11, 0x11, 0x11, 0x11, 0x0e],
  P: [0x1e, 0x11, 0x11, 0x1e, 0x10, 0x10, 0x10],
  Q: [0x0e, 0x11, 0x11, 0x11, 0x15, 0x12, 0x0d],
  R: [0x1e, 0x11, 0x11, 0x1e, 0x14, 0x12, 0x11],
  S: [0x0f, 0x10, 0x10, 0x0e, 0x01, 0x01, 0x1e],
  T: [0x1f, 0x04, 0x04, 0x04, 0x04, 0x04, 0x04],
  U: [0x11, 0x11, 0x11, 0x11, 0x11, 0x11, 0x0e],
  V: [0x11, 0x11, 0x11, 0x11, 0x11, 0x0a, 0x04],
  W: [0x11, 0x11, 0x11, 0x15, 0x15, 0x15, 0x0a],
  X: [0x11, 0x11, 0x0a, 0x04, 0x0a, 0x11, 0x11],
  Y: [0x11, 0x11, 0x11, 0x0a, 0x04, 0x04, 0x04],
  Z: [0x1f, 0x01, 0x02, 0x04, 0x08, 0x10, 0x1f],
};
