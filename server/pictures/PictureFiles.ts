/*
 * Draws the sample pictures and writes them out as PNG files. An entry's kind selects a function
 * from pixel coordinates to a color, and the encoder calls that function for each pixel. Shapes
 * scale with the entry's width and height and use no randomness, so rendering is repeatable.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { type PictureEntry, pictureList } from './PictureList';
import { encodePng, type PixelSource, type Rgb } from './Png';

/** The server's own picture folder, served under /static/. */
export const staticDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static');

/**
 * The clamp keeps t within 0..1, so a channel can't leave the range between the two colors. Going
 * from 76 to 255 with t = 0.25 gives 120.75, rounded to 121.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const k = Math.max(0, Math.min(1, t));
  return [
    Math.round(a[0] + (b[0] - a[0]) * k),
    Math.round(a[1] + (b[1] - a[1]) * k),
    Math.round(a[2] + (b[2] - a[2]) * k),
  ];
}

function inEllipse(x: number, y: number, cx: number, cy: number, rx: number, ry: number): boolean {
  const dx = (x - cx) / rx;
  const dy = (y - cy) / ry;
  return dx * dx + dy * dy <= 1;
}

function painter(entry: PictureEntry): PixelSource {
  const { width: w, height: h, base, accent } = entry;
  switch (entry.kind) {
    case 'avatar':
      return (x, y) =>
        inEllipse(x, y, w / 2, h * 0.4, w * 0.2, h * 0.2) || inEllipse(x, y, w / 2, h, w * 0.38, h * 0.35)
          ? accent
          : base;
    case 'plant':
      return (x, y) => {
        // The first match wins, so the stem is tested before the leaves and stays visible where
        // they overlap it.
        if (Math.abs(x - w / 2) < 3 && y > h * 0.45) return mix(accent, [0, 0, 0], 0.3);
        if (inEllipse(x, y, w * 0.36, h * 0.42, w * 0.2, h * 0.12)) return accent;
        if (inEllipse(x, y, w * 0.64, h * 0.42, w * 0.2, h * 0.12)) return mix(accent, [255, 255, 255], 0.2);
        return base;
      };
    case 'pest':
      return (x, y) => {
        const cell = 40;
        // Snaps to the middle of a 40-pixel cell, which repeats the spot across the picture: x =
        // 95 lies in cell 2, whose center is 100.
        const cx = Math.floor(x / cell) * cell + cell / 2;
        const cy = Math.floor(y / cell) * cell + cell / 2;
        return inEllipse(x, y, cx, cy, cell * 0.28, cell * 0.2) ? accent : base;
      };
    case 'photo':
      return (x, y) => {
        const ground = h * 0.68;
        if (y >= ground) return mix([121, 85, 61], [78, 52, 46], (y - ground) / (h - ground));
        if (Math.abs(x - w / 2) < 4 && y > h * 0.35) return mix(accent, [0, 0, 0], 0.35);
        if (inEllipse(x, y, w / 2, h * 0.35, w * 0.16, h * 0.14)) return accent;
        return mix(base, [255, 255, 255], y / ground);
      };
    case 'banner':
      // Diagonal stripes: x + y = 30 falls in band 1, which is odd and gets the mixed color.
      return (x, y) => (Math.floor((x + y) / 24) % 2 === 0 ? base : mix(base, accent, 0.55));
    case 'goods':
      return (x, y) => {
        const inBox = x > w * 0.25 && x < w * 0.75 && y > h * 0.3 && y < h * 0.8;
        if (inBox) return y < h * 0.4 ? mix(accent, [255, 255, 255], 0.25) : accent;
        return base;
      };
  }
}

export function renderPicture(entry: PictureEntry): Buffer {
  return encodePng(entry.width, entry.height, painter(entry));
}

/** Writes the sample pictures into `dir`; with `overwrite` false only the missing ones. */
export function writePictures(dir: string = staticDir, overwrite = false): string[] {
  const written: string[] = [];
  for (const entry of pictureList) {
    const path = join(dir, entry.file);
    if (!overwrite && existsSync(path)) continue;
    // Entry paths include a subfolder, and writeFileSync doesn't create folders.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, renderPicture(entry));
    written.push(entry.file);
  }
  return written;
}
