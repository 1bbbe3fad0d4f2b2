/*
 * Drives `sendEmail` through fake platform adapters and checks how it ends: a composed message, a
 * rejection for the caller, or a failure that is only reported. The adapters are shared static
 * state, so the setup installs a fresh reporter and a fixed iOS device before a test, and the
 * teardown replaces reporter, composer and device afterwards.
 */
import { AppError } from '@lib/api';

import { CrashReporter, IdleCrashReporter } from '@app/platform/crash-reporter';
import { DeviceInfo } from '@app/platform/device-info';
import { EmailComposer, EmailComposerAdapter, EmailMessage, MailtoEmailComposer } from '@app/platform/email-composer';
import { InAppBrowser, RecordingInAppBrowser } from '@app/platform/in-app-browser';
import { RecordingCrashReporter } from '@app/platform/recording-crash-reporter';

import { MailHelper, MailRequest } from './mail.helper';

describe('MailHelper.sendEmail', () => {
  const request: MailRequest = {
    to: ['members@alderrun.test'],
    subject: 'Report',
    body: 'Hello',
    error: { message: 'No mail app', title: 'E-mail' },
  };
  let crashes: RecordingCrashReporter;

  function composer(available: boolean | Error, opened: EmailMessage[] = []): EmailComposerAdapter {
    return {
      // An `Error` makes the check itself reject, which `sendEmail` treats differently from a
      // plain `false`.
      isAvailable: () => (available instanceof Error ? Promise.reject(available) : Promise.resolve(available)),
      open: async (message) => void opened.push(message),
    };
  }

  beforeEach(() => {
    crashes = new RecordingCrashReporter();
    CrashReporter.use(crashes);
    DeviceInfo.use({ runtime: 'ios', versionName: '11.1.1' });
  });

  afterEach(() => {
    EmailComposer.use(new MailtoEmailComposer());
    CrashReporter.use(new IdleCrashReporter());
    DeviceInfo.reset();
  });

  it('opens the composer with the platform, app id and version in the subject', async () => {
    const opened: EmailMessage[] = [];
    EmailComposer.use(composer(true, opened));
    await MailHelper.sendEmail(request);
    expect(opened).toEqual([
      { to: ['members@alderrun.test'], subject: 'Report (iOS - com.alderrun.members - 11.1.1)', body: 'Hello' },
    ]);
  });

  it('fails with the request error when the device cannot send e-mail', async () => {
    EmailComposer.use(composer(false));
    await expect(MailHelper.sendEmail(request)).rejects.toEqual(new AppError(['No mail app'], 'E-mail'));
    // The `AppError` is rethrown by identity before the reporter is reached, so an expected
    // refusal leaves no crash report.
    expect(crashes.reports).toEqual([]);
  });

  it('reports a failing platform check instead of passing it on', async () => {
    EmailComposer.use(composer(new Error('plugin missing')));
    await expect(MailHelper.sendEmail(request)).resolves.toBeUndefined();
    expect(crashes.reports).toHaveLength(1);
  });

  // Sets no composer, so the message goes to the `MailtoEmailComposer` that `afterEach` put back
  // after the tests above. The expected link has the spaces of the subject as %20 and its
  // parentheses unescaped.
  it('writes a mailto link through the system handler', async () => {
    const browser = new RecordingInAppBrowser();
    InAppBrowser.use(browser);
    await MailHelper.sendEmail(request);
    expect(browser.opened).toEqual([
      {
        url: 'mailto:members@alderrun.test?subject=Report%20(iOS%20-%20com.alderrun.members%20-%2011.1.1)&body=Hello',
        system: true,
      },
    ]);
  });
});
