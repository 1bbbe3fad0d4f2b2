/** The points of sale of a club, in the order statements list them. */
export const PosConstant = {
  DEPARTMENT: {
    RETAIL: 'retail',
    FNB: 'fnb',
  },
} as const;

export type PosDepartment = (typeof PosConstant.DEPARTMENT)[keyof typeof PosConstant.DEPARTMENT];
