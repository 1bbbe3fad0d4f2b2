import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { CrashReporter } from '../platform/crash-reporter';

/** Opens pages; one that does not open is reported to the crash reporter, and the user stays where they are. */
@Injectable({ providedIn: 'root' })
export class PageNavigation {
  private readonly nav = inject(NavController);

  /** Over the current page. */
  forward(...args: Parameters<NavController['navigateForward']>): void {
    this.report(this.nav.navigateForward(...args), args[0]);
  }

  /** In place of the whole history. */
  root(...args: Parameters<NavController['navigateRoot']>): void {
    this.report(this.nav.navigateRoot(...args), args[0]);
  }

  private report(opened: Promise<boolean>, url: unknown): void {
    opened.catch((error) => CrashReporter.captureException(error, { reason: 'A page did not open', url: String(url) }));
  }
}
