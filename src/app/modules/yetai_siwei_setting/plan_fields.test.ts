import {
  acceptAmount,
  acceptCount,
  COUNT_MAX,
  currentTimeWheels,
  steppedCount,
  timeOfDayText,
} from './plan_fields';

describe('amount field filter', () => {
  it.each([
    // previous, edited, kept
    ['', '1', '1'],
    ['12', '12.', '12.'],
    ['12.', '12.3', '12.3'],
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['12.3', '12.3.', '12.3'],
    ['', '.5', ''],
    ['7', '7a', '7'],
    ['7', '-7', '7'],
    ['7', '7 ', '7'],
    ['12', '１２', '12'],
    ['12.5', '', ''],
    ['', '007.10', '007.10'],
  ])('%j edited to %j keeps %j', (previous, edited, kept) => {
    expect(acceptAmount(previous, edited)).toBe(kept);
  });
});

describe('count field filter', () => {
  it.each([
    ['', '5', '5'],
    ['5', '5a', '5'],
    ['', 'a1b2', '12'],
    ['3', '3.5', '35'],
    ['3', '-3', '3'],
    ['12', '', ''],
    ['0', '00', '00'],
    ['1', String(COUNT_MAX), String(COUNT_MAX)],
    [String(COUNT_MAX), `${COUNT_MAX}1`, String(COUNT_MAX)],
  ])('%j edited to %j keeps %j', (previous, edited, kept) => {
    expect(acceptCount(previous, edited)).toBe(kept);
  });

  it.each([
    [0n, -1, 0n],
    [1n, -1, 0n],
    [0n, 1, 1n],
    [41n, 1, 42n],
    [COUNT_MAX, 1, COUNT_MAX],
  ] as const)('step of %s by %d gives %s', (value, delta, result) => {
    expect(steppedCount(value, delta)).toBe(result);
  });
});

describe('time of day', () => {
  it('writes two digits each, 24-hour', () => {
    expect(timeOfDayText(7, 5, 0)).toBe('07:05:00');
    expect(timeOfDayText(23, 59, 59)).toBe('23:59:59');
  });

  it('starts the wheels at the current time of day', () => {
    expect(currentTimeWheels(new Date(2024, 4, 1, 14, 3, 9))).toEqual(['14', '03', '09']);
  });
});
