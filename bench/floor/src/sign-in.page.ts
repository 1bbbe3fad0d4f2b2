/*
 * Draws a sign-in form from Ionic components and holds its state in a reactive form, with the
 * labels and texts looked up through the translate pipe. Submitting just marks the controls as
 * touched: no request is sent and no route changes. The `appReady` test id sits on the form
 * without any condition, so it appears with the page's first render.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** An e-mail, a password and a button: the first screen is usable once the form shows. */
@Component({
  selector: 'app-sign-in',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    TranslatePipe,
  ],
  template: `<ion-header
      ><ion-toolbar
        ><ion-title>{{ 'SIGN_IN' | translate }}</ion-title></ion-toolbar
      ></ion-header
    >
    <ion-content>
      <form data-testid="appReady" [formGroup]="form" (ngSubmit)="form.markAllAsTouched()">
        <ion-list>
          <ion-item><ion-input type="email" formControlName="email" [label]="'EMAIL' | translate" /></ion-item>
          <ion-item><ion-input type="password" formControlName="password" [label]="'PASSWORD' | translate" /></ion-item>
        </ion-list>
        <ion-button type="submit" expand="block">{{ 'SIGN_IN' | translate }}</ion-button>
      </form>
    </ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInPage {
  /**
   * `inject` works here because field initializers run in the injection context. Both controls
   * start empty, so the form starts invalid. `Validators.email` passes an empty value, hence
   * `required` beside it: '' fails `required` alone, 'abc' fails `email` alone. With
   * `nonNullable`, a reset returns to '' and not to null.
   */
  protected readonly form = inject(FormBuilder).nonNullable.group({
    email: ['', [Validators.required, Validators.email]],
    password: ['', Validators.required],
  });
}
