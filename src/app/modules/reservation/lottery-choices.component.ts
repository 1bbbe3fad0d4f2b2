/*
 * Renders lottery choices as rows and, when editable, runs the whole edit of one row: take the
 * current search results, drop those too near the other choices, let the golfer pick in a modal,
 * then emit a new list. The component never changes its own `choices`; a host has to bind the
 * emitted list back for the row to change. The modal's code is loaded on demand, and its tee times
 * reach it through a child injector.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, inject, Injector, input, output } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { DateHelper } from '@app/helpers/date.helper';
import { CrashReporter } from '@app/platform/crash-reporter';
import { LazyModalController } from '@app/platform/lazy-overlay-controllers';
import { IconComponent } from '@app/shared/icons/icon.component';
import { AppListItemComponent } from '@app/shared/layout/list-item.component';
import { AppListComponent } from '@app/shared/layout/list.component';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import { getFilteredSearchTeetimes } from '@app/store/teetimes/teetimes.selectors';
import { Lottery, LotteryChoice, Teetime } from '@lib/api';

import { teetimesOfferedFor, withChoiceAt } from './lottery-choice-edits';

/**
 * The ranked tee-time choices of a lottery request, one row each. Editable, a tap on a row picks its tee time in a
 * modal among the search results, away from the other choices.
 */
@Component({
  selector: 'lottery-choices',
  imports: [AppListComponent, AppListItemComponent, IconComponent, TranslatePipe],
  template: `<app-list>
    @for (choice of choices(); track $index; let last = $last) {
      <app-list-item [last]="last">
        <div
          class="row"
          data-testid="lotteryChoiceLine"
          [class.editable]="isEditable()"
          [attr.role]="isEditable() ? 'button' : null"
          [attr.tabindex]="isEditable() ? 0 : null"
          (click)="edit($index)"
          (keyup.enter)="edit($index)"
        >
          <app-icon name="icon-clock" />
          @if (choice.startTime) {
            <span class="time">{{ timeOf(choice) }}</span>
          } @else {
            <span class="time light">{{ 'ACTIONS.SELECT' | translate }}</span>
          }
          @if (isEditable()) {
            <app-icon name="icon-keyboard_arrow_right" data-testid="lotteryChoiceChangeLink" />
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
    .editable {
      cursor: pointer;
    }
    .time {
      flex: 1;
    }
    .light {
      color: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LotteryChoicesComponent {
  private readonly store = inject(Store);
  private readonly modals = inject(LazyModalController);
  private readonly injector = inject(Injector);

  /**
   * Its id goes into the new choice; without a lottery, a tap does nothing even on an editable
   * row.
   */
  readonly lottery = input<Lottery | null | undefined>();
  readonly choices = input<readonly LotteryChoice[]>([]);
  readonly isEditable = input(false, { transform: booleanAttribute });
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name its hosts bind
  readonly onChoicesChange = output<LotteryChoice[]>();

  /**
   * The template calls this for choices with a `startTime`; the others show the "Select" label
   * instead.
   */
  protected timeOf(choice: LotteryChoice): string {
    return DateHelper.toIntlDateTime(choice.time, { hour: 'numeric', minute: 'numeric' });
  }

  /** A modal that fails to open, or a pick that cannot be handled, leaves the choices as they were. */
  protected async edit(position: number): Promise<void> {
    const lotteryId = this.lottery()?.id;
    // The click handler is bound on read-only rows too, so this check is what keeps them inert.
    // Comparing with undefined lets an id of 0 through.
    if (!this.isEditable() || lotteryId === undefined) return;
    // Read once before the modal opens: the offered times and the emitted list then rest on the
    // same choices, even if the input changes meanwhile.
    const choices = this.choices();
    const results = EffectsHelper.snapshot(this.store, getFilteredSearchTeetimes);
    try {
      // The edited choice is passed as the same object that sits in the list, because it is told
      // apart by identity; its own neighbourhood therefore stays on offer.
      const picked = await this.pick(teetimesOfferedFor(results, choices, choices[position]));
      // Back gives null, and a dismissal without data gives undefined; neither emits.
      if (picked) this.onChoicesChange.emit(withChoiceAt(choices, position, lotteryId, picked.startTime));
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'The lottery choice could not be picked' });
    }
  }

  private async pick(teetimes: readonly Teetime[]): Promise<Teetime | null | undefined> {
    // The dynamic import keeps the modal out of this component's static dependencies. The token
    // comes from the same module, so provider and modal share one token object.
    const { LotteryChoicesModalComponent, LOTTERY_CHOICES_MODAL_CONTEXT } =
      await import('./lottery-choices-modal.component');
    const modal = await this.modals.create({
      component: LotteryChoicesModalComponent,
      titleKey: 'COMPONENTS.LOTTERY_CHOICES_MODAL.TITLE',
      injector: Injector.create({
        providers: [{ provide: LOTTERY_CHOICES_MODAL_CONTEXT, useValue: { teetimes } }],
        parent: this.injector,
      }),
    });
    await modal.present();
    // Resolves once the modal has gone, so the caller's emit comes after the closing.
    return (await modal.onDidDismiss<Teetime | null>()).data;
  }
}
