/*
 * Renders the radio button inside a small host component and checks its classes, style, events and
 * disabled state from outside. The host's signals drive the inputs, and its counter records each
 * select event that arrives.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { RadioButtonComponent } from './radio-button.component';

/**
 * Two of the group flags are fixed to true, so their classes appear in every expected list below.
 */
@Component({
  imports: [RadioButtonComponent],
  template: `<vdm-radio-button
    [grouped]="grouped()"
    [selected]="selected()"
    [first]="true"
    [lastBeforeFirstSelected]="true"
    [disabled]="disabled()"
    style="margin: 4px"
    (select)="taps = taps + 1"
    >18</vdm-radio-button
  >`,
})
class HostComponent {
  readonly grouped = signal(false);
  readonly selected = signal(false);
  readonly disabled = signal(false);
  taps = 0;
}

describe('vdm-radio-button', () => {
  async function render(inputs: Partial<Record<'grouped' | 'selected' | 'disabled', boolean>> = {}) {
    const fixture = TestBed.createComponent(HostComponent);
    // The three signals have the same type, so the cast to one name satisfies the compiler for
    // whichever name is set.
    for (const [name, value] of Object.entries(inputs)) fixture.componentInstance[name as 'grouped'].set(value);
    // The element is read only after the bindings have been applied.
    await fixture.whenStable();
    const button: HTMLElement = fixture.nativeElement.querySelector('vdm-radio-button');
    return { host: fixture.componentInstance, button };
  }

  it.each([
    [{}, 'radio-button bordered not-grouped first last-before-first-selected'],
    [{ grouped: true, selected: true }, 'radio-button bordered grouped selected first last-before-first-selected'],
    [{ disabled: true }, 'radio-button bordered not-grouped first last-before-first-selected disabled'],
  ])('with %j carries "%s" and its own look settings', async (inputs, classes) => {
    const { button } = await render(inputs);
    // Sorted on both sides because the order in which classes are written does not matter.
    expect(button.className.split(' ').sort()).toEqual(classes.split(' ').sort());
    expect(button.style.margin).toBe('4px');
    expect(button.textContent).toBe('18');
  });

  it('raises select on a tap and on Enter', async () => {
    const { host, button } = await render();
    button.click();
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // One from the click and one from the key.
    expect(host.taps).toBe(2);
  });

  it('raises nothing while disabled, and leaves the tab order', async () => {
    const { host, button } = await render({ disabled: true });
    button.click();
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(host.taps).toBe(0);
    // The element keeps its button role while disabled, so assistive technology relies on
    // aria-disabled to learn its state.
    expect([button.tabIndex, button.getAttribute('aria-disabled')]).toEqual([-1, 'true']);
  });
});
