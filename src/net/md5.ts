/**
 * MD5 (RFC 1321) of a text's UTF-8 bytes, as 32 lowercase hex digits; every request signs with it.
 *
 * The rounds are loops, not written out: V8 compiles a loop that has run a few dozen times, but
 * leaves a long straight-line function to the interpreter for hundreds of calls, and until then
 * an unrolled MD5 costs a request several times what the loops do.
 */

/** Per-step left rotations, four per round. */
const SHIFTS = Uint8Array.of(7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21);

/** The step constants: the integer part of |sin(i + 1)| · 2³². */
const STEP = Int32Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32));

/** Each byte's two hex digits. */
const BYTE_HEX = Array.from({ length: 256 }, (_, byte) => (byte < 16 ? '0' : '') + byte.toString(16));

/** The message bytes, then the padding; reused, and grown for long texts. */
let bytes = new Uint8Array(256);
/** The block being hashed, as little-endian words. */
const words = new Int32Array(16);

/** Writes the text's UTF-8 bytes into `bytes` and gives their count; lone surrogates become U+FFFD. */
function encode(text: string): number {
  // Three bytes per UTF-16 unit at most, and room for the padding and the length.
  const room = text.length * 3 + 72;
  if (bytes.length < room) bytes = new Uint8Array(room);
  let n = 0;
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code < 0x80) {
      bytes[n++] = code;
      continue;
    }
    if (code < 0x800) {
      bytes[n++] = 0xc0 | (code >> 6);
      bytes[n++] = 0x80 | (code & 0x3f);
      continue;
    }
    if (code >= 0xd800 && code < 0xe000) {
      const low = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (code < 0xdc00 && low >= 0xdc00 && low < 0xe000) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i += 1;
        bytes[n++] = 0xf0 | (code >> 18);
        bytes[n++] = 0x80 | ((code >> 12) & 0x3f);
        bytes[n++] = 0x80 | ((code >> 6) & 0x3f);
        bytes[n++] = 0x80 | (code & 0x3f);
        continue;
      }
      code = 0xfffd;
    }
    bytes[n++] = 0xe0 | (code >> 12);
    bytes[n++] = 0x80 | ((code >> 6) & 0x3f);
    bytes[n++] = 0x80 | (code & 0x3f);
  }
  return n;
}

/** A 1 bit, zeros to the last eight bytes of a block, then the length in bits, low word first. */
function pad(length: number): number {
  const total = (((length + 8) >> 6) + 1) << 6;
  bytes[length] = 0x80;
  bytes.fill(0, length + 1, total - 8);
  const low = (length * 8) >>> 0;
  const high = Math.floor(length / 0x20000000);
  for (let k = 0; k < 4; k += 1) {
    bytes[total - 8 + k] = low >>> (8 * k);
    bytes[total - 4 + k] = high >>> (8 * k);
  }
  return total;
}

export function md5Hex(text: string): string {
  const total = pad(encode(text));
  let h0 = 0x67452301;
  let h1 = 0xefcdab89 | 0;
  let h2 = 0x98badcfe | 0;
  let h3 = 0x10325476;
  for (let offset = 0; offset < total; offset += 64) {
    for (let k = 0; k < 16; k += 1) {
      const at = offset + 4 * k;
      words[k] = bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24);
    }
    let a = h0;
    let b = h1;
    let c = h2;
    let d = h3;
    let i = 0;
    for (; i < 16; i += 1) {
      const sum = (a + (d ^ (b & (c ^ d))) + STEP[i]! + words[i]!) | 0;
      const shift = SHIFTS[i & 3]!;
      a = d;
      d = c;
      c = b;
      b = (b + ((sum << shift) | (sum >>> (32 - shift)))) | 0;
    }
    for (; i < 32; i += 1) {
      const sum = (a + (c ^ (d & (b ^ c))) + STEP[i]! + words[(5 * i + 1) & 15]!) | 0;
      const shift = SHIFTS[4 | (i & 3)]!;
      a = d;
      d = c;
      c = b;
      b = (b + ((sum << shift) | (sum >>> (32 - shift)))) | 0;
    }
    for (; i < 48; i += 1) {
      const sum = (a + (b ^ c ^ d) + STEP[i]! + words[(3 * i + 5) & 15]!) | 0;
      const shift = SHIFTS[8 | (i & 3)]!;
      a = d;
      d = c;
      c = b;
      b = (b + ((sum << shift) | (sum >>> (32 - shift)))) | 0;
    }
    for (; i < 64; i += 1) {
      const sum = (a + (c ^ (b | ~d)) + STEP[i]! + words[(7 * i) & 15]!) | 0;
      const shift = SHIFTS[12 | (i & 3)]!;
      a = d;
      d = c;
      c = b;
      b = (b + ((sum << shift) | (sum >>> (32 - shift)))) | 0;
    }
    h0 = (h0 + a) | 0;
    h1 = (h1 + b) | 0;
    h2 = (h2 + c) | 0;
    h3 = (h3 + d) | 0;
  }
  return hexOf(h0) + hexOf(h1) + hexOf(h2) + hexOf(h3);
}

/** A state word's four bytes, low byte first, as hex. */
function hexOf(word: number): string {
  return (
    BYTE_HEX[word & 255]! +
    BYTE_HEX[(word >>> 8) & 255]! +
    BYTE_HEX[(word >>> 16) & 255]! +
    BYTE_HEX[word >>> 24]!
  );
}
