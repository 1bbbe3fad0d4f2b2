type Listener = (locale: string) => void;

/**
 * The locale dates are written in: the app language, chosen at start-up. The date library, loaded later with
 * the pages that show dates, follows it from the moment it loads.
 */
export class DateLocale {
  private static locale: string | undefined;
  private static readonly listeners: Listener[] = [];

  /** The app language once chosen, else English. */
  static get current(): string {
    return DateLocale.locale ?? 'en';
  }

  static set(locale: string): void {
    DateLocale.locale = locale;
    DateLocale.listeners.forEach((listener) => listener(locale));
  }

  /** Calls the listener with the locale now (once one is set) and on every later change. */
  static follow(listener: Listener): void {
    DateLocale.listeners.push(listener);
    if (DateLocale.locale) listener(DateLocale.locale);
  }
}
