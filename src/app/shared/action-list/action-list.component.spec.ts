/*
 * Renders the action list inside a small host component and checks its rows, their click handlers
 * and when it redraws. The host passes the list down from a signal, so a test changes the input by
 * setting that signal and waiting for the fixture to become stable.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ActionListComponent, ActionListItem } from './action-list.component';

@Component({ imports: [ActionListComponent], template: `<action-list [actions]="actions()" />` })
class HostComponent {
  readonly actions = signal<ActionListItem[]>([]);
}

describe('action-list', () => {
  // The rows are collected once, after the first rendering; a test that changes the list must
  // query the DOM again.
  async function render(actions: ActionListItem[]) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.actions.set(actions);
    await fixture.whenStable();
    const rows = Array.from(fixture.nativeElement.querySelectorAll('.action')) as HTMLElement[];
    return { fixture, rows };
  }

  it('draws a row per entry in order, marking the first and the last, each running its handler', async () => {
    const help = vi.fn();
    const terms = vi.fn();
    const { rows } = await render([
      { label: 'Help', callback: help },
      { label: 'Privacy policy' },
      { label: 'Terms', callback: terms },
    ]);

    // The whole class name is compared, so a stray `first` or `last` on the middle row would fail
    // too.
    expect(rows.map((row) => [row.querySelector('.label')!.textContent, row.className])).toEqual([
      ['Help', 'action first'],
      ['Privacy policy', 'action'],
      ['Terms', 'action last'],
    ]);
    // This row has no callback, so its click must leave both counters alone; only the click on the
    // third row counts.
    rows[1].click();
    rows[2].click();
    expect([help.mock.calls.length, terms.mock.calls.length]).toEqual([0, 1]);
  });

  it('makes a single row both first and last, in a panel without padding', async () => {
    const { fixture, rows } = await render([{ label: 'Help' }]);
    expect(rows.map((row) => row.className)).toEqual(['action first last']);
    expect(fixture.nativeElement.querySelector('app-panel').classList).not.toContain('padded');
    expect(() => rows[0].click()).not.toThrow();
  });

  // Signals compare by identity. Setting the same array again notifies nobody, so the label
  // changed in place stays "Help" on screen; a new array with "Aide" is a different reference and
  // redraws the row.
  it('redraws for a new list, not for a change inside the list it holds', async () => {
    const actions = [{ label: 'Help' }];
    const { fixture } = await render(actions);
    actions[0].label = 'Aide';
    fixture.componentInstance.actions.set(actions);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.label').textContent).toBe('Help');

    fixture.componentInstance.actions.set([{ label: 'Aide' }]);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.label').textContent).toBe('Aide');
  });
});
