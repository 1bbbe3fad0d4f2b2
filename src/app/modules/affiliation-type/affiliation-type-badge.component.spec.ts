/*
 * Drives the badge against a real store dispatch: it is created with an id first, and the category
 * with that id is upserted afterwards. The input is not touched again, so the second colour can
 * come only from the store.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import * as AffiliationTypesActions from '@app/store/affiliation-types/affiliation-types.actions';
import { AffiliationType } from '@lib/api';
import { setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { AffiliationTypeBadgeComponent } from './affiliation-type-badge.component';

describe('affiliation-type-badge', () => {
  beforeEach(() => setUpPageTesting({}));
  afterEach(tearDownPageTesting);

  it('keeps the default dot until its category arrives, then takes its colour', async () => {
    const fixture = TestBed.createComponent(AffiliationTypeBadgeComponent);
    fixture.componentRef.setInput('affiliationTypeId', 21);
    await fixture.whenStable();
    // Queries the element again on each call, so both expectations read the style as it is then.
    const dot = () => fixture.nativeElement.querySelector('.badge-color-label').style.backgroundColor;
    expect(dot()).toBe('');
    TestBed.inject(Store).dispatch(
      new AffiliationTypesActions.UpsertAction([model(AffiliationType, { id: 21, data: { color: '#d10085' } })]),
    );
    await fixture.whenStable();
    // The style reads back as rgb(): d1 is 209, 00 is 0 and 85 is 133.
    expect(dot()).toBe('rgb(209, 0, 133)');
  });
});
