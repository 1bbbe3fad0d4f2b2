/*
 * Renders a standalone page that imports nothing but the module, to show that what the module
 * exports works in the page's template: a shared component, a class binding, the `translate` pipe
 * and a design system component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { SharedModule } from './shared.module';

@Component({
  imports: [SharedModule],
  template: `<app-section
      ><p [class.shown]="shown">{{ 'ACTIONS.OK' | translate }}</p></app-section
    >
    <vdm-radio-button />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FeaturePage {
  protected readonly shown = true;
}

describe('SharedModule', () => {
  it('hands the kit, the design system and the translate pipe on to a standalone page', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideTranslateService({ lang: 'en' })] });
    // Set before the first change detection, so that the pipe finds the text when it first runs.
    TestBed.inject(TranslateService).setTranslation('en', { ACTIONS: { OK: 'OK' } });
    const fixture = TestBed.createComponent(FeaturePage);
    fixture.detectChanges();

    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('app-section p')?.textContent).toBe('OK');
    // The template gives this tag no class, so finding one shows that a component was matched to
    // it.
    expect(element.querySelector('vdm-radio-button')?.classList).toContain('radio-button');
  });
});
