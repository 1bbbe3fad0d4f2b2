import { Directive, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AppPage } from '@app/shared/app-page';
import { FormGroupComponent } from '@app/shared/form/form-group.component';
import { FormInputComponent } from '@app/shared/form/form-input.component';
import { BodyComponent } from '@app/shared/layout/body.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { User } from '@lib/api';

import { EmailRequestService } from './email-request.service';

/** What the templates of the e-mail request pages are built of. */
export const EMAIL_REQUEST_PAGE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  BackButtonComponent,
  IonTitle,
  IonButton,
  TranslatePipe,
  BodyComponent,
  SectionComponent,
  FormGroupComponent,
  FormInputComponent,
] as const;

/**
 * A page that asks the platform for an e-mail to the typed address. It owns one new `User` for its life, whose
 * e-mail the input writes; the request is the page's own.
 */
@Directive()
export abstract class EmailRequestPage extends AppPage {
  private readonly requests = inject(EmailRequestService);
  private readonly user = new User();

  protected readonly email = signal('');

  /** Sends the e-mail request for the user. */
  protected abstract request(user: User): PromiseLike<unknown>;

  /** Runs before the address is checked and sent. */
  protected beforeSubmit(): void {}

  protected setEmail(email: string): void {
    this.user.email = email;
    this.email.set(email);
  }

  /** The check trims the address in place: the input then shows what was sent. */
  protected async submit(): Promise<void> {
    this.beforeSubmit();
    await this.requests.send(this.user, (user) => this.request(user));
    this.email.set(this.user.email ?? '');
  }
}
