/*
 * Renders the segment tabs inside a small host component and drives them with hand-made
 * `ionChange` events. The host owns `value` and `disabled` as signals, so the tests see what goes
 * down into the segment and what comes back through the two-way binding.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';

import { SegmentTab, SegmentTabsComponent } from './segment-tabs.component';

@Component({
  imports: [SegmentTabsComponent],
  template: `<app-segment-tabs
    testId="tabs"
    tabTestId="tab-"
    [tabs]="tabs"
    [(value)]="value"
    [disabled]="disabled()"
  />`,
})
class HostComponent {
  /**
   * One tab has a suffix and one has none, which covers both ways to name a button: "tab-" + "1",
   * and "tab-" + "upcoming".
   */
  readonly tabs: SegmentTab<string>[] = [
    { value: 'upcoming', title: 'Upcoming' },
    { value: 'past', title: 'Past', testIdSuffix: '1' },
  ];
  readonly value = signal('upcoming');
  readonly disabled = signal(false);
}

describe('SegmentTabsComponent', () => {
  async function render() {
    // No translations are loaded, so the translate pipe gives back each key and the titles appear
    // as written above.
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ _testing: true }), provideTranslateService()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement;
    const segment = host.querySelector('ion-segment')!;
    // Dispatching the event directly allows values that no button carries, which a real tap could
    // not produce.
    const change = async (value: unknown) => {
      segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await fixture.whenStable();
    };
    return { fixture, host, segment, change };
  }

  it('draws one button per tab, named by its suffix or its value', async () => {
    const { host, segment } = await render();
    expect(segment.getAttribute('data-testid')).toBe('tabs');
    const buttons = [...host.querySelectorAll('ion-segment-button')];
    expect(buttons.map((button) => [button.getAttribute('data-testid'), button.textContent?.trim()])).toEqual([
      ['tab-upcoming', 'Upcoming'],
      ['tab-1', 'Past'],
    ]);
  });

  // Each row starts from "upcoming". "past" matches a tab and is taken over; "members" and
  // undefined match none, so the value stays.
  it.each([
    ['a tab it offers', 'past', 'past'],
    ['a value outside its tabs', 'members', 'upcoming'],
    ['no value', undefined, 'upcoming'],
  ])('follows %s', async (_case, tapped, expected) => {
    const { fixture, change } = await render();
    await change(tapped);
    // Reads the host's signal, not the component's, so the change must have travelled out through
    // `[(value)]`.
    expect(fixture.componentInstance.value()).toBe(expected);
  });

  it('passes the disabled state to the segment', async () => {
    const { fixture, segment } = await render();
    fixture.componentInstance.disabled.set(true);
    await fixture.whenStable();
    expect((segment as HTMLIonSegmentElement).disabled).toBe(true);
  });
});
