/*
 * Renders the three category elements and checks what reaches their DOM or their output. The badge
 * and line tests dispatch upsert actions to the injected store and then read the element, while
 * the selector tests hand the categories over as an input. Inputs are set first and whenStable is
 * awaited before the DOM is read, because the new values are not rendered until then.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import * as AffiliationTypesActions from '@app/store/affiliation-types/affiliation-types.actions';
import { AffiliationType } from '@lib/api';
import { setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { AffiliationTypeBadgeComponent } from './affiliation-type-badge.component';
import { AffiliationTypeLineComponent } from './affiliation-type-line.component';
import { AffiliationTypeSelectorComponent } from './affiliation-type-selector.component';

describe('affiliation-type-badge', () => {
  beforeEach(() => setUpPageTesting({}));
  afterEach(tearDownPageTesting);

  it('keeps the default dot until its category arrives, then takes its colour', async () => {
    const fixture = TestBed.createComponent(AffiliationTypeBadgeComponent);
    fixture.componentRef.setInput('affiliationTypeId', 21);
    await fixture.whenStable();
    // A function, so the style is read afresh before and after the category arrives.
    const dot = () => fixture.nativeElement.querySelector('.badge-color-label').style.backgroundColor;
    expect(dot()).toBe('');
    TestBed.inject(Store).dispatch(
      new AffiliationTypesActions.UpsertAction([model(AffiliationType, { id: 21, data: { color: '#d10085' } })]),
    );
    await fixture.whenStable();
    // The DOM returns a hex colour in rgb form: d1 is 209, 00 is 0 and 85 is 133.
    expect(dot()).toBe('rgb(209, 0, 133)');
  });
});

describe('affiliation-type-line', () => {
  beforeEach(() => setUpPageTesting({}));
  afterEach(tearDownPageTesting);

  // Puts all its categories into one action, so they reach the store together.
  const upsert = (...types: [number, string][]) =>
    TestBed.inject(Store).dispatch(
      new AffiliationTypesActions.UpsertAction(types.map(([id, name]) => model(AffiliationType, { id, name }))),
    );

  it('follows its input, not the category it showed before, and is empty without an id', async () => {
    upsert([21, 'Member'], [22, 'Public']);
    const fixture = TestBed.createComponent(AffiliationTypeLineComponent);
    const name = () => fixture.nativeElement.querySelector('[data-testid="affiliationTypeName"]').textContent;
    fixture.componentRef.setInput('affiliationTypeId', 21);
    await fixture.whenStable();
    expect(name()).toBe('Member');
    fixture.componentRef.setInput('affiliationTypeId', 22);
    // Renames the category shown before, after the input has moved to 22. An element still
    // listening to 21 would now show 'Senior member'.
    upsert([21, 'Senior member']);
    await fixture.whenStable();
    expect(name()).toBe('Public');
    fixture.componentRef.setInput('affiliationTypeId', undefined);
    await fixture.whenStable();
    expect(name()).toBe('');
  });
});

describe('affiliation-type-selector', () => {
  beforeEach(() => setUpPageTesting({}));
  afterEach(tearDownPageTesting);

  const types = [21, 22, 23].map((id) => model(AffiliationType, { id, name: `Type ${id}` }));

  // The number 22 is the second of the ids 21, 22, 23, hence index 1. The text '22' is strictly
  // equal to none of them, so no row is marked and findIndex gives -1.
  it.each([
    [22, 1],
    ['22', -1],
  ])('highlights the row whose id is %j (same kind only)', async (selectedId, index) => {
    const fixture = TestBed.createComponent(AffiliationTypeSelectorComponent);
    fixture.componentRef.setInput('affiliationTypes', types);
    fixture.componentRef.setInput('selectedId', selectedId);
    await fixture.whenStable();
    const rows = [...fixture.nativeElement.querySelectorAll('ion-item')] as HTMLElement[];
    expect(rows.findIndex((row) => row.classList.contains('selected'))).toBe(index);
  });

  it('a tap on the third row emits the third category id', async () => {
    const fixture = TestBed.createComponent(AffiliationTypeSelectorComponent);
    fixture.componentRef.setInput('affiliationTypes', types);
    const chosen: number[] = [];
    // Subscribed before the tap, since an output does not replay what it emitted earlier.
    fixture.componentInstance.select.subscribe((id) => chosen.push(id));
    await fixture.whenStable();
    fixture.nativeElement.querySelectorAll('ion-item')[2].click();
    expect(chosen).toEqual([23]);
  });
});
