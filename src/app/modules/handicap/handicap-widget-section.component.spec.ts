/*
 * Checks that the home page's section follows the SCORES feature: shown when it is true or absent,
 * hidden when it is false. Each case sets the feature, builds the component and looks for the
 * section by its test id.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { NavController } from '@ionic/angular/nav-controller';

import { BuildData } from '@app/config/build-data';
import { reducers } from '@app/store';

import { HandicapWidgetSectionComponent } from './handicap-widget-section.component';

describe('HandicapWidgetSectionComponent', () => {
  const features = BuildData.organization.FEATURES;

  // The build data is shared by whatever imports it, so the original object is put back.
  afterEach(() => (BuildData.organization.FEATURES = features));

  it.each([
    { scores: true, shown: true },
    { scores: undefined, shown: true },
    { scores: false, shown: false },
  ])('with SCORES $scores the home page shows the section: $shown', async ({ scores, shown }) => {
    // Set before the component is created, because showsScores is read once at construction.
    BuildData.organization.FEATURES = scores === undefined ? {} : { SCORES: scores };
    TestBed.configureTestingModule({
      providers: [
        provideStore(reducers),
        provideTranslateService({ lang: 'en' }),
        { provide: NavController, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(HandicapWidgetSectionComponent);
    await fixture.whenStable();
    const section = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="handicapWidget"]');
    expect(!!section).toBe(shown);
  });
});
