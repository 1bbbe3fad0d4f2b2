/*
 * Draws the login form and the failure state with only the start-up English texts and checks that
 * nothing more is needed. The HTTP testing backend records requests without answering them, so a
 * missing text shows itself as an outstanding request at the end. The alert raised by submitting
 * the form is covered too, through a fake alert controller.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';

import { UserLoginFormComponent } from '@app/modules/user/user-login-form/user-login-form.component';
import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import { APIError } from '@lib/api';
import { FakeAlerts } from '@testing/fakes';

import en from '../../assets/i18n/en.json';
import { provideAppTranslations } from './translation-loader';

/** The login form and the unreachable state, as the start page draws them before any other file came. */
@Component({
  imports: [UserLoginFormComponent, FailureStateComponent],
  template: `<user-login-form /><app-failure-state [error]="unreachable" />`,
})
class FirstScreens {
  readonly unreachable = new APIError(0);
}

describe('the start-up texts', () => {
  it('draw the first screens and their alerts in English with no text missing, fetching none', async () => {
    const alerts = new FakeAlerts();
    TestBed.configureTestingModule({
      providers: [
        provideAppTranslations(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular({ _testing: true }),
        { provide: AlertController, useValue: alerts },
        { provide: NavController, useValue: { navigateForward: async () => true } },
      ],
    });
    // The loader answers English synchronously from the bundled texts, so they are in place before
    // the component is created.
    TestBed.inject(TranslateService).use('en');
    const fixture = TestBed.createComponent(FirstScreens);
    await fixture.whenStable();
    const page: HTMLElement = fixture.nativeElement;
    // The form is submitted as it was drawn, with no email typed, which leads to the validation
    // alert expected below.
    page.querySelector<HTMLElement>('[data-testid="loginFormSubmitButton"]')!.click();
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    // A text missing from the start-up part would be drawn empty and fetch the rest of English.
    await new Promise((resolve) => setTimeout(resolve, 10));

    // The expected texts come from the full en.json, so a start-up file whose wording differs from
    // it for these keys fails here.
    for (const text of [en.ACTIONS.LOGIN, en.COMPONENTS.LOGIN_FORM.FORGOT_PASSWORD, en.ACTIONS.TRY_AGAIN]) {
      expect(page.textContent).toContain(text);
    }
    expect(alerts.shown[0].message).toBe(en.MODELS.USERS.VALIDATIONS.EMAIL_MISSING);
    // Fails if a missing text made the handler call want(), whose timer has had time to send its
    // request during the wait above.
    TestBed.inject(HttpTestingController).verify();
  });
});
