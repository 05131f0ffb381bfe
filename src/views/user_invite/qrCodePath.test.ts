/*
 * Checks the path builder against the matrix it draws from, by painting the path back into a grid
 * and comparing module by module.
 */
import { qrCodePath } from './qrCodePath';
import { qrMatrix } from './qrMatrix';

/** Paints the path's rectangles into a grid, failing on any that overlap or leave the symbol. */
function paint(path: string, modules: number): number[] {
  const grid = new Array<number>(modules * modules).fill(0);
  const runs = [...path.matchAll(/M(\d+) (\d+)h(\d+)v1h-(\d+)z/g)];
  // Joining the matches must give back the whole path, so a command in another shape cannot slip
  // past the pattern unnoticed.
  expect(runs.map((run) => run[0]).join('')).toBe(path);
  for (const [, x, y, width, back] of runs.map((run) => run.map(Number))) {
    expect(back).toBe(width);
    expect(x + width).toBeLessThanOrEqual(modules);
    // Adds instead of assigning, so a module covered twice becomes 2 and fails the comparison with
    // the matrix's zeros and ones.
    for (let column = x; column < x + width; column++) grid[y * modules + column] += 1;
  }
  return grid;
}

describe('qrCodePath', () => {
  it.each([
    ['the invitation link', 'https://store.duoduomei.example/app?invite_code=DEMO25'],
    ['Chinese text', '安裝樂享快訊 APP 我的邀請碼: DEMO25'],
    ['a long link', `https://store.duoduomei.example/app?invite_code=${'X'.repeat(300)}`],
  ])('draws exactly the dark modules of %s, rows running to the right edge', (_, text) => {
    const expected = qrMatrix(text);
    const { modules, path } = qrCodePath(text);
    expect(modules).toBe(expected.size);
    expect(paint(path, modules)).toEqual([...expected.dark]);
  });
});
