import fs from 'node:fs';

// A review sheet: every large picture with its English name under it.
const COLUMNS = 12;
const PICTURE = 150;
const CELL_WIDTH = 170;
const CELL_HEIGHT = PICTURE + 34;

const FONT_CANDIDATES = [
  '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
  '/usr/share/fonts/dejavu/DejaVuSans.ttf',
];

export interface SheetEntry {
  label: string;
  png: Buffer;
}

/** A font file for the labels; resvg draws no text without one. */
export function sheetFont(): string | undefined {
  return FONT_CANDIDATES.find((file) => fs.existsSync(file));
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function contactSheetSvg(entries: readonly SheetEntry[]): string {
  const rows = Math.ceil(entries.length / COLUMNS);
  const width = COLUMNS * CELL_WIDTH;
  const height = rows * CELL_HEIGHT;
  const cells = entries.map((entry, i) => {
    const x = (i % COLUMNS) * CELL_WIDTH;
    const y = Math.floor(i / COLUMNS) * CELL_HEIGHT;
    const href = `data:image/png;base64,${entry.png.toString('base64')}`;
    return (
      `<image x="${x + (CELL_WIDTH - PICTURE) / 2}" y="${y + 4}" width="${PICTURE}" ` +
      `height="${PICTURE}" href="${href}"/>` +
      `<text x="${x + CELL_WIDTH / 2}" y="${y + PICTURE + 22}" font-family="DejaVu Sans" ` +
      `font-size="13" text-anchor="middle" fill="#222">${escapeXml(entry.label)}</text>`
    );
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="${width}" height="${height}" fill="#fafafa"/>${cells.join('')}</svg>`
  );
}
