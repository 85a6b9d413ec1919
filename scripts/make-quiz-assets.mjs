#!/usr/bin/env node
// Rebuilds the course quiz's sound effects and result pictures under public/assets/.
//   node scripts/make-quiz-assets.mjs
// Needs sox with MP3 support (libsox-fmt-mp3). The pictures are drawn here, with no image tool.
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const audio = join(root, "public/assets/audio");
const images = join(root, "public/assets/images");
mkdirSync(audio, { recursive: true });
mkdirSync(images, { recursive: true });

// Short tones: each note is [frequency Hz, seconds]. Rising for good news, falling for bad.
const sounds = {
  correct_answer: [
    [880, 0.08],
    [1320, 0.14],
  ],
  wrong_answer: [
    [330, 0.12],
    [220, 0.2],
  ],
  next_level: [
    [660, 0.08],
    [880, 0.08],
    [1100, 0.16],
  ],
  result_positive: [
    [523, 0.12],
    [659, 0.12],
    [784, 0.12],
    [1047, 0.3],
  ],
  result_negative: [
    [392, 0.18],
    [330, 0.18],
    [262, 0.36],
  ],
};

// Each note becomes four arguments, which is why the loop below steps by 4. correct_answer ends up
// as: synth 0.08 sine 880 : synth 0.14 sine 1320.
for (const [name, notes] of Object.entries(sounds)) {
  const synth = notes.flatMap(([hz, s]) => ["synth", String(s), "sine", String(hz)]);
  // sox joins several synth effects with ":" between them as separate effect chains
  const chains = [];
  for (let i = 0; i < synth.length; i += 4) chains.push(...(i ? [":"] : []), ...synth.slice(i, i + 4));
  // Arguments go straight to sox without a shell. A missing or failing sox throws here, which
  // stops the script before any picture is written.
  execFileSync("sox", [
    "-n",
    "-r",
    "22050",
    "-c",
    "1",
    "-C",
    "32",
    join(audio, `${name}.mp3`),
    ...chains,
    "fade",
    "0.005",
    "-0",
    "0.03",
    "gain",
    "-6",
  ]);
}

// ---- PNG ----------------------------------------------------------------------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // One step per bit of the byte, using the reflected CRC-32 polynomial that PNG prescribes.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts the result, as PNG requires. The final unsigned shift matters
 * because JavaScript's XOR yields a signed number and writeUInt32BE rejects negative ones.
 */
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts only the data, while the checksum covers type and data. IEND, with no data, is
 * therefore 12 bytes: length 0, four letters, and CRC ae426082.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
/**
 * Encodes a square RGBA image; pixel must return four values from 0 to 255 for each position.
 */
function png(size, pixel) {
  const rows = [];
  for (let y = 0; y < size; y++) {
    // The extra leading byte is the row's filter type, left at 0 (no filter) by the zero fill. At
    // size 160 a row takes 641 bytes.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) row.set(pixel(x, y), 1 + x * 4);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // 8 bits per channel, colour type 6 (RGBA), then the standard compression, standard filtering
  // and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const S = 160;
/**
 * Distance from point p to the segment a–b. Clamping t to 0..1 measures from the nearer end when p
 * lies beyond it: for (56,56)–(104,104) and p (120,104), t is 1.17, clamped to 1, giving 16. The
 * ends must differ, or t becomes NaN.
 */
const dist = (ax, ay, bx, by, px, py) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
/** A filled disc with white strokes on it (a tick or a cross). */
function badge(rgb, strokes) {
  return png(S, (x, y) => {
    // The half pixel measures from pixel centres, so columns 79 and 80 lie equally far from the
    // middle.
    const r = Math.hypot(x - S / 2 + 0.5, y - S / 2 + 0.5);
    // Opacity fades over the last pixel of the rim: full up to radius 75, half at 75.5, none from
    // 76.
    const edge = Math.max(0, Math.min(1, S / 2 - 4 - r));
    if (edge === 0) return [0, 0, 0, 0];
    // A limit of 9 on either side makes strokes about 18 pixels wide, with round ends.
    const onStroke = strokes.some(([ax, ay, bx, by]) => dist(ax, ay, bx, by, x, y) < 9);
    return onStroke ? [255, 255, 255, Math.round(255 * edge)] : [...rgb, Math.round(255 * edge)];
  });
}

// The two strokes share (72,108), the tick's lowest point, since y grows downwards.
writeFileSync(
  join(images, "test_result_view_pass.png"),
  badge(
    [0x4c, 0xc2, 0x3a],
    [
      [48, 84, 72, 108],
      [72, 108, 114, 60],
    ],
  ),
);
writeFileSync(
  join(images, "test_result_view_fail.png"),
  badge(
    [0xff, 0x5c, 0x5c],
    [
      [56, 56, 104, 104],
      [104, 56, 56, 104],
    ],
  ),
);
