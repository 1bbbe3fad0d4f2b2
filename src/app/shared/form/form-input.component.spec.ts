/*
 * Exercises the text field through a host page holding two of them: an e-mail field bound both
 * ways to a signal, and a password field driven by a form control and limited to 8 characters.
 * Typing is played by sending Ionic's input event to the `ion-input` element, and results are read
 * from the host's state or from that element. Signal and form changes reach the element on a
 * refresh, so tests wait for the fixture to be stable before reading them.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FormInputComponent } from './form-input.component';

@Component({
  imports: [FormInputComponent, ReactiveFormsModule],
  template: `<form-input
      label="e-mail address"
      automationText="loginEmail"
      keyboardType="email"
      returnKeyType="next"
      autocomplete="username"
      [isValid]="isValid()"
      [bordered]="bordered()"
      [(model)]="email"
      (modelChange)="changes.push($event)"
      (inputRefChange)="field = $event"
    />
    <form-input class="bound" [formControl]="password" secure [maxLength]="8" />`,
})
class HostComponent {
  readonly email = signal('');
  readonly isValid = signal(true);
  readonly bordered = signal(true);
  readonly password = new FormControl('', { nonNullable: true });
  /**
   * Filled by a `modelChange` listener that sits beside the two-way binding, so it records each
   * emission where `email` holds only the latest text.
   */
  readonly changes: string[] = [];
  field?: HTMLIonInputElement;
}

describe('form-input', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular({ _testing: true })] }));

  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const page: HTMLElement = fixture.nativeElement;
    const [email, password] = Array.from(page.querySelectorAll<HTMLIonInputElement>('ion-input'));
    // The event carries the text in its detail and leaves the element's own value alone, so a
    // value read from the field afterwards was put there by the component.
    const type = (field: HTMLIonInputElement, value: string) => {
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      return fixture.whenStable();
    };
    return { fixture, host: fixture.componentInstance, page, email, password, type };
  }

  it('raises every keystroke, the page value following each one', async () => {
    const { host, email, type } = await render();
    for (const text of ['j', 'jo', 'joe']) await type(email, text);

    expect(host.changes).toEqual(['j', 'jo', 'joe']);
    expect(host.email()).toBe('joe');
  });

  it('takes a long text whole by default; a field given a length cuts what arrives beyond it', async () => {
    const { host, email, password, type } = await render();
    expect([email.maxlength, password.maxlength]).toEqual([undefined, 8]);

    // With no length given, `slice(0, undefined)` keeps all 300 characters. The password field
    // cuts 12 to 8 and writes the cut text back to the element, so form and field agree.
    await type(email, 'b'.repeat(300));
    expect([host.email(), email.value]).toEqual(['b'.repeat(300), 'b'.repeat(300)]);
    await type(password, 'p'.repeat(12));
    expect([host.password.value, password.value]).toEqual(['p'.repeat(8), 'p'.repeat(8)]);
  });

  it('shows the page value and sets up the field for an e-mail address', async () => {
    const { fixture, host, email } = await render();
    host.email.set('member@alderrun.test');
    await fixture.whenStable();

    expect(email.value).toBe('member@alderrun.test');
    expect(email.dataset['testid']).toBe('loginEmail');
    // `keyboardType` sets only the input mode; the type stays "text" because `secure` is off.
    expect([email.inputmode, email.enterkeyhint, email.type, email.autocorrect, email.autocapitalize]).toEqual([
      'email',
      'next',
      'text',
      false,
      'none',
    ]);
    expect(email.autocomplete).toBe('username');
  });

  it('moves on to the next field with the return key "next"; leaves other return keys to the page', async () => {
    const { email, password } = await render();
    const focused: HTMLIonInputElement[] = [];
    // The recorder goes on both elements, so a focus moved from either field would show up in the
    // list.
    for (const field of [email, password]) field.setFocus = async () => void focused.push(field);
    const pressReturn = (field: HTMLIonInputElement) =>
      field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));

    pressReturn(email);
    pressReturn(password);
    // The e-mail field is first in the page's list, so "next" focuses the second. The password
    // field has no return key type, so its handler stops before looking for a neighbour.
    expect(focused).toEqual([password]);
  });

  it.each([
    [{ isValid: true, bordered: true }, ['bordered']],
    [{ isValid: false, bordered: true }, ['bordered', 'error']],
    [{ isValid: true, bordered: false }, []],
  ])('with %j carries form-input, form-field and %j', async (inputs, extra) => {
    const { fixture, host, page } = await render();
    host.isValid.set(inputs.isValid);
    host.bordered.set(inputs.bordered);
    await fixture.whenStable();
    // Both lists are sorted because only the set of classes matters, not the order in which
    // bindings add them.
    const classes = Array.from(page.querySelector('form-input')!.classList).sort();
    expect(classes).toEqual(['form-field', 'form-input', ...extra].sort());
  });

  it('hands out the field element one turn after it is created, not during that refresh', async () => {
    // Fake timers must be in place before the component is created, because its first render
    // schedules the timer that emits the element. `render()` is not used here: the test has to
    // look at the moment between the refresh and that timer.
    vi.useFakeTimers();
    try {
      const fixture = TestBed.createComponent(HostComponent);
      fixture.detectChanges();
      expect(fixture.componentInstance.field).toBeUndefined();
      vi.advanceTimersByTime(0);
      expect(fixture.componentInstance.field).toBe(fixture.nativeElement.querySelector('ion-input'));
    } finally {
      // Restored even when an expectation fails, since later tests wait on real time.
      vi.useRealTimers();
    }
  });

  it('works as a form control: shows its value, hands edits to it, follows its disabled state', async () => {
    const { fixture, host, password, type } = await render();
    host.password.setValue('secret');
    await fixture.whenStable();
    expect([password.value, password.type, password.maxlength]).toEqual(['secret', 'password', 8]);

    await type(password, 'secret-longer');
    // "secret-longer" has 13 characters; the first 8 are "secret-l".
    expect(host.password.value).toBe('secret-l');

    host.password.disable();
    await fixture.whenStable();
    expect(password.disabled).toBe(true);
  });

  it('empties the field when the form resets it before the typing was ever drawn', async () => {
    const { fixture, host, password } = await render();
    // The element gets its text first, as with real typing, and nothing is awaited before the
    // reset. The component's value goes from empty to "123456" and back with no refresh between,
    // so the binding sees no change; the field empties only because `writeValue` also sets the
    // element directly.
    password.value = '123456';
    password.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '123456' } }));
    host.password.setValue('');
    await fixture.whenStable();
    expect(password.value).toBe('');
  });
});
