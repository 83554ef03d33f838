import type { ImageSourcePropType } from 'react-native';

/** Many small pictures of the same size in one file, laid out in rows. */
export interface MiniPictureSheet {
  source: () => ImageSourcePropType;
  columns: number;
  rows: number;
  /** The place of each picture in the sheet, by its reference, counted row by row. */
  tiles: Readonly<Record<string, number>>;
}

/**
 * Where a sheet's tile lies, as CSS background sizes and positions in per cent, so that it fills
 * a box of any size.
 */
export function sheetTileBackground(
  sheet: Pick<MiniPictureSheet, 'columns' | 'rows'>,
  index: number,
): { backgroundSize: string; backgroundPosition: string } {
  const column = index % sheet.columns;
  const row = Math.floor(index / sheet.columns);
  const at = (place: number, count: number) => (count > 1 ? (place / (count - 1)) * 100 : 0);
  return {
    backgroundSize: `${sheet.columns * 100}% ${sheet.rows * 100}%`,
    backgroundPosition: `${at(column, sheet.columns)}% ${at(row, sheet.rows)}%`,
  };
}
