/*
 * Shows the session user's profile in a form, saves changes to it and starts the account deletion.
 * The session user flows from the store into the form through fill; a save sends the form's raw
 * values with the user's id and then waits for the users slice to stop loading. Whether an error
 * is in the store at that moment decides between a clean form with a banner and a form that keeps
 * its changes. Long-lived subscriptions are collected and end with the component. Signals derived
 * from the form's events drive what the template shows.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injector,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, Subscription, take } from 'rxjs';

import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import {
  ACCOUNT_DELETION_CONTEXT,
  AccountDeletionModalComponent,
  AccountDeletionOutcome,
} from '@app/modules/user/account-deletion/account-deletion-modal.component';
import {
  BannerCase,
  bannerText,
  PHONE_PATTERN,
  profileEmailValidators,
} from '@app/modules/user/user-form/user-form-rules';
import { PageNavigation } from '@app/services/page-navigation.service';
import { CrashReporter } from '@app/platform/crash-reporter';
import {
  LazyActionSheetController,
  LazyModalController,
  LazyToastController,
} from '@app/platform/lazy-overlay-controllers';
import { Spinner } from '@app/shared/display/spinner';
import { FormGroupComponent } from '@app/shared/form/form-group.component';
import { FormInputComponent } from '@app/shared/form/form-input.component';
import { BodyComponent } from '@app/shared/layout/body.component';
import { PanelComponent } from '@app/shared/layout/panel.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { ErrorWatchService } from '@app/shared/overlays/error-watch.service';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import * as SessionActions from '@app/store/session/session.actions';
import { getSessionUser } from '@app/store/session/session.selectors';
import * as UsersActions from '@app/store/users/users.actions';
import { getUsersError, getUsersLoading } from '@app/store/users/users.selectors';
import { GenderCodes, GenderStrings, User } from '@lib/api';

type ProfileControl = 'phone' | 'email';

/**
 * Order matters: the phone's error is told before the e-mail's, and a missing e-mail before a
 * malformed one. The email and pattern errors share one text, so the user sees no difference
 * between the two checks.
 */
const BANNER_CASES: readonly BannerCase<ProfileControl>[] = [
  ['phone', 'pattern', 'COMPONENTS.USER_FORM.ERRORS.PHONE.INVALID'],
  ['email', 'required', 'COMPONENTS.USER_FORM.ERRORS.EMAIL.REQUIRED'],
  ['email', 'email', 'COMPONENTS.USER_FORM.ERRORS.EMAIL.INVALID'],
  ['email', 'pattern', 'COMPONENTS.USER_FORM.ERRORS.EMAIL.INVALID'],
];

type GenderName = keyof typeof GenderCodes;

/** The gender sheet's entries, in order: the blank one, then male and female. */
const GENDER_ENTRIES: readonly [GenderName, string | null][] = [
  ['NULL', null],
  ['MALE', 'PAGES.USER_PROFILE_EDIT.GENDER_SELECTION_MODAL.MALE'],
  ['FEMALE', 'PAGES.USER_PROFILE_EDIT.GENDER_SELECTION_MODAL.FEMALE'],
];

/** The text the form shows for a gender code; empty for an unknown one. */
export function genderString(code: number | null | undefined): string {
  // Looks the name up by its code: 1 gives MALE and so "Male". Null and undefined match no code
  // and end in the empty text.
  const name = (Object.keys(GenderCodes) as GenderName[]).find((key) => GenderCodes[key] === code);
  return name ? GenderStrings[name] : '';
}

/**
 * The profile: phone, e-mail, gender and the marketing choice, saved as the whole user; and the start of the
 * account deletion.
 */
@Component({
  selector: 'user-profile-edit-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonToggle,
    Spinner,
    BackButtonComponent,
    BodyComponent,
    SectionComponent,
    PanelComponent,
    FormGroupComponent,
    FormInputComponent,
  ],
  templateUrl: './user-profile-edit.component.html',
  styleUrl: './user-profile-edit.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserProfileEditComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly errors = inject(ErrorWatchService);
  private readonly sheets = inject(LazyActionSheetController);
  private readonly modals = inject(LazyModalController);
  private readonly toasts = inject(LazyToastController);
  private readonly pages = inject(PageNavigation);
  /**
   * Becomes the parent of the deletion dialog's injector, so the dialog can reach what this page
   * can.
   */
  private readonly injector = inject(Injector);
  /**
   * Collects the subscriptions so that ngOnDestroy can end them together.
   */
  private readonly subscriptions = new Subscription();
  /**
   * The last user the session gave. Saving and deleting take the id from here, because the form
   * has no field for it.
   */
  private user: User | null = null;

  /**
   * The names are disabled: they take no part in validation and are missing from the form's value,
   * but getRawValue still includes them.
   */
  protected readonly userForm = inject(FormBuilder).group({
    firstName: [{ value: '' as string | null, disabled: true }],
    lastName: [{ value: '' as string | null, disabled: true }],
    phone: ['' as string | null, Validators.pattern(PHONE_PATTERN)],
    email: ['' as string | null, profileEmailValidators],
    gender: [GenderCodes.NULL as number],
    genderString: [''],
    newsletter: [false],
  });

  /**
   * Validity, dirty and touched are not signals. The event signal is read wherever they are used,
   * so that computed values and the OnPush view follow the form.
   */
  private readonly formChange = toSignal(this.userForm.events);
  protected readonly loading = this.store.selectSignal(getUsersLoading);
  protected readonly isValid = computed(() => (this.formChange(), this.userForm.valid));
  /** A save is on its way: Save is disabled, so that a second tap sends no second update. */
  protected readonly saving = signal(false);
  /**
   * Save appears for a valid form with changes. Marking the form dirty or pristine raises an event
   * too, so a successful save hides the link without any change of a value.
   */
  protected readonly showsSave = computed(() => (this.formChange(), this.userForm.valid && this.userForm.dirty));

  constructor() {
    // A user already in the store fills the form at once, during construction. A missing user is
    // skipped, so the form and the stored user keep their last content.
    this.subscriptions.add(this.store.select(getSessionUser).subscribe((user) => user && this.fill(user)));
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.errors
        .watch(getUsersError, {
          testId: 'userProfileErrorAlert',
          // An empty title becomes undefined as well, so no blank heading is passed on.
          header: (error) => error.title || undefined,
          reset: () => new UsersActions.ResetErrorAction(),
          intercept: (error) => {
            CrashReporter.captureException(error, { reason: 'Profile save failed' });
            return false;
          },
        })
        .subscribe(),
    );
  }

  ngOnDestroy(): void {
    // Also ends the wait for a running save: an answer that arrives after the page is gone shows
    // no banner.
    this.subscriptions.unsubscribe();
  }

  protected buildErrorMessage(): string {
    this.formChange();
    return bannerText(this.userForm, BANNER_CASES);
  }

  protected isNotValid(name: ProfileControl): boolean {
    this.formChange();
    const control = this.userForm.controls[name];
    // An error is marked on a field only after the user has been in it.
    return control.touched && control.invalid;
  }

  protected onSaveTap(): void {
    // The saving check is needed here besides the disabled button, because a second tap can arrive
    // before the view has been updated.
    if (!this.userForm.valid || !this.user || this.saving()) return;
    AnalyticsHelper.trackAction(AnalyticsConstant.ACTION_USER_PROFILE_EDIT, {
      user_id: AnalyticsHelper.id(this.user.id),
    });
    this.saving.set(true);
    // Raw values are used so that the disabled names are sent too. The dispatch has to come before
    // the subscription below: select emits the current state at once, and with loading still false
    // the save would count as finished immediately.
    this.store.dispatch(new UsersActions.UpdateAction({ ...this.userForm.getRawValue(), id: this.user.id }));
    // The update sets the slice loading; its answer or its failure ends that.
    this.subscriptions.add(
      this.store
        .select(getUsersLoading)
        .pipe(
          filter((loading) => !loading),
          take(1),
        )
        .subscribe(() => this.onSaveDone()),
    );
  }

  /** A saved profile is the form's new starting point; a failed one keeps the changes and Save (the alert says why). */
  private onSaveDone(): void {
    // Cleared before the outcome is examined, so Save works again after a failure as well.
    this.saving.set(false);
    // Reads the error once, as it stands when loading ends. Returning here leaves the form dirty,
    // and so Save stays visible for another try.
    if (EffectsHelper.snapshot(this.store, getUsersError)) return;
    // The fields keep their values; only their changed state is cleared, which makes showsSave
    // false.
    this.userForm.markAsPristine();
    void this.showSaved();
  }

  /**
   * Handles its own errors, because the caller does not wait for it: the profile is saved even if
   * the banner cannot be shown.
   */
  private async showSaved(): Promise<void> {
    try {
      const banner = await this.toasts.create({
        message: this.translate.instant('PAGES.USER_PROFILE_EDIT.SAVED'),
        color: 'success',
        position: 'top',
        duration: 2000,
        htmlAttributes: { 'data-testid': 'profileSavedBanner', role: 'status' },
      });
      await banner.present();
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'The saved banner could not be shown' });
    }
  }

  protected async onGenderTap(): Promise<void> {
    try {
      const sheet = await this.sheets.create({
        header: this.translate.instant('PAGES.USER_PROFILE_EDIT.GENDER_SELECTION_MODAL.TITLE'),
        buttons: [
          ...GENDER_ENTRIES.map(([name, key]) => ({
            text: key ? this.translate.instant(key) : ' ',
            // The blank entry clears the gender: screen readers say so.
            htmlAttributes: {
              'data-testid': `genderOption${name}`,
              ...(key
                ? {}
                : { 'aria-label': this.translate.instant('PAGES.USER_PROFILE_EDIT.GENDER_SELECTION_MODAL.NONE') }),
            },
            // The handler passes on the entry's name, not its label, so the choice does not depend
            // on the language.
            handler: () => this.pickGender(name),
          })),
          { text: this.translate.instant('ACTIONS.CANCEL'), role: 'cancel' },
        ],
        htmlAttributes: { 'data-testid': 'genderSheet' },
      });
      await sheet.present();
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'The gender sheet could not be shown' });
    }
  }

  protected async onDeleteAccountTap(): Promise<void> {
    // Without a user there is no id to hand to the dialog.
    if (!this.user) return;
    try {
      // The dialog gets the user's id through an injector made for this one opening, with the
      // page's own injector behind it.
      const modal = await this.modals.create({
        component: AccountDeletionModalComponent,
        titleKey: 'COMPONENTS.ACCOUNT_DELETION.TITLE',
        injector: Injector.create({
          providers: [{ provide: ACCOUNT_DELETION_CONTEXT, useValue: { userId: this.user.id } }],
          parent: this.injector,
        }),
        htmlAttributes: { 'data-testid': 'accountDeletionDialog' },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<AccountDeletionOutcome>();
      // A dialog closed without data or without completing leaves the session and the page as they
      // are.
      if (!data?.completed) return;
      // Reached only after a completed deletion: the logout is dispatched first and then the app
      // goes to its root page.
      this.store.dispatch(new SessionActions.LogoutAction({ accountDeleted: true }));
      this.pages.root('/');
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'The account deletion could not be shown' });
    }
  }

  private pickGender(name: GenderName): void {
    // Code and text are set together, as both are form values and both are sent with a save. The
    // blank entry sets code 0 and an empty text.
    this.userForm.patchValue({ gender: GenderCodes[name], genderString: GenderStrings[name] });
    // patchValue does not mark a form as changed, so without this line a new gender alone would
    // not bring up Save.
    this.userForm.markAsDirty();
  }

  /** Filling is no change of the user's: the form keeps its changed and touched states. */
  private fill(user: User): void {
    this.user = user;
    // Missing values become '', the NULL gender code or false, so the fields do not hold null or
    // undefined. The gender's text is derived from its code here, as pickGender is not involved.
    this.userForm.patchValue({
      firstName: user.firstName ?? '',
      lastName: user.lastName ?? '',
      phone: user.phone ?? '',
      email: user.email ?? '',
      gender: user.gender ?? GenderCodes.NULL,
      genderString: genderString(user.gender),
      newsletter: user.newsletter ?? false,
    });
  }
}
