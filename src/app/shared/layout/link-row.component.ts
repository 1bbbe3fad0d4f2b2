/*
 * Renders a native button across the full width of the row and turns its click into the `tapped`
 * output; the row does not navigate itself, so the parent decides what opens. Being a real button,
 * it can be reached by keyboard, and the browser sends no click while it is disabled, so `tapped`
 * stays silent without a check in code. Each row draws its bottom line and the first of its kind
 * among its siblings also draws a top one, so three rows in a run show four lines and no doubled
 * ones.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { TouchScaleAnimationDirective } from '../directives/touch-scale-animation.directive';
import { IconComponent } from '../icons/icon.component';

/**
 * A tappable row that opens a page: a glyph (in a round green badge unless `plain`), a label with an optional muted
 * second line, and a chevron. A `disabled` row is greyed and ignores taps.
 */
@Component({
  selector: 'app-link-row',
  imports: [IconComponent, TouchScaleAnimationDirective],
  host: { class: 'app-link-row' },
  template: `<button
    type="button"
    class="row"
    [class.plain]="plain()"
    [attr.data-testid]="automationText()"
    [disabled]="disabled()"
    appTouchScaleAnimation
    (click)="tapped.emit()"
  >
    <span class="badge"><app-icon [name]="icon()" /></span>
    <span class="text">
      <span class="label">{{ label() }}</span>
      @if (description()) {
        <span class="description">{{ description() }}</span>
      }
    </span>
    <app-icon class="chevron" name="icon-keyboard_arrow_right" />
  </button>`,
  styles: `
    :host {
      display: block;
      background: var(--app-color-surface, #fff);
      border-bottom: 1px solid var(--app-color-separator, #ddd);
    }
    :host(:first-of-type) {
      border-top: 1px solid var(--app-color-separator, #ddd);
    }
    .row {
      display: grid;
      grid-template-columns: auto 1fr auto;
      align-items: center;
      column-gap: 12px;
      width: 100%;
      min-height: 52px;
      margin: 0;
      padding: 8px 15px;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .row:disabled {
      cursor: default;
      opacity: 0.5;
    }
    .badge {
      display: grid;
      place-items: center;
      width: 32px;
      height: 32px;
      border-radius: 50%;
      background: var(--ion-color-primary, #159c28);
      color: #fff;
      font-size: 18px;
    }
    .plain .badge {
      background: none;
      color: var(--ion-color-primary, #159c28);
      font-size: 22px;
    }
    .text {
      display: flex;
      flex-direction: column;
      gap: 2px;
      min-width: 0;
    }
    .description {
      color: var(--app-color-muted-text, #6b6b6b);
      font-size: 13px;
    }
    .chevron {
      color: var(--app-color-separator, #bbb);
      font-size: 18px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinkRowComponent {
  /**
   * Required, like `label`: a template that leaves it out does not compile.
   */
  readonly icon = input.required<string>();
  readonly label = input.required<string>();
  /**
   * Null, undefined and an empty string all leave out the second line, so an optional value can be
   * bound as it is.
   */
  readonly description = input<string | null>();
  /**
   * Goes on the inner button, so a test that finds it can click it directly.
   */
  readonly automationText = input<string>();
  /**
   * The transform lets the bare attribute `plain` mean true. The badge element stays in place
   * either way and only loses its fill, so the columns keep their structure.
   */
  readonly plain = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  /**
   * Carries no value; a parent with several rows tells them apart by binding a handler to each.
   */
  readonly tapped = output();
}
