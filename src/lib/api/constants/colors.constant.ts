/**
 * Hex colours of two categories and three note variants, typed as literals.
 */
export const Colors = {
  CATEGORY_PROSHOP: '#ED7000',
  CATEGORY_FNB: '#40758B',
  APP_NOTE: {
    DEFAULT: '#63A2ED',
    DARK: '#4A90E2',
    ORANGE: '#F5A647',
  },
} as const;
