import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/**
 * The foot of a paged account list: asks for more when it scrolls into view, and spins while a page loads. The
 * list decides by its own rule whether there is more; this only tells it that its end was reached.
 */
@Component({
  selector: 'account-load-more',
  imports: [IonInfiniteScroll, IonSpinner],
  template: `@if (loading()) {
      <div class="busy" data-testid="accountListLoading"><ion-spinner /></div>
    }
    <ion-infinite-scroll [disabled]="disabled()" (ionInfinite)="reached($event)" />`,
  styles: `
    .busy {
      display: flex;
      justify-content: center;
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountLoadMoreComponent {
  readonly loading = input(false);
  readonly disabled = input(false);
  readonly more = output();

  protected reached(event: Event): void {
    this.more.emit();
    void (event.target as HTMLIonInfiniteScrollElement).complete();
  }
}
