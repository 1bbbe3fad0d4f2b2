/*
 * Tests that an inner scroll area loses the main role, both at creation and when it is set later,
 * but keeps other roles.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { InnerContentDirective } from './inner-content.directive';

@Component({
  imports: [InnerContentDirective],
  template: `<ion-content appInnerContent role="main"></ion-content>`,
})
class HostComponent {}

describe('appInnerContent', () => {
  it('is no main landmark, from the start and whenever the role comes back', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const content: HTMLElement = fixture.nativeElement.querySelector('ion-content');
    expect(content.hasAttribute('role')).toBe(false);

    content.setAttribute('role', 'main');
    await vi.waitFor(() => expect(content.hasAttribute('role')).toBe(false));
    content.setAttribute('role', 'region');
    // Mutation observers report in a microtask, so the directive has had its chance to remove the
    // role before the check.
    await Promise.resolve();
    expect(content.getAttribute('role')).toBe('region');
  });
});
