/*
 * Pins down the rules for a plan's fields at two stages: what a field keeps while someone types,
 * and what a finished plan must hold before it is issued. The two differ on purpose in the tables,
 * since a half-typed "12." may stay in the field but may not go out. The functions are pure, so
 * the cases are plain tables of input and result.
 */
import {
  acceptAmount,
  acceptCount,
  COUNT_MAX,
  currentTimeWheels,
  isCompleteAmount,
  isCompleteTime,
  issueSummary,
  isValidCount,
  type PlanFields,
  planRefusal,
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
    // A refused edit gives back the previous text whole: "12.345" has a third decimal, so "12.34"
    // stays. ".5" fails because a digit must come before the point, and full-width digits fail
    // because `\d` matches ASCII digits alone.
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
    // Unlike an amount, a count loses its stray characters and keeps the rest, so "3.5" becomes
    // "35". Just the overflow case falls back to the previous text: a digit appended to the
    // largest count passes the limit.
    expect(acceptCount(previous, edited)).toBe(kept);
  });

  it.each([
    [0n, -1, 0n],
    [1n, -1, 0n],
    [0n, 1, 1n],
    [41n, 1, 42n],
    [COUNT_MAX, 1, COUNT_MAX],
  ] as const)('step of %s by %d gives %s', (value, delta, result) => {
    // At either end the value comes back unchanged: 0 does not go negative and the largest count
    // does not overflow.
    expect(steppedCount(value, delta)).toBe(result);
  });
});

describe('time of day', () => {
  it('writes two digits each, 24-hour', () => {
    expect(timeOfDayText(7, 5, 0)).toBe('07:05:00');
    expect(timeOfDayText(23, 59, 59)).toBe('23:59:59');
  });

  it('starts the wheels at the current time of day', () => {
    // Months count from 0, so 4 is May. The date is built and read in local time, which keeps the
    // result independent of the machine's time zone.
    expect(currentTimeWheels(new Date(2024, 4, 1, 14, 3, 9))).toEqual(['14', '03', '09']);
  });
});

describe('what may go to a feeder', () => {
  it.each([
    ['06:00:00', true],
    ['23:59:59', true],
    ['00:00:00', true],
    ['', false],
    ['24:00:00', false],
    ['06:60:00', false],
    ['06:00', false],
    ['6:00:00', false],
    [' 06:00:00', false],
  ])('time %j complete: %s', (text, complete) => {
    expect(isCompleteTime(text)).toBe(complete);
  });

  it.each([
    ['0', true],
    ['12', true],
    ['12.5', true],
    ['007.10', true],
    ['56.000', true],
    ['', false],
    ['12.', false],
    ['.', false],
    ['.5', false],
    ['-1', false],
    ['1e3', false],
    ['12 ', false],
  ])('amount %j complete: %s', (text, complete) => {
    // "56.000" is complete although the typing filter stops at two decimals, so an amount that was
    // loaded instead of typed can still pass.
    expect(isCompleteAmount(text)).toBe(complete);
  });

  it.each<[unknown, boolean]>([
    [0, true],
    [COUNT_MAX, true],
    [COUNT_MAX + 1n, false],
    [1e21, false],
    [-1, false],
    [1.5, false],
    [Number.NaN, false],
    ['3', false],
    [0n, true],
    [2n ** 63n - 1n, true],
    [2n ** 63n, false],
    [-1n, false],
  ])('count %s valid: %s', (value, valid) => {
    // Plain numbers must be safe integers, which rules out 1e21 and `COUNT_MAX + 1n` fails as a
    // bigint beyond the 64-bit range. The text "3" is refused because its type is neither number
    // nor bigint.
    expect(isValidCount(value)).toBe(valid);
  });

  // The valid starting point: each case below overrides some of its fields. The zeros are
  // deliberate, as 0 is a complete amount and a valid count.
  const complete: PlanFields = {
    planName: '早餐',
    effectTime: '06:00:00',
    feedAmount: '0',
    waterAmount: '12.5',
    mixDuration: 0,
    rinsingNum: 2,
    rinsingDuration: 30,
  };

  it.each<[string, Partial<PlanFields>, string | null]>([
    ['complete (an amount of 0 included)', {}, null],
    ['no name', { planName: '' }, '请输入计划名称'],
    ['no time', { effectTime: '' }, '第2个计划“午餐”：请选择执行时间'],
    ['a half-typed feed amount', { feedAmount: '12.' }, '第2个计划“午餐”：请输入正确的下料量(kg)'],
    ['no water amount', { waterAmount: '' }, '第2个计划“午餐”：请输入正确的用水量(kg)'],
    ['a stir time past the integers', { mixDuration: 1e21 }, '第2个计划“午餐”：请输入正确的搅拌时长(秒)'],
    ['a rinse time below 0', { rinsingDuration: -1 }, '第2个计划“午餐”：请输入正确的冲洗时长(秒)'],
    [
      'no time and no amounts: the time first',
      { effectTime: '', feedAmount: '', waterAmount: '' },
      '第2个计划“午餐”：请选择执行时间',
    ],
  ])('a second card with %s gives %j', (_, fault, refusal) => {
    // `fault` is spread last so that it overrides the name and the valid fields. The first card is
    // complete, so a refusal names card 2, except for a missing name, whose message carries no
    // card number.
    expect(planRefusal([complete, { ...complete, planName: '午餐', ...fault }])).toBe(refusal);
  });

  it('the first card at fault is named, even when names repeat', () => {
    // Cards 2 and 3 share a name, so the position in the message is what tells them apart.
    const blank = { ...complete, planName: '计划3', feedAmount: '' };
    expect(planRefusal([complete, { ...complete, planName: '计划3' }, blank])).toBe(
      '第3个计划“计划3”：请输入正确的下料量(kg)',
    );
  });

  it('sums up what a confirmation sends', () => {
    expect(issueSummary(['早餐', '午餐'], 3)).toBe('将下发2个计划到3个饲喂器。计划：早餐、午餐');
  });
});
