/*
 * Opens a new e-mail in the system's mail app by writing the message into a mailto address. Calls
 * pass through a static facade to the adapter in force, which `use` replaces.
 */
import { InAppBrowser } from './in-app-browser';

export interface EmailMessage {
  to: string[];
  subject: string;
  body?: string;
}

export interface EmailComposerAdapter {
  /** Whether the device can send e-mail. */
  isAvailable(): Promise<boolean>;
  open(message: EmailMessage): Promise<void>;
}

/** A mailto: link, which every platform hands to its mail app. */
export class MailtoEmailComposer implements EmailComposerAdapter {
  static toUrl({ to, subject, body }: EmailMessage): string {
    // An empty body is left out like a missing one, while the subject is written even when empty.
    const query = [['subject', subject], ...(body ? [['body', body]] : [])]
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('&');
    // Encoding comes before joining, so a comma inside an address cannot split it in two; "a+b@c"
    // becomes "a%2Bb@c".
    const recipients = to.map((address) => encodeURIComponent(address).replace(/%40/g, '@')).join(',');
    return `mailto:${recipients}?${query}`;
  }

  async isAvailable(): Promise<boolean> {
    return true;
  }

  async open(message: EmailMessage): Promise<void> {
    await InAppBrowser.openSystem(MailtoEmailComposer.toUrl(message));
  }
}

export class EmailComposer {
  private static adapter: EmailComposerAdapter = new MailtoEmailComposer();

  static use(adapter: EmailComposerAdapter): void {
    EmailComposer.adapter = adapter;
  }

  static isAvailable(): Promise<boolean> {
    return EmailComposer.adapter.isAvailable();
  }

  static open(message: EmailMessage): Promise<void> {
    return EmailComposer.adapter.open(message);
  }
}
