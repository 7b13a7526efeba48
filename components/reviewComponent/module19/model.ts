/** Placement and drag bounds of the floating ball, in CSS px. */

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  left: number;
  top: number;
}

/**
 * First placement: the offsets counted from the chosen corner, then each axis bounded by the
 * screen. The bound looks at the offset itself, so a too-large offset lands on the far edge and a
 * negative one on the near edge, whichever corner was chosen.
 */
export function firstPlacement(corner: unknown, x: number, y: number, ball: Size, screen: Size): Point {
  const maxLeft = screen.width - ball.width;
  const maxTop = screen.height - ball.height;
  let left = x;
  let top = y;
  if (corner === 'rightTop') left = maxLeft - x;
  else if (corner === 'leftBot') top = maxTop - y;
  else if (corner === 'rightBot') {
    left = maxLeft - x;
    top = maxTop - y;
  }
  if (x > maxLeft) left = maxLeft;
  else if (x < 0) left = 0;
  if (y > maxTop) top = maxTop;
  else if (y < 0) top = 0;
  return { left, top };
}

/** A drag step's position, kept on the screen. */
export function boundedPosition(left: number, top: number, ball: Size, screen: Size): Point {
  const bound = (value: number, max: number) => (value < 0 ? 0 : value > max ? max : value);
  return { left: bound(left, screen.width - ball.width), top: bound(top, screen.height - ball.height) };
}

/** A mouse press shorter than this counts as a click; a longer one as a drag or long press. */
export const CLICK_MS = 200;
