// A plain pixel comparison of two screenshots of the same size: how much moved, and one image
// that shows before, after and the changed pixels side by side for a person to look at.
import { PNG } from 'pngjs';

// Summed RGB distance under which two pixels count as the same: text antialiasing and image
// scaling jitter by a few levels between runs, a real change of colour moves far more.
const SAME_BELOW = 48;
const GAP = 8;

export type DiffResult = {
  /** Changed pixels over all pixels, in percent. */
  percent: number;
  /** The changed area's bounds, or null when nothing changed. */
  box: { left: number; top: number; right: number; bottom: number } | null;
  /** before | after | diff, side by side. */
  sheet: Buffer;
};

function blank(width: number, height: number): PNG {
  const png = new PNG({ width, height });
  png.data.fill(255);
  return png;
}

function paste(target: PNG, source: PNG, left: number): void {
  for (let y = 0; y < source.height; y += 1) {
    const from = y * source.width * 4;
    source.data.copy(target.data, (y * target.width + left) * 4, from, from + source.width * 4);
  }
}

export function diffImages(beforeBytes: Buffer, afterBytes: Buffer): DiffResult {
  const before = PNG.sync.read(beforeBytes);
  const after = PNG.sync.read(afterBytes);
  const width = Math.max(before.width, after.width);
  const height = Math.max(before.height, after.height);
  const marks = blank(width, height);
  let changed = 0;
  let box: DiffResult['box'] = null;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const inBefore = x < before.width && y < before.height;
      const inAfter = x < after.width && y < after.height;
      const b = (y * before.width + x) * 4;
      const a = (y * after.width + x) * 4;
      const m = (y * width + x) * 4;
      let distance = Infinity;
      if (inBefore && inAfter) {
        distance =
          Math.abs(before.data[b] - after.data[a]) +
          Math.abs(before.data[b + 1] - after.data[a + 1]) +
          Math.abs(before.data[b + 2] - after.data[a + 2]);
      }
      if (distance >= SAME_BELOW) {
        changed += 1;
        marks.data[m] = 230;
        marks.data[m + 1] = 0;
        marks.data[m + 2] = 0;
        box = box
          ? {
              left: Math.min(box.left, x),
              top: Math.min(box.top, y),
              right: Math.max(box.right, x),
              bottom: Math.max(box.bottom, y),
            }
          : { left: x, top: y, right: x, bottom: y };
      } else if (inAfter) {
        // the unchanged page, faded, so the marks can be placed on it
        const grey = (after.data[a] + after.data[a + 1] + after.data[a + 2]) / 3;
        const faded = Math.round(255 - (255 - grey) * 0.25);
        marks.data[m] = faded;
        marks.data[m + 1] = faded;
        marks.data[m + 2] = faded;
      }
    }
  }
  const sheet = blank(width * 3 + GAP * 2, height);
  paste(sheet, before, 0);
  paste(sheet, after, width + GAP);
  paste(sheet, marks, (width + GAP) * 2);
  return { percent: (changed / (width * height)) * 100, box, sheet: PNG.sync.write(sheet) };
}
