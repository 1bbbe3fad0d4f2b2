/*
 * Renders a single club row under a chosen language and checks its distance text, the order of its
 * tags and their absence.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { SearchClub } from '@lib/api';
import { model } from '@testing/store-testing';

import { ClubListItemComponent } from './club-list-item.component';

describe('ClubListItemComponent', () => {
  // The fields are spread last, so a case adds to a plain club that has neither deals nor a
  // distance. The language is set up before the component is created, as the distance is formatted
  // in it.
  function render(lang: string, fields: object) {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang })] });
    TestBed.inject(TranslateService).setTranslation(lang, { PAGES: { SEARCH_CLUB: { DEALS: 'Deals' } } });
    const fixture = TestBed.createComponent(ClubListItemComponent);
    fixture.componentRef.setInput('club', model(SearchClub, { id: 3, name: 'Avoca Valley', city: 'Avoca', ...fields }));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // 2.345 is cut to one decimal with the language's own separator, while 12 gets no decimal at
  // all. 0.04 rounds to 0 and still shows a tag.
  it.each([
    ['en', 2.345, 'km', '2.3 km'],
    ['de', 2.345, 'km', '2,3 km'],
    ['en', 12, 'km', '12 km'],
    ['en', 0.04, 'mi', '0 mi'],
  ])('writes the distance in %s: %d %s as %s', (lang, value, unit, text) => {
    const row = render(lang, { distanceFromUser: { value, unit } });
    expect(row.querySelector('[data-testid="clubDistanceTag"]')?.textContent?.trim()).toBe(text);
  });

  it('is named by the club, and puts the deal tag above the distance tag', () => {
    const row = render('en', { hasOnlineDeals: true, distanceFromUser: { value: 1, unit: 'km' } });
    const tags = [...row.querySelectorAll('app-tag')].map((tag) => tag.getAttribute('data-testid'));
    expect(tags).toEqual(['clubDealTag', 'clubDistanceTag']);
    expect(row.getAttribute('data-testid')).toBe('Avoca Valley');
  });

  it('shows neither tag for a club without deals or distance', () => {
    expect(render('en', {}).querySelectorAll('app-tag')).toHaveLength(0);
  });
});
