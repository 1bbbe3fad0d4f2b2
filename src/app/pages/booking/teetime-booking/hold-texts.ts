import { TranslateService } from '@ngx-translate/core';

import { HoldCountdown } from './hold-countdown';

/** The banner over the booking: the time left on the hold, or that it ran out. */
export function holdBannerText(hold: HoldCountdown, translate: TranslateService): string {
  if (hold.completed()) return translate.instant('COMPONENTS.BANNER.TIME_EXPIRED');
  const time = `${hold.minutes()}:${hold.seconds()}`;
  return `${translate.instant('COMPONENTS.BANNER.YOU_HAVE')} ${time} ${translate.instant('COMPONENTS.BANNER.TIME_REMAINING')}`;
}

/** What a screen reader hears of the hold: the time left at its steps, then that the tee time is free again. */
export function holdAnnouncement(hold: HoldCountdown, translate: TranslateService): string {
  if (hold.completed()) return translate.instant('COMPONENTS.BANNER.TIME_EXPIRED');
  const step = hold.spokenStep();
  if (!step) return '';
  const [key, count] =
    step >= 60
      ? [step === 60 ? 'COMPONENTS.BANNER.SPOKEN_MINUTE' : 'COMPONENTS.BANNER.SPOKEN_MINUTES', step / 60]
      : ['COMPONENTS.BANNER.SPOKEN_SECONDS', step];
  return translate.instant(key, { count });
}
