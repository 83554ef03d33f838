import { rowsBelow } from './rowsBelow';

// Rows of 44 units; a column 132 units high holds three of them.
const column = { rows: 10, drawnRows: 10, drawnHeight: 440, viewHeight: 132, offset: 0 };

test.each([
  ['all rows fit', 0, { rows: 3, drawnRows: 3, drawnHeight: 132 }],
  ['fewer rows than fit', 0, { rows: 2, drawnRows: 2, drawnHeight: 88 }],
  ['an empty list', 0, { rows: 0, drawnRows: 0, drawnHeight: 0 }],
  ['ten rows, three shown', 7, {}],
  ['scrolled down by two rows', 5, { offset: 88 }],
  ['scrolled to the end', 0, { offset: 308 }],
  ['scrolled past the end (a bounce)', 0, { offset: 330 }],
  ['pulled above the top (a bounce)', 7, { offset: -30 }],
  ['a row half shown counts as shown', 6, { viewHeight: 154 }],
  ['a row less than half shown counts as below', 7, { viewHeight: 150 }],
  [
    'only the first rows drawn so far: their height gives the rows’ height',
    7,
    { drawnRows: 4, drawnHeight: 176 },
  ],
  ['a larger text makes the rows taller', 8, { drawnHeight: 600 }],
  ['the column not laid out yet', 0, { viewHeight: 0 }],
  ['the rows not measured yet', 0, { drawnRows: 0, drawnHeight: 0 }],
])('%s: %i rows below', (_case, below, change) => {
  expect(rowsBelow({ ...column, ...change })).toBe(below);
});
