import { boundedPosition, firstPlacement } from './model';

const SCREEN = { width: 360, height: 780 };

describe('first placement of the ball', () => {
  test.each([
    ['defaults at the top left', 'leftTop', 0, 0, 50, { left: 0, top: 0 }],
    ['right bottom corner', 'rightBot', 10, 20, 60, { left: 290, top: 700 }],
    ['right top, offset past the edge', 'rightTop', 400, 0, 50, { left: 310, top: 0 }],
    ['negative offset at the left edge', 'leftTop', -20, 0, 50, { left: 0, top: 0 }],
    ['left bottom corner', 'leftBot', 5, 30, 50, { left: 5, top: 700 }],
    ['unknown corner counts from the top left', 'middle', 7, 9, 50, { left: 7, top: 9 }],
    ['negative offset from the right bottom corner', 'rightBot', -10, -10, 50, { left: 0, top: 0 }],
  ])('%s', (_case, corner, x, y, size, expected) => {
    expect(firstPlacement(corner, x, y, { width: size, height: size }, SCREEN)).toEqual(expected);
  });
});

describe('drag bounds', () => {
  test.each([
    [500, 100, { left: 310, top: 100 }],
    [-30, -40, { left: 0, top: 0 }],
    [100, 900, { left: 100, top: 730 }],
  ])('(%i, %i)', (left, top, expected) => {
    expect(boundedPosition(left, top, { width: 50, height: 50 }, SCREEN)).toEqual(expected);
  });
});
