import { DateHelper } from '@app/helpers/date.helper';
import { HandicapHelper } from '@app/helpers/handicap.helper';
import { DateTime } from '@lib/api/helpers/date-time';
import { Handicap } from '@lib/api/models/handicap';

import type { HandicapChartPoint } from './factor-chart.drawing';

export type { HandicapChartPoint } from './factor-chart.drawing';

/** The chart of a history: its points oldest first, the axes' bounds, and the current factor it ends on. */
export interface FactorChart {
  current: Handicap;
  points: HandicapChartPoint[];
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/** The card's chart, with its horizontal bounds also as the days "DD/MM/YYYY". */
export interface CardFactorChart extends FactorChart {
  minDay: string;
  maxDay: string;
}

/**
 * The chart's text alternative: the current factor and how it moved since the oldest entry charted ("Factor 12.3,
 * down from 16.2 over 6 entries"); the list of scores gives the entries themselves.
 */
export function factorChartText(
  points: readonly HandicapChartPoint[],
  translate: { instant(key: string, params?: Record<string, unknown>): string },
): string {
  if (!points.length) return translate.instant('COMPONENTS.HANDICAP_CHART.LABEL');
  const [first, current] = [points[0].amount, points[points.length - 1].amount];
  const params = { current, first, count: points.length };
  if (points.length === 1) return translate.instant('COMPONENTS.HANDICAP_CHART.TEXT_ONE', params);
  const trend = current < first ? 'DOWN' : current > first ? 'UP' : 'SAME';
  return translate.instant(`COMPONENTS.HANDICAP_CHART.TEXT_${trend}`, params);
}

/** Rounds away from zero. */
const awayFromZero = (amount: number) => (amount < 0 ? Math.floor(amount) : Math.ceil(amount));

/**
 * The valued entries of a history read newest first: the newest stands on `newest`, each older one a day before;
 * the vertical bounds are the extreme amounts rounded, `margin` beyond. None without a valued entry.
 */
function chartOf(
  history: readonly Handicap[],
  newest: DateTime,
  round: (amount: number) => number,
  margin: number,
): FactorChart | null {
  const valued = history.filter((entry) => HandicapHelper.hasValue(entry));
  if (!valued.length) return null;
  const points = valued
    .map((entry, index) => ({ timeStamp: newest.minus({ days: index }).toMillis(), amount: Number(entry.value) }))
    .reverse();
  const amounts = points.map((point) => point.amount);
  return {
    current: valued[0],
    points,
    minX: points[0].timeStamp,
    maxX: newest.plus({ days: 1 }).toMillis(),
    minY: round(Math.min(...amounts)) - margin,
    maxY: round(Math.max(...amounts)) + margin,
  };
}

/** The scores page's header: the newest entry now, bounds rounded away from zero, 5 beyond. */
export function pageFactorChart(history: readonly Handicap[], now: DateTime = DateTime.now()): FactorChart | null {
  return chartOf(history, now, awayFromZero, 5);
}

/** The home card: the newest entry on today's midnight, bounds rounded up, 20 beyond. */
export function cardFactorChart(history: readonly Handicap[], now: DateTime = DateTime.now()): CardFactorChart | null {
  const chart = chartOf(history, now.startOf('day'), Math.ceil, 20);
  return (
    chart && {
      ...chart,
      minDay: DateHelper.toEuropeanDate(chart.minX),
      maxDay: DateHelper.toEuropeanDate(chart.maxX),
    }
  );
}
