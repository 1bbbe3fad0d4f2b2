/*
 * Runs the panel service in the page with Ionic's own modal element, to check what only the drawn
 * DOM can show: the box, its accessible name and the shade. Each test opens a panel from a
 * caller's view container, waits until its button is drawn, then closes it with a click and awaits
 * the promise of `show`.
 */
import { Component, inject, ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { untilDrawn } from '@testing/page-testing';

import { OverlayPanelParams } from './overlay-panel-params';
import { OverlayPanelService } from './overlay-panel.service';

@Component({ template: '' })
class CallerComponent {
  readonly viewContainerRef = inject(ViewContainerRef);
}

/** A panel whose template has two root elements. */
@Component({
  template: `<p class="choice">Choose</p>
    <button type="button" (click)="params.closeCallback(params.context + 1)">Add a player</button>`,
})
class TwoRootPanelComponent {
  protected readonly params = inject<OverlayPanelParams<number, number>>(OverlayPanelParams);
}

// Ionic's modal loads on first use, which is slow on a busy machine.
describe('OverlayPanelService with Ionic', { timeout: 15_000 }, () => {
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ _testing: true }), provideRouter([])] }),
  );

  // The modals sit in the document and not inside the caller's fixture, so one left behind would
  // match the selectors of the next test.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  async function openPanel(context: number) {
    const viewContainerRef = TestBed.createComponent(CallerComponent).componentInstance.viewContainerRef;
    const answer = TestBed.inject(OverlayPanelService).show<number>(TwoRootPanelComponent, {
      viewContainerRef,
      label: 'Players',
      context,
    });
    const box = await untilDrawn(() => {
      const page = document.querySelector<HTMLElement>('ion-modal.app-overlay-panel:not(.overlay-hidden) .ion-page');
      expect(page?.querySelector('button')).toBeTruthy();
      return page!;
    });
    // The promise is wrapped in an object: returned bare from an async function it would be
    // awaited too, and nobody could click before the panel had closed.
    return { answer, box };
  }

  it('shows a panel of two root views in one named box, answers with its value, then opens the next', async () => {
    const { answer, box } = await openPanel(2);
    expect(box.querySelector('.choice')?.textContent).toBe('Choose');
    // The dialog box, in the modal's shadow root, is named by the label.
    const dialog = document.querySelector('ion-modal.app-overlay-panel')!.shadowRoot!.querySelector('[role="dialog"]');
    expect(dialog?.getAttribute('aria-label')).toBe('Players');

    // The button closes with `context + 1`, so context 2 answers 3.
    box.querySelector('button')!.click();
    await expect(answer).resolves.toBe(3);

    // Opens directly after the answer, as closing frees the service before the old modal is
    // dismissed; context 5 answers 6.
    const next = await openPanel(5);
    next.box.querySelector('button')!.click();
    await expect(next.answer).resolves.toBe(6);
  });

  it('answers with nothing for a tap on the shade', async () => {
    const { answer } = await openPanel(2);
    const modal = document.querySelector('ion-modal.app-overlay-panel')!;
    // This click passes no value through `closeCallback`; the answer comes from `onWillDismiss`,
    // which closes the panel with undefined.
    modal.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!.click();
    await expect(answer).resolves.toBeUndefined();
  });
});
