/*
 * Opens the FAQ page with and without a score-posting address and checks that the body shows in
 * both cases, the provider row only with an address.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';

import { BuildData } from '@app/config/build-data';
import { openPage, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';

import { FAQComponent } from './faq.component';

describe('FAQComponent', () => {
  const address = BuildData.environment.SCORE_POSTING_URL;

  beforeEach(() =>
    setUpPageTesting({}, [{ provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap({})) } }]),
  );

  afterEach(() => {
    // The environment object is shared, so the saved address goes back before other tests read it.
    BuildData.environment.SCORE_POSTING_URL = address;
    tearDownPageTesting();
  });

  it.each([
    ['https://association.test/post-score', true],
    ['', false],
  ])('with the score-posting address %j shows the provider row: %s', async (url, shown) => {
    // Set before the page opens, because the component copies the address into a field on
    // creation.
    BuildData.environment.SCORE_POSTING_URL = url;
    const { find } = await openPage(FAQComponent);
    expect(find('faqContent')).not.toBeNull();
    expect(find('scorePostingProvider') !== null).toBe(shown);
  });
});
