import { DateTime, Settings } from 'luxon';

import { Clock } from './clock';
import { DateLocale } from './date-locale';

// Every use of Luxon goes through this module, so that its "now" is the clock's (DateTime.now() and Clock.now()
// never disagree) and its default locale the app language, from whenever it is loaded.
Settings.now = () => Clock.nowMs();
DateLocale.follow((locale) => (Settings.defaultLocale = locale));

export { DateTime };

/** The locale dates are written in now. */
export const dateLocale = (): string => Settings.defaultLocale;
