/** Values of the club setting `onlineBookingPaymentOption`. */
export const OnlinePaymentOptionConstant = {
  AT_COURSE: 'at_course',
  ONLINE: 'online',
  AT_COURSE_OR_ONLINE: 'at_course_or_online',
} as const;
