/*
 * Shows projected content in a host element that acts as a button, with its whole state supplied
 * by the parent. The inputs set classes and ARIA attributes on the host, and the styles work from
 * those classes alone. Click, Enter and Space meet in one handler that emits an event. Nothing
 * here changes the selected state, so the parent has to answer the event by setting it.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * A selectable box. Alone it is a rounded box, all blue while `selected`; side by side with `grouped` set it
 * forms a segmented group (`first`, `last`, and `firstSelected`, `lastSelected`, `lastBeforeFirstSelected`
 * around the chosen run). `style` takes look settings such as "margin: 4px".
 */
@Component({
  selector: 'vdm-radio-button',
  host: {
    class: 'radio-button',
    role: 'button',
    '[attr.tabindex]': 'disabled() ? -1 : 0',
    '[attr.aria-pressed]': 'selected()',
    '[attr.aria-disabled]': 'disabled()',
    '[class.bordered]': 'bordered()',
    '[class.selected]': 'selected()',
    '[class.grouped]': 'grouped()',
    '[class.not-grouped]': '!grouped()',
    '[class.first]': 'first()',
    '[class.last]': 'last()',
    '[class.disabled]': 'disabled()',
    '[class.last-selected]': 'lastSelected()',
    '[class.first-selected]': 'firstSelected()',
    '[class.last-before-first-selected]': 'lastBeforeFirstSelected()',
    '[style]': 'style()',
    '(click)': 'onSelect()',
    '(keydown.enter)': 'onSelect()',
    '(keydown.space)': '$event.preventDefault(); onSelect()',
  },
  template: `<ng-content />`,
  styles: `
    // In this order: a rule naming more classes wins, and between rules naming as many the later one.
    $separator: var(--app-color-separator, #ddd);
    $blue: #0076ff;
    :host {
      display: flex;
      flex-direction: column;
      color: #000;
      background: var(--app-color-surface, #fff);
      font-size: 26px;
      border: 0 solid $separator;
      cursor: pointer;
      user-select: none;
    }
    :host(.bordered) {
      border-width: 1px;
      border-radius: 3px;
    }
    :host(.grouped) {
      border-radius: 0;
      border-left-width: 0.5px;
      border-right-width: 0.5px;
      border-color: $separator;
    }
    :host(.grouped.selected) {
      border-right-color: $separator;
      border-top-color: #4a90e1;
      border-bottom-color: #4a90e2;
    }
    :host(.grouped.selected.last-selected) {
      border-right: 1px solid $blue;
    }
    :host(.grouped.selected.first-selected) {
      border-left: 1px solid $blue;
    }
    :host(.grouped.last) {
      border-right-width: 1px;
    }
    :host(.grouped.last-before-first-selected) {
      border-right-width: 0;
    }
    :host(.grouped.first) {
      border-left-width: 1px;
    }
    :host(.not-grouped.selected) {
      border-color: $blue;
    }
    :host(.selected) {
      background: rgb(0 118 255 / 10%);
    }
    :host(.disabled) {
      opacity: 0.4;
      cursor: default;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RadioButtonComponent {
  /**
   * The transform lets a bare attribute count as true and the text "false" as false. This is the
   * one flag that starts out true.
   */
  readonly bordered = input(true, { transform: booleanAttribute });
  readonly selected = input(false, { transform: booleanAttribute });
  /**
   * Switches between two exclusive classes. Grouped boxes have half-pixel side borders, so two
   * neighbours together draw a one-pixel line.
   */
  readonly grouped = input(false, { transform: booleanAttribute });
  /**
   * The outer edge has no neighbour to add the other half, so it gets a full pixel.
   */
  readonly first = input(false, { transform: booleanAttribute });
  readonly last = input(false, { transform: booleanAttribute });
  /**
   * Works only along with grouped and selected. Its rule names three classes and so keeps the blue
   * edge even on the last box of the group.
   */
  readonly lastSelected = input(false, { transform: booleanAttribute });
  readonly firstSelected = input(false, { transform: booleanAttribute });
  /**
   * Drops the right border so that the blue left edge of the next box stands alone. Its rule
   * follows the one for last and wins over it.
   */
  readonly lastBeforeFirstSelected = input(false, { transform: booleanAttribute });
  /**
   * Bound to the host's style, so a plain style attribute on the element arrives through this
   * input.
   */
  readonly style = input<string | null | undefined>('');
  readonly disabled = input(false, { transform: booleanAttribute });

  // The design system's name for the event; the button raises it itself, with no payload.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly select = output<void>();

  /**
   * The host listeners stay attached while disabled, and a tabindex of -1 does not stop clicks, so
   * the check has to be made here.
   */
  protected onSelect(): void {
    if (!this.disabled()) this.select.emit();
  }
}
