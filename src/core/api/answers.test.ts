import { id, whole } from './answers';

describe('one rule per kind of value', () => {
  it.each([
    [7, 7, 7],
    ['42', 42, 42],
    [' 42 ', 42, 42],
    [0, undefined, 0],
    ['0', undefined, 0],
    [-3, undefined, undefined],
    ['-3', undefined, undefined],
    [2.5, undefined, undefined],
    ['2.5', undefined, undefined],
    ['1e3', undefined, undefined],
    ['0x1f', undefined, undefined],
    ['', undefined, undefined],
    ['abc', undefined, undefined],
    [Number.MAX_SAFE_INTEGER + 1, undefined, undefined],
    ['99999999999999999999', undefined, undefined],
    [NaN, undefined, undefined],
    [null, undefined, undefined],
    [{ id: 1 }, undefined, undefined],
    [[1], undefined, undefined],
  ])('%p is the id %p and the whole number %p', (value, asId, asWhole) => {
    expect(id(value)).toBe(asId);
    expect(whole(value)).toBe(asWhole);
  });
});
