import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { Spinner } from '@app/shared/display/spinner';

import { HistoryLineComponent } from './history-line.component';

/** One line of a history entry: its caption's text key, its value, and the value's colour where it has one. */
export interface HistoryLine {
  caption: string;
  value: string | number | null | undefined;
  color?: string | null;
  testId?: string;
}

/**
 * A club's history: "HISTORY (n)", an entry of lines for each item, the busy indicator while it loads, and the
 * placeholder when there is nothing (unless the page shows a failure in its place, when no count shows either).
 */
@Component({
  selector: 'account-history',
  imports: [Spinner, TranslatePipe, AppPlaceholderComponent, HistoryLineComponent],
  template: `<h2 class="history-title" data-testid="historyTitle">{{ titleKey() | translate }}{{ count() }}</h2>
    <div role="list">
      @for (lines of entries(); track $index) {
        <!-- Focusable, so that a keyboard steps through a history longer than the screen. -->
        <div class="entry" role="listitem" tabindex="0" [attr.data-testid]="entryTestId()">
          @for (line of lines; track line.caption) {
            <account-history-line
              [attr.data-testid]="line.testId"
              [caption]="line.caption | translate"
              [value]="line.value"
              [color]="line.color"
            />
          }
        </div>
      }
    </div>
    @if (loading()) {
      <div class="busy" [attr.data-testid]="loadingTestId()"><ion-spinner /></div>
    } @else if (!failed() && !entries().length) {
      <app-placeholder
        [icon]="icon()"
        [title]="placeholderKey() + '.TITLE' | translate"
        [message]="placeholderKey() + '.MESSAGE' | translate"
      />
    }`,
  styleUrl: './account-pages.scss',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoryComponent {
  readonly entries = input.required<HistoryLine[][]>();
  readonly loading = input(false);
  /** The history could not be loaded: the page shows the failure in place of "none" and of the count. */
  readonly failed = input(false);
  protected readonly count = computed(() =>
    !this.failed() || this.entries().length ? ` (${this.entries().length})` : '',
  );
  readonly titleKey = input.required<string>();
  readonly icon = input.required<string>();
  readonly placeholderKey = input.required<string>();
  readonly entryTestId = input.required<string>();
  readonly loadingTestId = input.required<string>();
}
