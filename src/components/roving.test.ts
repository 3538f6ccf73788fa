import { rovingTarget } from './roving';

describe('rovingTarget', () => {
  it.each([
    // key, from, count, options, to
    ['ArrowRight', 0, 5, {}, 1],
    ['ArrowLeft', 3, 5, {}, 2],
    ['ArrowRight', 4, 5, {}, 0],
    ['ArrowLeft', 0, 5, {}, 4],
    ['Home', 3, 5, {}, 0],
    ['End', 1, 5, {}, 4],
    // Up and Down belong to a radio group; in a row of tabs they scroll the page.
    ['ArrowDown', 1, 5, { upDown: true }, 2],
    ['ArrowUp', 0, 5, { upDown: true }, 4],
    ['ArrowDown', 1, 5, {}, null],
    // A strip of days stops at its ends.
    ['ArrowRight', 30, 31, { wrap: false }, 30],
    ['ArrowLeft', 0, 31, { wrap: false }, 0],
    ['End', 2, 31, { wrap: false }, 30],
    ['Tab', 1, 5, {}, null],
    [' ', 1, 5, {}, null],
    ['ArrowRight', 0, 0, {}, null],
  ])('%s from %i of %i (%o) goes to %p', (key, from, count, options, to) => {
    expect(rovingTarget(key, from, count, options)).toBe(to);
  });
});
