/*
 * Checks how the policy text is put together: the text a type selects, the cancellation sentence
 * for a window and payment option, and what policyMarkdown asks of its translator. The translator
 * used here returns the key it gets, so no language file is needed.
 */
import { BookingPolicyModalContext, cancellationSentence, policyMarkdown, policyTextKey } from './booking-policy-text';

const KEYS = 'COMPONENTS.BOOKING_POLICY.';

describe('booking policy texts', () => {
  it.each([
    ['verdo_deal', 'ONLINE_DEAL'],
    ['club_deal', 'ONLINE_DEAL'],
    ['online_payment', 'ONLINE_PAYMENT'],
    ['standard', 'STANDARD'],
    ['', 'STANDARD'],
    [null, 'STANDARD'],
    ['something_else', 'STANDARD'],
  ])('reads the type %j as %s', (type, key) => {
    expect(policyTextKey(type)).toBe(`${KEYS}TYPE.${key}`);
  });

  it.each([
    [0, 'at_course', { key: 'CANCELLATION.ANYTIME' }],
    [24, 'at_course', { key: 'CANCELLATION.HOURS', params: { numberOfHours: 24 } }],
    [36, 'at_course_or_online', { key: 'CANCELLATION.HOURS', params: { numberOfHours: 36 } }],
    [48, 'at_course', { key: 'CANCELLATION.DAYS', params: { numberOfDays: 2 } }],
    [48, 'online', { key: 'CANCELLATION.ONLINE_PAYMENT_MANDATORY' }],
  ])('gives a window of %s hours with payment %s its sentence', (hours, onlinePaymentOption, expected) => {
    // 48 hours is above 24 and divides evenly, so it reads as 2 days; 24 is not above 24 and 36
    // leaves a remainder, so both stay in hours.
    const { key, params } = cancellationSentence({ cancelReservationTimeRange: hours, onlinePaymentOption });
    expect({ key, ...(params ? { params } : {}) }).toEqual({ ...expected, key: `${KEYS}${expected.key}` });
  });

  it.each([
    [0, ''],
    [3, `${KEYS}BOOKING_FEE`],
  ])('with a fee of %s adds the fee paragraph %j', (bookingFee, fee) => {
    const asked: unknown[] = [];
    const context: BookingPolicyModalContext = { type: 'club_deal', cancelReservationTimeRange: 24, bookingFee };
    const text = policyMarkdown(context, (request) => {
      asked.push(request);
      return request.key;
    });
    expect(text).toBe(`${KEYS}TYPE.ONLINE_DEAL`);
    // The outer text is asked for last, since its parameters need the cancellation and fee
    // sentences first.
    expect(asked.at(-1)).toMatchObject({
      params: { bookingFeePolicy: fee, cancellationPolicy: `${KEYS}CANCELLATION.HOURS` },
    });
  });
});
