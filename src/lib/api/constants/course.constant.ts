export const CourseConstants = {
  /** The parts of a course a posted score covers, in the order the score form offers them. */
  HOLES: {
    FULL_18: '18_holes',
    FULL_9: '9_holes',
    FRONT_9: 'front_9',
    BACK_9: 'back_9',
    DOUBLE_9: '2_x_9',
  },
} as const;
