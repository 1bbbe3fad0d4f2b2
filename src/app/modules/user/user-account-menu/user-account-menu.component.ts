/*
 * Shows a round button that opens an action sheet for the session's user. A tap runs `open()`,
 * which reads the user from the store, builds the sheet with translated texts and presents it.
 * Choosing log-out runs `logout()`, which dispatches to the store and then resets navigation to
 * the home page; cancel carries no handler. A failure to build or present the sheet is reported to
 * the crash reporter.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { PageNavigation } from '@app/services/page-navigation.service';
import { CrashReporter } from '@app/services/platform/crash-reporter';
import { LazyActionSheetController } from '@app/services/platform/lazy-overlay-controllers';
import { TouchScaleAnimationDirective } from '@app/shared/directives/touch-scale-animation.directive';
import { IconComponent } from '@app/shared/icons/icon.component';
import { getSessionUser } from '@app/store/session/session.selectors';
import * as SessionActions from '@app/store/session/session.actions';

/** The signed-in user's menu button: a sheet with log-out and cancel. */
@Component({
  selector: 'user-account-menu',
  imports: [IconComponent, TouchScaleAnimationDirective, TranslatePipe],
  template: `<button
    type="button"
    class="menu"
    data-testid="homeAccountMenuButton"
    appTouchScaleAnimation
    [attr.aria-label]="'COMPONENTS.ACCOUNT_MENU.OPEN' | translate"
    (click)="open()"
  >
    <app-icon name="icon-user3" />
  </button>`,
  styles: `
    .menu {
      display: grid;
      place-items: center;
      width: 40px;
      height: 40px;
      margin: 0;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: rgb(255 255 255 / 16%);
      color: #fff;
      font-size: 26px;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
      backdrop-filter: blur(6px);
    }
    app-icon {
      font-size: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserAccountMenuComponent {
  private readonly store = inject(Store);
  private readonly pages = inject(PageNavigation);
  private readonly sheets = inject(LazyActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly user = this.store.selectSignal(getSessionUser);

  protected async open(): Promise<void> {
    // Read once before the first await, so header and subheader describe the same user even if the
    // session changes meanwhile.
    const user = this.user();
    try {
      // Without a user both headings are undefined. A name that is blank after trimming, such as "
      // ", becomes '' and then undefined, so no blank heading is passed on.
      const sheet = await this.sheets.create({
        header: user?.fullName.trim() || undefined,
        subHeader: user?.email,
        buttons: [
          {
            text: this.translate.instant('ACTIONS.LOGOUT'),
            role: 'destructive',
            htmlAttributes: { 'data-testid': 'logoutButton' },
            handler: () => this.logout(),
          },
          {
            text: this.translate.instant('ACTIONS.CANCEL'),
            role: 'cancel',
            htmlAttributes: { 'data-testid': 'accountMenuCancelButton' },
          },
        ],
        htmlAttributes: { 'data-testid': 'accountMenu' },
      });
      // Awaited inside the try, so a rejected presentation is caught just like a failed `create`.
      await sheet.present();
    } catch (error) {
      // The template's click does not wait for `open()`; uncaught, the error would end as an
      // unhandled promise rejection.
      CrashReporter.captureException(error, { reason: 'The account menu could not be shown' });
    }
  }

  /** Ends the session and starts the app over on the home page, with no way back. */
  private logout(): void {
    // The order matters: the log-out action is dispatched before the home page is requested, and
    // the spec asserts this sequence.
    this.store.dispatch(new SessionActions.LogoutAction());
    this.pages.root('/');
  }
}
