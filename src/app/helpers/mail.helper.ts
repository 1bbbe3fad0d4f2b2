import { AppError } from '@lib/api';

import { CrashReporter } from '@app/platform/crash-reporter';
import { DeviceInfo } from '@app/platform/device-info';
import { EmailComposer } from '@app/platform/email-composer';

export interface MailRequest {
  to: string[];
  subject: string;
  body?: string;
  /** What the user is shown when the device cannot send e-mail. */
  error: { message: string; title: string };
}

/** E-mails composed by the user in the device's mail app. */
export class MailHelper {
  /**
   * Opens the composer, the subject followed by "(platform - app id - version)". Rejects with an `AppError`
   * from `request.error` when the device cannot send e-mail; any other failure is reported, not passed on.
   */
  static async sendEmail(request: MailRequest): Promise<void> {
    const unavailable = new AppError([request.error.message], request.error.title);
    try {
      if (!(await EmailComposer.isAvailable())) throw unavailable;
      const subject = `${request.subject} (${[DeviceInfo.osName, DeviceInfo.appId, DeviceInfo.versionName].join(' - ')})`;
      await EmailComposer.open({ to: request.to, subject, body: request.body });
    } catch (error) {
      if (error === unavailable) throw error;
      CrashReporter.captureException(error, { reason: 'E-mail composer failed' });
    }
  }
}
