/*
 * Collects a guest's names and e-mail in three signals and derives a Customer from them. That
 * derived object is both what gets validated and what gets emitted, so the check and the result
 * cannot differ.
 */
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { KeyboardHelper } from '@app/helpers/keyboard.helper';
import { FormGroupComponent } from '@app/shared/form/form-group.component';
import { FormInputComponent } from '@app/shared/form/form-input.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import { Customer } from '@lib/api';

/** A new guest by name and e-mail; it is handed to the owner, never sent to the server from here. */
@Component({
  selector: 'customer-form',
  imports: [FormGroupComponent, FormInputComponent, SectionComponent, IonButton, TranslatePipe],
  templateUrl: './customer-form.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerFormComponent {
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly submitted = output<Customer>();

  protected readonly firstName = signal('');
  protected readonly lastName = signal('');
  protected readonly email = signal('');
  /**
   * The fields are assigned onto a real Customer instance, because a plain object would lack the
   * class's isValid. Every change of a field yields a new instance, so one already emitted is not
   * altered by later typing.
   */
  protected readonly customer = computed(() =>
    Object.assign(new Customer(), { firstName: this.firstName(), lastName: this.lastName(), email: this.email() }),
  );

  submitCustomer(): void {
    const customer = this.customer();
    // An invalid guest ends here without an emit, a tracked action or a dismissed keyboard.
    if (!customer.isValid) return;
    // Output listeners run synchronously, so the owner has handled the guest before the keyboard
    // is dismissed and the action is tracked.
    this.submitted.emit(customer);
    KeyboardHelper.dismissWithin(this.host);
    AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_CUSTOMER_INVITED);
  }
}
