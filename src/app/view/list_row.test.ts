import { rowAt } from './list_row';

describe('rowAt', () => {
  const list = ['a', 'b'];

  it.each([
    [0, 'row a'],
    [1, 'row b'],
    [2, null],
    [-1, null],
  ])('index %i draws %s', (index, drawn) => {
    expect(rowAt(list, index, (item) => `row ${item}`)).toBe(drawn);
  });

  it('draws a falsy item', () => {
    expect(rowAt([0, ''], 0, (item) => `row ${item}`)).toBe('row 0');
    expect(rowAt([0, ''], 1, (item) => `row [${item}]`)).toBe('row []');
  });
});
