// Draws the device images from the brand mark's geometry, so that they stay sharp at the sizes the
// stores ask for (the 256-pixel logo would be blown up four times). Run by hand after the mark
// changes: `node scripts/brandImages.mjs`; the results are committed under src/assets/brand/.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';

// Measured on src/assets/brand/logo.png, as fractions of its side; colours as in src/theme/colors.ts.
const NAVY = [0x1b, 0x2b, 0x5e];
const GOLD = [0xd4, 0xa8, 0x43];
const WHITE = [0xff, 0xff, 0xff];
const CORNER = 58 / 256;
const RING_OUTER = 84.5 / 256;
const RING_INNER = 61.5 / 256;
const DIAMOND = 30.5 / 256;

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(side, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(side * (side * 4 + 1));
  for (let y = 0; y < side; y++)
    rows.set(rgba.subarray(y * side * 4, (y + 1) * side * 4), y * (side * 4 + 1) + 1);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** `paint(u, v)` gives the colour at a point of the unit square (centre 0.5, 0.5), or null. */
function draw(side, paint, samples = 4) {
  const rgba = Buffer.alloc(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const colour = paint((x + (sx + 0.5) / samples) / side, (y + (sy + 0.5) / samples) / side);
          if (!colour) continue;
          r += colour[0];
          g += colour[1];
          b += colour[2];
          a += 1;
        }
      }
      const i = (y * side + x) * 4;
      if (a)
        rgba.set(
          [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((255 * a) / samples ** 2)],
          i,
        );
    }
  }
  return png(side, rgba);
}

function roundedSquare(u, v) {
  const dx = Math.max(Math.abs(u - 0.5) - (0.5 - CORNER), 0);
  const dy = Math.max(Math.abs(v - 0.5) - (0.5 - CORNER), 0);
  return dx * dx + dy * dy <= CORNER * CORNER;
}

/** The ring and the diamond at `scale` times their size in the logo, centred. */
function mark(u, v, scale, ring, diamond) {
  const dx = u - 0.5;
  const dy = v - 0.5;
  if (Math.abs(dx) + Math.abs(dy) <= DIAMOND * scale) return diamond;
  const distance = Math.hypot(dx, dy);
  if (distance <= RING_OUTER * scale && distance >= RING_INNER * scale) return ring;
  return null;
}

const out = 'src/assets/brand';
// The app icon and the splash image: the logo itself.
writeFileSync(
  `${out}/icon.png`,
  draw(1024, (u, v) => (roundedSquare(u, v) ? (mark(u, v, 1, GOLD, WHITE) ?? NAVY) : null)),
);
// Android's adaptive icon: the mark alone over the navy background colour, small enough that the
// launcher's mask (about the middle two thirds) shows it as large as the logo shows it.
writeFileSync(
  `${out}/adaptive-icon.png`,
  draw(1024, (u, v) => mark(u, v, 2 / 3, GOLD, WHITE)),
);
// Android's status-bar icon: one white shape on transparent, tinted by the system.
writeFileSync(
  `${out}/notification-icon.png`,
  draw(96, (u, v) => mark(u, v, 1.25, WHITE, WHITE), 8),
);
