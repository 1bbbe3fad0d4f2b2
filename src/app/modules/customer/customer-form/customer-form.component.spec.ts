/*
 * Fills in the guest form through its inputs and checks that an invalid guest is held back, while
 * a valid one is emitted once and tracked once.
 */
import { TestBed } from '@angular/core/testing';

import { RecordingAnalytics } from '@app/platform/analytics';
import { Customer } from '@lib/api';
import { setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';

import { CustomerFormComponent } from './customer-form.component';

describe('customer-form', () => {
  let analytics: RecordingAnalytics;

  beforeEach(() => ({ analytics } = setUpPageTesting({})));
  afterEach(tearDownPageTesting);

  it('is submitted only once valid, with the guest and the "customer_invited" action', async () => {
    const fixture = TestBed.createComponent(CustomerFormComponent);
    const submitted: Customer[] = [];
    fixture.componentInstance.submitted.subscribe((customer) => submitted.push(customer));
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement;
    const button = () => host.querySelector<HTMLIonButtonElement>('[data-testid="customerFormSubmit"]')!;
    const type = async (testId: string, text: string) => {
      const input = host.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;
      // The inputs are driven by Ionic's "ionInput" custom event with the text in detail.value;
      // setting a native value would not reach the form's signals this way.
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
      await fixture.whenStable();
    };

    await type('customerFormFirstNameInput', 'Rory');
    await type('customerFormLastNameInput', 'Quinn');
    await type('customerFormEmailInput', 'rory@');
    expect(button().disabled).toBe(true);
    // Calls the method directly, past the disabled button, to show that submitCustomer itself
    // refuses an unfinished e-mail such as "rory@".
    fixture.componentInstance.submitCustomer();
    expect(submitted).toEqual([]);

    await type('customerFormEmailInput', 'rory@example.com');
    expect(button().disabled).toBe(false);
    fixture.componentInstance.submitCustomer();
    expect(submitted.map(({ firstName, lastName, email }) => [firstName, lastName, email])).toEqual([
      ['Rory', 'Quinn', 'rory@example.com'],
    ]);
    // A single event after two calls proves that the refused attempt was not tracked.
    expect(analytics.events.map(({ name }) => name)).toEqual(['customer_invited']);
  });
});
