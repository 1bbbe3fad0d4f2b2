/*
 * Pins down which failed check-ins leave the member on the review page, and what a reported
 * failure may carry. The tables feed statuses, messages and outcome types to `staysAfterFailure`;
 * the last case follows one error through the report function, a recording reporter and the
 * scrubber.
 */
import { ErrorHelper } from '@app/helpers/error.helper';
import { ShownErrorHelper } from '@app/helpers/shown-error.helper';
import { CrashReportScrubber } from '@app/platform/crash-report-scrubber';
import { CrashReporter } from '@app/platform/crash-reporter';
import { RecordingCrashReporter } from '@app/platform/recording-crash-reporter';
import { WriteOutcomeTypes } from '@app/resources/write-outcome';
import { APIError } from '@lib/api';

import { reportCheckInFailure, staysAfterFailure } from './check-in-failure';

describe('a failed self check-in', () => {
  it.each([
    [500, true],
    [503, true],
    [520, true],
    [530, true],
    [422, false],
    [404, false],
  ])('status %s keeps the page: %s', (status, stays) => {
    expect(staysAfterFailure(ShownErrorHelper.build({ status, body: 'text' }) as APIError)).toBe(stays);
  });

  // Both a 4xx status and a message are needed to leave the page. The 422 row with an empty list
  // expects true, so `messages` has to read as falsy when there are none; a bare empty array would
  // be truthy and break this row.
  it.each([
    ['no network', 0, ['You are not connected to the internet.'], true],
    ['a time-out', 408, [], true],
    ['a refusal without a message', 422, [], true],
    ['a refusal with its message', 422, ['These players are already checked in.'], false],
  ])('%s keeps the page: %s', (_, status, messages, stays) => {
    expect(staysAfterFailure(new APIError(status, messages))).toBe(stays);
  });

  it.each([
    [WriteOutcomeTypes.NOT_STORED, true],
    [WriteOutcomeTypes.UNKNOWN, false],
  ])('a lost answer checked as %s keeps the page: %s', (type, stays) => {
    // No status is given here, so the outcome type is what has to decide.
    const error = ShownErrorHelper.build({ body: { errors: [{ type, message: 'text' }] } }) as APIError;
    expect(staysAfterFailure(error)).toBe(stays);
  });

  it('reaches the crash reporter without the payment client secret of its body', () => {
    const recorder = new RecordingCrashReporter();
    // Has to come before the report below, which goes to whatever reporter is set on the static
    // `CrashReporter`.
    CrashReporter.use(recorder);
    const secret = 'pi_sandbox7040_secret_0123456789';
    const error = ErrorHelper.buildAPIError({
      status: 417,
      error: { error: { message: 'Your card requires authentication.', sca_client_secret: secret } },
    });
    // The secret must survive on the error itself, since this case is about removing it from the
    // report alone.
    expect(error?.scaClientSecret).toBe(secret);
    reportCheckInFailure(error as APIError);
    const [report] = recorder.reports;
    // The crash reporter sends the fields of an error that is no Error object as the event's extra data.
    const event = CrashReportScrubber.scrubEvent({
      extra: { __serialized__: report.kind === 'exception' && report.error },
    });
    expect(JSON.stringify(event)).not.toContain(secret);
    // Guards the check above: an event that had lost the whole error would also lack the secret,
    // but it would fail here.
    expect(JSON.stringify(event)).toContain('Your card requires authentication.');
  });
});
