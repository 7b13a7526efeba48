/*
 * Checks the pure steps-header functions with tables of inputs and exact results, with no
 * rendering, timers or storage. The ring cases chain the functions as the drawing code does: a
 * count and goal give an end angle, the end gives the list of frame angles, and an angle gives the
 * figure's corner. The remaining cases pin rounding at its borders and what unusable payloads,
 * records and typed fields turn into. Cases share no mutable state, so their order does not
 * matter.
 */
import {
  checkGoalInput,
  checkedGoals,
  figureCorner,
  missingSteps,
  nextAngle,
  ringEnd,
  ringFooter,
  stepCountOf,
  stepDown,
  stepUp,
  strokeAngles,
  walkingSummary,
} from './model';

describe('walking summary', () => {
  // The counts sit on rounding borders: 12 × 0.04 = 0.48 kcal gives 0, while 13 × 0.04 = 0.52
  // gives 1. Ties depend on the stored double: 2.5 minutes rounds to 3, but 0.015 km is held
  // slightly below the tie and gives 0.01, just as 1.005 gives 1.00.
  test.each([
    [6000, '3.60', '60', '240'],
    [12, '0.01', '0', '0'],
    [13, '0.01', '0', '1'],
    [150, '0.09', '2', '6'],
    [250, '0.15', '3', '10'],
    [1675, '1.00', '17', '67'],
    [25, '0.01', '0', '1'],
    [0, '0.00', '0', '0'],
  ])('%i steps give %s km, %s min, %s kcal', (count, distance, minutes, calories) => {
    expect(walkingSummary(count)).toEqual({ distance, minutes, calories });
  });
});

describe('ring frames', () => {
  // Frame counts include the starting angle, so an end of 1.5 still yields one entry. Half a ring
  // needs more than half of 78 frames because the step size depends on angle divided by end, not
  // on distance alone.
  test.each([
    ['a full ring', 6000, 6000, 78],
    ['above the goal is still one full ring', 9000, 6000, 78],
    ['a half ring', 3000, 6000, 43],
    ['no steps: one zero-length stroke', 0, 6000, 1],
  ])('%s takes %i frames', (_case, count, goal, frames) => {
    const end = ringEnd(count, goal);
    const angles = strokeAngles(end);
    expect(angles).toHaveLength(frames);
    expect(angles[0]).toBe(1.5);
    // Together these two bounds show that the list neither overshoots the end nor stops a frame
    // early.
    expect(angles[angles.length - 1]).toBeLessThanOrEqual(end);
    expect(nextAngle(angles[angles.length - 1], end)).toBeGreaterThan(end);
  });

  // Without the guard, 3000 / 0 would be capped to a full ring, and a NaN end would keep
  // strokeAngles looping forever, since no angle compares greater than NaN.
  test.each([
    ['a zero goal', 3000, 0],
    ['a goal that is no number', 3000, Number.NaN],
    ['an infinite goal', 3000, Number.POSITIVE_INFINITY],
    ['a negative count', -5, 6000],
  ])('%s draws an empty ring, never NaN', (_case, count, goal) => {
    expect(ringEnd(count, goal)).toBe(1.5);
  });

  // At the start the cosine is cos(0.8π × 1.5 / 3.5) ≈ 0.474, so the step is 0.03 + 0.0071. At the
  // end it is cos(0.8π) ≈ -0.809, so the step is 0.03 - 0.0121.
  test('the step shrinks from 0.0371 to 0.0179 over a full ring', () => {
    expect(nextAngle(1.5, 3.5) - 1.5).toBeCloseTo(0.0371, 4);
    expect(nextAngle(3.5, 3.5) - 3.5).toBeCloseTo(0.0179, 4);
  });

  // Corners are the ring point less half the figure size of 54: the top point (220, 30) gives
  // (193, 3). Closeness is compared because the sine and cosine of multiples of π leave tiny
  // remainders.
  test.each([
    ['top', 1.5, { x: 193, y: 3 }],
    ['right', 2, { x: 273, y: 83 }],
    ['bottom', 2.5, { x: 193, y: 163 }],
  ])('the figure sits centred on the ring at the %s', (_case, angle, corner) => {
    const at = figureCorner(angle);
    expect(at.x).toBeCloseTo(corner.x, 6);
    expect(at.y).toBeCloseTo(corner.y, 6);
  });
});

describe('figures beside the ring', () => {
  // For 12345 steps, 12.345 × 0.6 = 7.407 and 12.345 / 20 = 0.61725, each rounded to two decimals.
  test.each([
    [6000, '3.60', '0.30'],
    [0, '0.00', '0.00'],
    [12345, '7.41', '0.62'],
  ])('style 2 footer for %i steps: %s km, %s kcal', (step, distance, calories) => {
    expect(ringFooter(step)).toEqual({ distance, calories });
  });

  test.each([
    [6000, 3000, 3000],
    [6000, 6000, 0],
    [6000, 9000, 0],
  ])('goal %i with %i steps misses %i', (target, step, missing) => {
    expect(missingSteps(target, step)).toBe(missing);
  });
});

describe('step reply', () => {
  // Zero is a valid count, while unusable values must give undefined and not 0: the fetch hook
  // applies a defined count only, so a bad reply leaves the shown figure alone.
  test.each([
    [{ userStep: 6000 }, 6000],
    [{ userStep: '3000' }, 3000],
    [{ userStep: 0 }, 0],
    [{ userStep: 'abc' }, undefined],
    [{ userStep: -5 }, undefined],
    [{ userStep: null }, undefined],
    [{ userStep: '' }, undefined],
    [{ userStep: '1e400' }, undefined],
    [{}, undefined],
    [null, undefined],
    ['6000', undefined],
  ])('%j gives %s', (payload, count) => {
    expect(stepCountOf(payload)).toBe(count);
  });
});

describe('stored goals', () => {
  // Members fall back one by one, so a bad value does not discard its good neighbours. Unlike a
  // step count, a goal of 0 is refused, as it later serves as a divisor.
  test.each([
    ['a whole record', { steps: 8000, meter: 2000, kilocalorie: 300 }, { steps: 8000, meter: 2000, kilocalorie: 300 }],
    [
      'numeric texts',
      { steps: '7000', meter: '1000.5', kilocalorie: '50' },
      { steps: 7000, meter: 1000.5, kilocalorie: 50 },
    ],
    ['zero, negative and missing members', { steps: 0, meter: -1 }, { steps: 6000, meter: 1500, kilocalorie: 200 }],
    [
      'non-finite and wrong kinds',
      { steps: Number.POSITIVE_INFINITY, meter: 'x', kilocalorie: {} },
      { steps: 6000, meter: 1500, kilocalorie: 200 },
    ],
    ['no record', null, { steps: 6000, meter: 1500, kilocalorie: 200 }],
  ])('%s', (_case, record, goals) => {
    expect(checkedGoals(record)).toEqual(goals);
  });
});

describe('goals page input', () => {
  const STEPS_AND_METER = '步数和米不能为负数和零！';
  const KILOCALORIE = '千卡不能为负数和零！';
  const WHOLE = '请设置步数为整数！';
  // The order of the checks decides the message: steps and meter first, then kilocalorie, then
  // whole steps. An empty field reads as 0 and 1e400 as Infinity, so both fail the positive check
  // before the whole-number check is reached.
  test.each([
    [
      'meter 0 and kilocalorie 0 show only the first message',
      { steps: 6000, meter: 0, kilocalorie: 0 },
      STEPS_AND_METER,
    ],
    ['an empty steps field', { steps: '', meter: 1500, kilocalorie: 200 }, STEPS_AND_METER],
    ['negative steps', { steps: -3, meter: 1500, kilocalorie: 200 }, STEPS_AND_METER],
    ['steps of 1e400', { steps: '1e400', meter: 1500, kilocalorie: 200 }, STEPS_AND_METER],
    ['steps that are no number', { steps: 'abc', meter: 1500, kilocalorie: 200 }, STEPS_AND_METER],
    ['kilocalorie 0', { steps: 6000, meter: 1500, kilocalorie: 0 }, KILOCALORIE],
    ['kilocalorie of 1e400', { steps: 6000, meter: 1500, kilocalorie: '1e400' }, KILOCALORIE],
    ['steps 12.5', { steps: '12.5', meter: 1500, kilocalorie: 200 }, WHOLE],
  ])('%s', (_case, fields, message) => {
    expect(checkGoalInput(fields)).toEqual({ message });
  });

  test('typed texts are stored as numbers, fractions of metres and kilocalories kept', () => {
    expect(checkGoalInput({ steps: '8000', meter: '1500.5', kilocalorie: '250.25' })).toEqual({
      steps: 8000,
      meter: 1500.5,
      kilocalorie: 250.25,
    });
  });

  // Typed text is converted before the arithmetic; otherwise plus on '12' would join the texts
  // into '121'.
  test.each([
    ['minus on 0 stays 0', stepDown, 0, 0],
    ['minus on 1 gives 0', stepDown, 1, 0],
    ['minus on typed 12 gives 11', stepDown, '12', 11],
    ['plus on typed 12 gives 13', stepUp, '12', 13],
    ['plus on an empty field gives 1', stepUp, '', 1],
  ])('%s', (_case, control, value, result) => {
    expect(control(value)).toBe(result);
  });
});
