/*
 * Tests that a block marked with the structural directive follows the management-company setting
 * as it stands when the block's view is created. The host wraps the block in a condition, so that
 * a test can destroy it and have it built anew.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { OrganizationConfig } from '@app/config/organization-config';

import { IfManagementCompanyDirective } from './if-management-company.directive';

@Component({
  imports: [IfManagementCompanyDirective],
  template: `@if (shown()) {
    <p *ifManagementCompany class="home-club">Home club</p>
  }`,
})
class HostComponent {
  readonly shown = signal(true);
}

describe('IfManagementCompanyDirective', () => {
  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    return { fixture, homeClub: () => fixture.nativeElement.querySelector('.home-club') };
  }

  it.each([
    [true, true],
    [false, false],
  ])('with the management-company setting %s shows the block: %s', async (setting, shown) => {
    OrganizationConfig.customIsManagementCompany = setting;
    const { homeClub } = await render();
    expect(!!homeClub()).toBe(shown);
  });

  it('reads the setting once per view: a change applies to views created afterwards', async () => {
    OrganizationConfig.customIsManagementCompany = true;
    const { fixture, homeClub } = await render();

    OrganizationConfig.customIsManagementCompany = false;
    // The directive read the setting in its constructor, so another round of change detection
    // leaves the existing block in place.
    fixture.detectChanges();
    expect(homeClub()).not.toBeNull();

    // Hiding and showing again creates a new directive instance, which now reads false.
    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    fixture.componentInstance.shown.set(true);
    await fixture.whenStable();
    expect(homeClub()).toBeNull();
  });
});
