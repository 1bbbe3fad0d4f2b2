import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { TouchScaleAnimationDirective } from '../directives/touch-scale-animation.directive';
import { IconComponent } from '../icons/icon.component';
import { PanelComponent } from '../layout/panel.component';

/** One row of `action-list`: a label, already translated, and what a tap does. */
export interface ActionListItem {
  label: string;
  callback?: () => void;
  /** The row's `data-testid`. */
  testId?: string;
}

/** A panel of tappable rows, each with its label and an arrow, that run the row's `callback`. */
@Component({
  selector: 'action-list',
  imports: [PanelComponent, IconComponent, TouchScaleAnimationDirective],
  template: `<app-panel [padded]="false">
    @for (action of actions(); track $index) {
      <button
        type="button"
        class="action"
        [class.first]="$first"
        [class.last]="$last"
        [attr.data-testid]="action.testId"
        appTouchScaleAnimation
        (click)="selectAction(action.callback)"
      >
        <span class="label">{{ action.label }}</span>
        <app-icon class="icon icon--small icon--item" name="icon-keyboard_arrow_right" />
      </button>
    }
  </app-panel>`,
  styles: `
    .action {
      display: grid;
      grid-template-columns: 1fr auto;
      align-items: center;
      column-gap: 10px;
      width: calc(100% - 15px);
      min-height: 44px;
      margin: 0 0 0 15px;
      padding: 10px 15px 10px 0;
      border: 0;
      border-bottom: 1px solid var(--app-color-separator, #ddd);
      background: none;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .action.last {
      border-bottom: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionListComponent {
  readonly actions = input<readonly ActionListItem[] | null | undefined>([]);

  /** Runs a row's handler; a row without one does nothing. */
  selectAction(callback: (() => void) | undefined): void {
    callback?.();
  }
}
