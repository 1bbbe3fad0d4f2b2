/*
 * Renders the whole showcase once per Ionic mode and then uses its bottom panel as a user would.
 * Each run first checks that the kit's elements and a few icons are present, then opens the panel,
 * picks a course and waits for the page to show the result. The set-up and clean-up around it deal
 * with document-wide state that outlives a component.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';

import { untilDrawn } from '@testing/page-testing';

import { KitShowcaseComponent } from './kit-showcase.component';

describe('KitShowcaseComponent', () => {
  beforeEach(() => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    // No translations are supplied, so texts appear as their keys.
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ _testing: true }), provideRouter([]), provideTranslateService()],
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    // The mode attribute and the modals sit outside the component's own element, so they are
    // removed by hand to keep the `ios` run from leaking into the `md` run.
    document.documentElement.removeAttribute('mode');
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });

  it.each(['ios', 'md'])(
    'draws every piece of the kit, its icons and a working bottom panel in %s mode',
    async (mode) => {
      // Set before the component is created, so that nothing is drawn under another mode.
      document.documentElement.setAttribute('mode', mode);
      const fixture = TestBed.createComponent(KitShowcaseComponent);
      await fixture.whenStable();
      const page: HTMLElement = fixture.nativeElement;

      const containers = [
        'app-body',
        'app-section',
        'app-panel',
        'app-header',
        'app-footer',
        'app-list',
        'app-list-item',
      ];
      const controls = ['form-group', 'form-input', 'app-select', 'app-select-date', 'vdm-radio-button', 'app-stepper'];
      const display = [
        'app-note',
        'time-tag',
        'date-summary',
        'app-tag',
        'placeholder-shimmer',
        'app-placeholder',
        'action-list',
        'app-navbar',
      ];
      for (const element of [...containers, ...controls, ...display]) {
        // The second argument names the missing element in the failure message.
        expect(page.querySelector(element), element).not.toBeNull();
      }
      for (const name of ['icon-golf-ball', 'ccicon-visa', 'ccicon-jcb']) {
        expect(page.querySelector(`[data-testid="${name}"] ion-icon`), name).not.toBeNull();
      }

      page.querySelector<HTMLElement>('[data-testid="kit-open-panel"]')!.click();
      // The panel opens asynchronously, and its button is looked up in the whole document because
      // the modal is not drawn inside the page element. The `expect` throws while the button is
      // absent.
      const course = await untilDrawn(() => {
        const button = document.querySelector<HTMLElement>('ion-modal [data-testid="kit-course-1"]');
        expect(button).toBeTruthy();
        return button!;
      });
      course.click();
      // The expected text is the translation key itself; it appears once the chosen course has
      // travelled back through the panel's callback.
      await untilDrawn(() =>
        expect(page.querySelector('[data-testid="kit-panel-result"]')?.textContent?.trim()).toBe(
          'SHARED.KIT_SHOWCASE.CHOSEN_COURSE',
        ),
      );
    },
    // The first render of the whole kit loads every Ionic component it uses.
    15_000,
  );
});
