import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { APIError } from '@lib/api';

/** A failed request in place of its content: the failure's text and "Try again", which asks the caller to resend. */
@Component({
  selector: 'app-failure-state',
  imports: [TranslatePipe],
  host: { 'data-testid': 'failureState', role: 'alert' },
  template: `@if (lead(); as lead) {
      <p class="lead" data-testid="failureStateLead">{{ lead }}</p>
    }
    <p class="message" data-testid="failureStateMessage">
      {{ error().messages || ('ERRORS.DEFAULT' | translate) }}
    </p>
    <button type="button" class="retry" data-testid="failureStateRetry" (click)="retry.emit()">
      {{ 'ACTIONS.TRY_AGAIN' | translate }}
    </button>`,
  styles: `
    @use 'mixins';
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 32px 16px;
      text-align: center;
    }
    .lead {
      margin: 0;
      font-weight: 600;
    }
    .message {
      margin: 0;
      font-size: 16px;
      white-space: pre-line;
    }
    .retry {
      @include mixins.action-button(outline);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FailureStateComponent {
  readonly error = input.required<APIError>();
  /** What could not be done, in the member's language, above the failure's own text. */
  readonly lead = input<string>();
  readonly retry = output();
}
