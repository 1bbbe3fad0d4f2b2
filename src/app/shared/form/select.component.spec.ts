/*
 * Exercises `app-select` from the click on its field to what the host page receives, with a fake
 * in place of Ionic's action sheet. The host holds two selects over the same items: one reports
 * through its `select` output, the other writes to a form control. A test renders, opens a sheet,
 * answers it in the user's place and lets the pending promises run before it checks the host. The
 * fake keeps only the buttons and the answer function of the latest sheet, so an answer can be
 * given only after a sheet has been opened.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/core/components';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { AppSelectSelectedComponent } from './select-selected.component';
import { AppSelectComponent, SelectItem } from './select.component';

interface Course extends SelectItem {
  id: number;
}

/**
 * `render` tells the two selects apart by their order in this template: the first is `field`, the
 * second `bound`.
 */
@Component({
  imports: [AppSelectComponent, AppSelectSelectedComponent, ReactiveFormsModule],
  template: `<app-select title="Course" automationText="courseSelect" [items]="items()" (select)="chosen.push($event)">
      <app-select-selected>{{ chosen.at(-1)?.label }}</app-select-selected>
    </app-select>
    <app-select class="bound" [items]="items()" [formControl]="course" />`,
})
class HostComponent {
  readonly items = signal<Course[] | undefined>([]);
  /**
   * A plain array, not a signal: the page still shows the last entry because Angular marks the
   * view for checking when a template listener such as `(select)` runs.
   */
  readonly chosen: Course[] = [];
  readonly course = new FormControl<Course | null>(null);
}

/** An action sheet that answers as the user will: `answer` settles it. */
class FakeActionSheets {
  buttons: ActionSheetButton[] = [];
  attributes: Record<string, unknown> = {};
  /**
   * Assigned by `create`, so calling it, or `tap`, before a sheet is open throws.
   */
  answer!: (result: { data?: unknown; role?: string }) => void;

  async create({
    buttons,
    htmlAttributes,
  }: {
    buttons: ActionSheetButton[];
    htmlAttributes?: Record<string, unknown>;
  }) {
    this.buttons = buttons;
    this.attributes = htmlAttributes ?? {};
    // A promise runs its executor at once, so `answer` is set in the same synchronous stretch as
    // `buttons`: whoever sees the buttons can already answer. The dismissal then stays pending
    // until the test does so.
    const dismissed = new Promise((resolve) => (this.answer = resolve));
    return { present: async () => undefined, onDidDismiss: () => dismissed };
  }

  /** The answer of a tap on the sheet's button at `index`, as Ionic gives it. */
  tap(index: number): void {
    // The cancel button carries no `data`, so tapping it answers with a role alone.
    const button = this.buttons[index];
    this.answer({ data: button.data, role: button.role });
  }
}

describe('app-select', () => {
  const A: Course = { id: 1, label: 'A' };
  const B: Course = { id: 2, label: 'B' };
  // Shares its label with `B` and differs in `id`, so a comparison shows which of the two was
  // raised.
  const B2: Course = { id: 3, label: 'B' };
  const CANCEL_LOOKALIKE: Course = { id: 4, label: 'Cancel' };
  let sheets: FakeActionSheets;

  beforeEach(() => {
    sheets = new FakeActionSheets();
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ lang: 'en' }), { provide: ActionSheetController, useValue: sheets }],
    });
    // The component reads the cancel text with `instant`, which does not wait for a translation to
    // load, so it has to be there before a sheet opens.
    TestBed.inject(TranslateService).setTranslation('en', { ACTIONS: { CANCEL: 'Cancel' } });
  });

  async function render(items: Course[] | undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.items.set(items);
    await fixture.whenStable();
    const [field, bound] = Array.from(fixture.nativeElement.querySelectorAll('app-select')) as HTMLElement[];
    const open = async (select = field) => {
      select.querySelector<HTMLElement>('.wrapper')!.click();
      // The click does not return the promise of `openSelector`, so the buttons are polled for.
      // They are not cleared after an answer: a second opening in one test has to empty them
      // first, or this wait ends at once.
      await vi.waitFor(() => expect(sheets.buttons.length).toBeGreaterThan(0));
    };
    // The timer lets the promise chain behind the answer run to its end, and `whenStable` then
    // waits for the page to be redrawn.
    const settle = () => new Promise((resolve) => setTimeout(resolve)).then(() => fixture.whenStable());
    return { fixture, host: fixture.componentInstance, field, bound, open, settle };
  }

  it('offers every label in order, then a translated cancel', async () => {
    const { open, field } = await render([A, B, B2]);
    await open();
    expect(sheets.buttons.map(({ text, role }) => [text, role])).toEqual([
      ['A', 'item'],
      ['B', 'item'],
      ['B', 'item'],
      ['Cancel', 'cancel'],
    ]);
    expect(field.querySelector('.wrapper')!.getAttribute('data-testid')).toBe('courseSelect');
    // The component passes the title as `label`; the sheet has to receive it as an `aria-label`
    // attribute.
    expect(sheets.attributes['aria-label']).toBe('Course');
  });

  it('raises the first item of a duplicated label, and the page shows it', async () => {
    const { host, open, field, settle } = await render([A, B, B2]);
    await open();
    // Button 2 stands for `B2`, but its data is only the label 'B'. The lookup takes the first
    // item with that label, so the item with id 2 is raised, not the one with id 3.
    sheets.tap(2);
    await settle();
    expect(host.chosen).toEqual([B]);
    expect(field.querySelector('app-select-selected')!.textContent).toBe('B');
  });

  // With a single item, button 0 is the item and button 1 the cancel. Both read 'Cancel', so only
  // the role separates them; a backdrop tap has another role and no data.
  it.each([
    ['the cancel button', (sheet: FakeActionSheets) => sheet.tap(1)],
    ['a tap beside the sheet', (sheet: FakeActionSheets) => sheet.answer({ role: 'backdrop' })],
  ])('raises nothing for %s, even beside an item labelled like it', async (_, dismiss) => {
    const { host, open, settle } = await render([CANCEL_LOOKALIKE]);
    await open();
    dismiss(sheets);
    await settle();
    expect(host.chosen).toEqual([]);
  });

  it('looks the answer up in the items held when the sheet answers', async () => {
    const { fixture, host, open, settle } = await render([A, B]);
    await open();
    // The open sheet still offers 'B' at index 1, but the component searches the items it holds at
    // the time of the answer, and [A] has no such label.
    host.items.set([A]);
    await fixture.whenStable();
    sheets.tap(1);
    await settle();
    expect(host.chosen).toEqual([]);
  });

  it.each([
    ['absent', undefined, true],
    ['empty', [], false],
  ])('with items %s opens nothing; disabled look: %s', async (_, items, disabled) => {
    const { field, settle } = await render(items);
    field.querySelector<HTMLElement>('.wrapper')!.click();
    await settle();
    // A created sheet would have at least its cancel button, even for an empty list, so an empty
    // array proves that none was created.
    expect(sheets.buttons).toEqual([]);
    expect(field.querySelector('.wrapper')!.classList.contains('disabled')).toBe(disabled);
  });

  it('hands the item chosen to a bound form control, and opens nothing while the control is disabled', async () => {
    const { host, open, bound, settle } = await render([A, B]);
    await open(bound);
    sheets.tap(1);
    await settle();
    expect(host.course.value).toBe(B);
    expect(host.course.touched).toBe(true);

    // Clears what the first opening left behind, so that the last check can only fail through a
    // new sheet.
    sheets.buttons = [];
    host.course.disable();
    bound.querySelector<HTMLElement>('.wrapper')!.click();
    await settle();
    expect(sheets.buttons).toEqual([]);
  });
});
