/*
 * Runs the picker inside a small host component to check that the club search arrives after its
 * lazy load, follows the deals filter and reports the tapped club back through the picker's
 * output.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { ClubSearchComponent } from '@app/modules/club/club-search/club-search.component';
import { setUpPageTesting, tearDownPageTesting, untilDrawn } from '@testing/page-testing';

import { SearchClubPickerComponent } from './search-club-picker';

@Component({
  imports: [SearchClubPickerComponent],
  template: `<search-club-picker [dealsOnly]="dealsOnly()" (selected)="picked.push($event)" />`,
})
class PickerHost {
  readonly dealsOnly = signal(true);
  readonly picked: number[] = [];
}

describe('search-club-picker', () => {
  beforeEach(() => setUpPageTesting({}));
  afterEach(() => tearDownPageTesting());

  it('shows the club search once its code is in, with the deals filter it is given, and passes a tapped club on', async () => {
    const fixture = TestBed.createComponent(PickerHost);
    fixture.detectChanges();
    // The club search comes from a dynamic import, so it is absent after the first change
    // detection; throwing until it is found marks the attempt as not drawn yet.
    const search = await untilDrawn(() => {
      fixture.detectChanges();
      const found = fixture.debugElement.query(By.directive(ClubSearchComponent));
      if (!found) throw new Error('no club search yet');
      return found.componentInstance as ClubSearchComponent;
    });
    expect(fixture.debugElement.queryAll(By.directive(ClubSearchComponent))).toHaveLength(1);
    expect(search.dealsOnly()).toBe(true);
    fixture.componentInstance.dealsOnly.set(false);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(search.dealsOnly()).toBe(false);
    search.onSelect.emit(14);
    expect(fixture.componentInstance.picked).toEqual([14]);
    // The changed filter ran the picker's effect again, and it must reuse the club search it
    // holds: a second one would leave two on the page.
    expect(fixture.debugElement.queryAll(By.directive(ClubSearchComponent))).toHaveLength(1);
  });
});
