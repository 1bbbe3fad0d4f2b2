/*
 * Runs the deletion dialog as a small state machine held in signals. Both the first check and the
 * confirmation go through one tap handler, which sends the password with the current step and
 * passes the answer to a success or a failure path. Those paths choose between the password view,
 * the list of refusal reasons and the confirmation with its countdown. The countdown measures
 * against a fixed deadline and must be stopped on every way out of the confirmation, including the
 * component's destruction.
 */
import { ChangeDetectionStrategy, Component, inject, InjectionToken, OnDestroy, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import * as AnalyticsConstant from '@app/constants/analytics.constant';
import {
  ACCOUNT_DELETION_COUNTDOWN as COUNTDOWN,
  ACCOUNT_DELETION_STATES as STATES,
  ACCOUNT_DELETION_STEPS,
  AccountDeletionResult,
  AccountDeletionStep,
} from '@app/helpers/account-deletion.helper';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { TimeHelper } from '@app/helpers/time.helper';
import { AccountDeletionResource } from '@app/resources/account-deletion.resource';
import { CrashReporter } from '@app/platform/crash-reporter';
import { Spinner } from '@app/shared/display/spinner';
import { FormGroupComponent } from '@app/shared/form/form-group.component';
import { FormInputComponent } from '@app/shared/form/form-input.component';
import { PanelComponent } from '@app/shared/layout/panel.component';
import { AppNoteComponent } from '@app/shared/note/note.component';
import { AlertService } from '@app/shared/overlays/alert.service';
import { Clock, Colors, NoteConstant } from '@lib/api';

/** What the dialog is opened with: the user to delete. */
export const ACCOUNT_DELETION_CONTEXT = new InjectionToken<{ userId: number }>('AccountDeletionContext');

/** How the dialog closes once the account is gone. */
export interface AccountDeletionOutcome {
  /**
   * The literal type leaves no false variant: a caller tells a cancelled dialog by the missing
   * result.
   */
  completed: true;
}

/**
 * Deleting the account in up to two steps: the password is checked first; when the server lists warnings, the
 * user has two minutes to confirm. It closes with `{ completed: true }` once the account is gone, else with nothing.
 */
@Component({
  selector: 'account-deletion-modal',
  imports: [
    FormsModule,
    IonButton,
    IonContent,
    Spinner,
    TranslatePipe,
    AppNoteComponent,
    FormGroupComponent,
    FormInputComponent,
    PanelComponent,
  ],
  templateUrl: './account-deletion-modal.component.html',
  styleUrl: './account-deletion-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountDeletionModalComponent implements OnDestroy {
  // Not named "modal": Ionic sets that property on the components it presents.
  private readonly ionModal = inject(IonModalToken);
  private readonly resource = inject(AccountDeletionResource);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);

  private readonly userId = inject(ACCOUNT_DELETION_CONTEXT).userId;

  /**
   * Kept after the first step, because the confirmation sends the same password again; a failure
   * empties it.
   */
  protected readonly password = signal('');
  protected readonly isNotValid = signal(false);
  protected readonly isLoading = signal(false);
  protected readonly showCanNotCompleteRequestTemplate = signal(false);
  protected readonly showConfirmationRequiredTemplate = signal(false);
  /**
   * Shared by the two list views: the warnings to confirm or the reasons for a refusal, depending
   * on which of the two flags is set.
   */
  protected readonly bulletPointArray = signal<string[]>([]);
  protected readonly timerCompleted = signal(false);
  protected readonly minutesToExpiry = signal<number>(COUNTDOWN.DEFAULT_ACCOUNT_DELETION_MINUTES);
  protected readonly secondsToExpiry = signal<string>(COUNTDOWN.DEFAULT_ACCOUNT_DELETION_SECONDS);

  protected readonly noteType = NoteConstant.ACCOUNT_DELETION;
  protected readonly noteColor = Colors.APP_NOTE.ORANGE;
  protected readonly steps = ACCOUNT_DELETION_STEPS;

  private countdown: ReturnType<typeof setInterval> | undefined;
  /**
   * Remembered from the first focus, so that a failure can put the cursor back into the field.
   */
  private passwordInput: HTMLIonInputElement | null = null;

  ngOnDestroy(): void {
    this.stopCountdown();
  }

  /**
   * Serves both steps. An empty password marks the field and ends here, before tracking or any
   * request.
   */
  protected async onDeleteTap(step: AccountDeletionStep): Promise<void> {
    if (!this.password()) {
      this.isNotValid.set(true);
      return;
    }
    this.isNotValid.set(false);
    AnalyticsHelper.trackAction(AnalyticsConstant.ACTION_USER_DELETE_ACCOUNT_TAPPED, {
      user_id: AnalyticsHelper.id(this.userId),
    });
    this.isLoading.set(true);
    try {
      const result = await this.resource.deleteAccount({ id: this.userId, password: this.password(), step });
      this.completed(result);
    } catch (failure) {
      // Awaited, so the finally block runs after the error alert is done and the loading state
      // lasts until then. The cast checks nothing: a thrown value without a known type falls
      // through to the alert in `failed`.
      await this.failed(failure as AccountDeletionResult);
    } finally {
      this.isLoading.set(false);
      this.isNotValid.set(false);
    }
  }

  protected onCancelTap(): void {
    void this.ionModal.dismiss();
  }

  protected focusPasswordInput(input: HTMLIonInputElement): void {
    this.passwordInput = input;
    void input.setFocus();
  }

  private completed(result: AccountDeletionResult): void {
    // Any answer other than the request for confirmation counts as a finished deletion, so a new
    // kind of successful answer needs its own branch before this one.
    if (result.type !== STATES.CONFIRMATION_REQUIRED) {
      void this.ionModal.dismiss({ completed: true } satisfies AccountDeletionOutcome);
      return;
    }
    // Also reached from the confirmation step, when the server asks again; the list is then
    // replaced and a full new countdown begins.
    this.startCountdown();
    this.bulletPointArray.set(result.bulletPointArray ?? []);
    this.showCanNotCompleteRequestTemplate.set(false);
    this.showConfirmationRequiredTemplate.set(true);
  }

  /** A refusal lists its reasons; any other failure is told, and the user starts over from the password. */
  private async failed(result: AccountDeletionResult): Promise<void> {
    CrashReporter.captureException(result, { reason: 'Account deletion refused' });
    // Cleared for both kinds of failure, so a further attempt needs the password typed again.
    this.password.set('');
    if (result.type === STATES.NOT_ALLOWED) {
      // A refusal can also answer the confirmation, while the countdown runs; left running, it
      // would later report an expiry over the list of reasons.
      this.stopCountdown();
      this.bulletPointArray.set(result.bulletPointArray ?? []);
      this.showConfirmationRequiredTemplate.set(false);
      this.showCanNotCompleteRequestTemplate.set(true);
      return;
    }
    // Stopped before the alert is awaited, otherwise the expiry alert could open while the user is
    // still reading this one.
    this.stopCountdown();
    this.showConfirmationRequiredTemplate.set(false);
    await this.alerts.show({
      header: result.title || undefined,
      message: result.message,
      testId: 'accountDeletionErrorAlert',
    });
    void this.passwordInput?.setFocus();
  }

  private startCountdown(): void {
    // Without this a second round would overwrite the handle of the first interval, which could
    // then no longer be cleared.
    this.stopCountdown();
    this.timerCompleted.set(false);
    // Each round shows its own full time from the start, not the last second of the round before.
    this.minutesToExpiry.set(COUNTDOWN.DEFAULT_ACCOUNT_DELETION_MINUTES);
    this.secondsToExpiry.set(COUNTDOWN.DEFAULT_ACCOUNT_DELETION_SECONDS);
    // A fixed end time rather than a counter, so late or skipped ticks do not lengthen the period:
    // after a pause the next tick shows the true remainder. The first tick comes a second later,
    // which is why the start values are set above.
    const deadline = Clock.nowMs() + COUNTDOWN.DEFAULT_ACCOUNT_DELETION_COUNTDOWN_COUNTER * 1000;
    this.countdown = setInterval(() => this.tick(deadline), 1000);
  }

  private tick(deadline: number): void {
    const remaining = deadline - Clock.nowMs();
    // Zero still counts as valid. With 65000 ms left the display reads 1:05, with 0 it reads 0:00,
    // and the following tick, now below zero, ends the period.
    if (remaining >= 0) {
      this.secondsToExpiry.set(TimeHelper.getSecondsToExpiry(remaining));
      this.minutesToExpiry.set(TimeHelper.getMinutesToExpiry(remaining) % 60);
      return;
    }
    this.timerCompleted.set(true);
    // Stopped before the alert opens, so the expiry is told once however long the alert stays on
    // screen.
    this.stopCountdown();
    void this.alerts.show({
      header: this.translate.instant('COMPONENTS.ACCOUNT_DELETION.COUNTDOWN_NOTE.ALERT_TITLE'),
      message: this.translate.instant('COMPONENTS.ACCOUNT_DELETION.COUNTDOWN_NOTE.ALERT_MESSAGE'),
      testId: 'accountDeletionExpiredAlert',
    });
  }

  private stopCountdown(): void {
    // Clearing an undefined handle does nothing, so this may be called when no countdown was
    // started or it has already ended.
    clearInterval(this.countdown);
    this.countdown = undefined;
  }
}
