/*
 * Pins down the numbers of the two factor charts, the reading of a typed factor and the chart's
 * text alternative. Histories are written newest first, as the chart functions expect them, while
 * the points come out oldest first. A fixed `NOW` is passed in, so the expected times and days do
 * not depend on the clock.
 */
import '@angular/compiler';

import { SCORES_LINE_COLOR } from '@app/pages/scores/index/scores-colors';
import { DateTime } from '@lib/api/helpers/date-time';
import { Handicap } from '@lib/api/models/handicap';
import { fakeTranslate } from '@testing/translate-testing';

import { cardFactorChart, factorChartText, pageFactorChart } from './factor-chart-points';
import { factorValue } from './factor-rule';

/**
 * In the afternoon on purpose for these checks: the page chart ends on this very time, the card
 * chart on the midnight before it.
 */
const NOW = DateTime.local(2026, 12, 26, 15, 30);
/**
 * A null makes an entry to which no value is assigned, the kind the charts leave out.
 */
const history = (...values: (number | null)[]): Handicap[] =>
  values.map((value) => Object.assign(new Handicap(), value === null ? {} : { value }));
/**
 * Steps by calendar days from `from`, as the chart code does.
 */
const days = (from: DateTime, ...offsets: number[]) => offsets.map((days) => from.plus({ days }).toMillis());

describe('the scores page chart', () => {
  // Bounds are rounded away from zero, then widened by 5. In the first case 12.3 becomes 13 and 13
  // - 5 = 8, while 14.1 becomes 15 and 15 + 5 = 20. The single -2.4 becomes -3 for both ends,
  // hence -8 and 2.
  it.each([
    { values: [null, 12.3, 14.1], current: 12.3, amounts: [14.1, 12.3], bounds: [8, 20] },
    { values: [-2.4], current: -2.4, amounts: [-2.4], bounds: [-8, 2] },
    { values: [0], current: 0, amounts: [0], bounds: [-5, 5] },
  ])('charts $values: the factor $current, bounds $bounds', ({ values, current, amounts, bounds }) => {
    const chart = pageFactorChart(history(...values), NOW)!;
    expect(chart.current.value).toBe(current);
    expect(chart.points.map((point) => point.amount)).toEqual(amounts);
    expect([chart.minY, chart.maxY]).toEqual(bounds);
  });

  it('puts the newest valued entry now and each older one a day before, up to a day ahead', () => {
    const chart = pageFactorChart(history(null, 12.3, 14.1), NOW)!;
    // Entries without a value are dropped before days are counted, so the leading null takes no
    // day: 12.3 stands on `NOW` and 14.1 one day earlier.
    expect(chart.points.map((point) => point.timeStamp)).toEqual(days(NOW, -1, 0));
    expect([chart.minX, chart.maxX]).toEqual(days(NOW, -1, 1));
  });

  // An empty history and one without any value end alike, in null rather than in a chart without
  // points.
  it.each([[[]], [[null, null]]])('gives no chart for the history %j', (values) => {
    expect(pageFactorChart(history(...values), NOW)).toBeNull();
  });

  it('draws its line in the header blue lightened by 20 %', () => {
    expect(SCORES_LINE_COLOR).toBe('#5885c6');
  });
});

describe('the home card chart', () => {
  const midnight = NOW.startOf('day');

  it('charts [12.4, 13.1, 13.8] oldest first on the last three days, bounds -7 and 34', () => {
    const chart = cardFactorChart(history(12.4, 13.1, 13.8), NOW)!;
    expect(chart.current.value).toBe(12.4);
    expect(chart.points).toEqual([
      { timeStamp: midnight.minus({ days: 2 }).toMillis(), amount: 13.8 },
      { timeStamp: midnight.minus({ days: 1 }).toMillis(), amount: 13.1 },
      { timeStamp: midnight.toMillis(), amount: 12.4 },
    ]);
    // 12.4 rounds up to 13 and 13 - 20 = -7; 13.8 rounds up to 14 and 14 + 20 = 34.
    expect([chart.minY, chart.maxY]).toEqual([-7, 34]);
    // Three entries reach back two days from the 26th, and the right edge lies one day ahead.
    expect([chart.minDay, chart.maxDay]).toEqual(['24/12/2026', '27/12/2026']);
  });

  // Up means towards positive infinity here: -2.5 becomes -2, giving -22 and 18, where the page's
  // rounding would start from -3.
  it.each([
    { values: [-2.5], bounds: [-22, 18] },
    { values: [7.2], bounds: [-12, 28] },
  ])('rounds $values up, 20 beyond: $bounds', ({ values, bounds }) => {
    const chart = cardFactorChart(history(...values), NOW)!;
    expect([chart.minY, chart.maxY]).toEqual(bounds);
  });

  it('puts the first valued entry on today when the newest has no value', () => {
    const chart = cardFactorChart(history(null, 9.5), NOW)!;
    expect(chart.current.value).toBe(9.5);
    expect(chart.points).toEqual([{ timeStamp: midnight.toMillis(), amount: 9.5 }]);
  });
});

describe('the typed factor', () => {
  // `Number` would accept several of these, such as "1e3", "0x1f" and the empty text, so a plain
  // conversion is not enough. -10.1 and 54.1 lie just outside the range.
  it.each(['-', '.', ',', 'abc', '1e3', 'Infinity', '0x1f', '', ' ', '1,5,', '-10.1', '54.1', '60', null])(
    'refuses %j',
    (text) => {
      expect(factorValue(text)).toBeUndefined();
    },
  );

  // The result is a text, not a number: trimmed, with a point for the comma, but otherwise as
  // typed, so "+4" keeps its sign and ",5" gains no zero. Both ends of the range, -10 and 54, are
  // accepted.
  it.each([
    ['-1.5', '-1.5'],
    ['12.3', '12.3'],
    [' 12.3 ', '12.3'],
    ['12,5', '12.5'],
    [',5', '.5'],
    ['.5', '.5'],
    ['+4', '+4'],
    ['0', '0'],
    ['-10', '-10'],
    ['54', '54'],
    [12.5, '12.5'],
  ])('reads %j as %j', (text, value) => {
    expect(factorValue(text)).toBe(value);
  });
});

describe('the chart as text', () => {
  const texts: Record<string, string> = {
    'COMPONENTS.HANDICAP_CHART.LABEL': 'Chart of your scoring factor over time',
    'COMPONENTS.HANDICAP_CHART.TEXT_ONE': 'Factor {{current}}',
    'COMPONENTS.HANDICAP_CHART.TEXT_DOWN': 'Factor {{current}}, down from {{first}} over {{count}} entries',
    'COMPONENTS.HANDICAP_CHART.TEXT_UP': 'Factor {{current}}, up from {{first}} over {{count}} entries',
    'COMPONENTS.HANDICAP_CHART.TEXT_SAME': 'Factor {{current}}, unchanged over {{count}} entries',
  };
  const translate = fakeTranslate(texts);

  // Only the oldest and newest entries decide the direction: 12.3 against 16.2 is down, 18 against
  // 14.1 is up. Those between them only add to the count.
  it.each([
    [[12.3, 13.5, 14, 15.1, 15.8, 16.2], 'Factor 12.3, down from 16.2 over 6 entries'],
    [[18, 14.1], 'Factor 18, up from 14.1 over 2 entries'],
    [[9.9, 9.9, 9.9], 'Factor 9.9, unchanged over 3 entries'],
    [[-2.4], 'Factor -2.4'],
    [[], 'Chart of your scoring factor over time'],
  ])('history %j (newest first) reads "%s"', (values, text) => {
    // An empty history has no chart, so the text is made from an empty list of points and falls
    // back to the label.
    expect(factorChartText(pageFactorChart(history(...values), NOW)?.points ?? [], translate)).toBe(text);
  });
});
