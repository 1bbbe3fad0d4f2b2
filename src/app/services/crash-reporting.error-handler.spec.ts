/*
 * Checks that one uncaught error reaches both the crash reporter and the console, using a reporter
 * that records what it is given.
 */
import { CrashReportingErrorHandler } from './crash-reporting.error-handler';
import { CrashReporter, IdleCrashReporter } from '../platform/crash-reporter';
import { RecordingCrashReporter } from '../platform/recording-crash-reporter';

describe('CrashReportingErrorHandler', () => {
  // The reporter is static, so a recording one would otherwise stay in use for later tests.
  afterEach(() => CrashReporter.use(new IdleCrashReporter()));

  it('reports an uncaught error and still writes it to the console', () => {
    const crashes = new RecordingCrashReporter();
    CrashReporter.use(crashes);
    // Keeps the expected error out of the test output.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const error = new Error('boom');

    new CrashReportingErrorHandler().handleError(error);

    expect(crashes.reports).toEqual([{ kind: 'exception', error, extras: { reason: 'Uncaught error' } }]);
    expect(console).toHaveBeenCalled();
    console.mockRestore();
  });
});
