/*
 * Checks a French weekday with its day, and that a late evening Date keeps its local day.
 */
import { DateHelper } from './date.helper';

describe('DateHelper (design system)', () => {
  it('formats in the locale it is given', () => {
    expect(DateHelper.toIntlDateTime('fr', '2025-03-04', { weekday: 'long', day: 'numeric' })).toBe('mardi 4');
    expect(DateHelper.toStandardDate(new Date(2025, 2, 4, 23, 59))).toBe('2025-03-04');
  });
});
