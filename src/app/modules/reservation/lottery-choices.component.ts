import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DateHelper } from '@app/helpers/date.helper';
import { IconComponent } from '@app/shared/icons/icon.component';
import { AppListItemComponent } from '@app/shared/layout/list-item.component';
import { AppListComponent } from '@app/shared/layout/list.component';
import { Lottery, LotteryChoice } from '@lib/api';

/** The ranked tee-time choices of a lottery request, read-only: one row per choice, its time of day. */
@Component({
  selector: 'lottery-choices',
  imports: [AppListComponent, AppListItemComponent, IconComponent, TranslatePipe],
  template: `<app-list>
    @for (choice of choices(); track $index; let last = $last) {
      <app-list-item [last]="last">
        <div class="row" data-testid="lotteryChoiceLine">
          <app-icon name="icon-clock" />
          @if (choice.startTime) {
            <span>{{ timeOf(choice) }}</span>
          } @else {
            <span class="light">{{ 'ACTIONS.SELECT' | translate }}</span>
          }
        </div>
      </app-list-item>
    }
  </app-list>`,
  styles: `
    .row {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px 15px;
    }
    .light {
      color: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LotteryChoicesComponent {
  readonly lottery = input<Lottery | null | undefined>();
  readonly choices = input<readonly LotteryChoice[]>([]);

  protected timeOf(choice: LotteryChoice): string {
    return DateHelper.toIntlDateTime(choice.time, { hour: 'numeric', minute: 'numeric' });
  }
}
