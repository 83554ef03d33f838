/** What a column knows of its scrolling list once it has been laid out. */
export interface ColumnMeasures {
  /** The rows of the list, drawn or not. */
  rows: number;
  /** The rows drawn so far (the first frame draws only some) and the height they take. */
  drawnRows: number;
  drawnHeight: number;
  /** The height of the column's visible part and how far it has been scrolled down. */
  viewHeight: number;
  offset: number;
}

/**
 * How many rows lie below the visible part of a column: every row of which less than half shows.
 * The rows are of one height, read from those drawn; nothing is counted before the column and its
 * rows have been measured.
 */
export function rowsBelow({ rows, drawnRows, drawnHeight, viewHeight, offset }: ColumnMeasures) {
  if (rows <= 0 || drawnRows <= 0 || drawnHeight <= 0 || viewHeight <= 0) return 0;
  const rowHeight = drawnHeight / drawnRows;
  const bottom = Math.max(0, offset) + viewHeight;
  const shown = Math.floor(bottom / rowHeight + 0.5);
  return Math.max(0, rows - shown);
}
