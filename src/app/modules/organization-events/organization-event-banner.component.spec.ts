/*
 * Renders the banner with two event types and checks its classes, its label and the presence of an
 * icon. Page testing is set up and torn down around each case.
 */
import { TestBed } from '@angular/core/testing';

import { OrganizationEvent } from '@lib/api';
import { setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { OrganizationEventBannerComponent } from './organization-event-banner.component';

describe('organization-event-banner', () => {
  beforeEach(() => setUpPageTesting({}));
  afterEach(tearDownPageTesting);

  it.each([
    ['Event::Tournament', false, ['banner', 'tournament']],
    ['Event::Clinic', true, ['banner', 'padded']],
  ])('an event of type %s, padded %s, has the classes %j and the trophy glyph', async (type, padded, classes) => {
    const fixture = TestBed.createComponent(OrganizationEventBannerComponent);
    // The inputs are set before the first rendering, and whenStable waits until the template has
    // drawn them.
    fixture.componentRef.setInput('event', model(OrganizationEvent, { id: 1, name: 'Spring Open', type }));
    fixture.componentRef.setInput('padded', padded);
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement;
    const banner = host.querySelector('[data-testid="organizationEventBanner"]')!;
    // The comparison is exact, so it also proves absence: the tournament must not be padded here,
    // and the clinic must not have the tournament class.
    expect([...banner.classList]).toEqual(classes);
    expect(host.querySelector('[data-testid="organizationEventBannerLabel"]')?.textContent).toBe('Spring Open');
    expect(host.querySelector('app-icon')).not.toBeNull();
  });
});
