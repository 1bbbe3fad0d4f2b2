import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';

import { Spinner } from '@app/shared/display/spinner';

/**
 * The foot of a paged account list: asks for more whenever it is on screen while enabled, so also when a page is
 * too short to scroll, and spins while a page loads. The list decides by its own rule
 * whether there is more; this only tells it that its end was reached.
 */
@Component({
  selector: 'account-load-more',
  imports: [Spinner],
  template: `@if (loading()) {
    <div class="busy" data-testid="accountListLoading"><ion-spinner /></div>
  }`,
  styles: `
    :host {
      display: block;
      min-height: 1px;
    }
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

  private readonly inView = signal(false);

  constructor() {
    const element: HTMLElement = inject(ElementRef).nativeElement;
    const observer = new IntersectionObserver((entries) => this.inView.set(!!entries.at(-1)?.isIntersecting));
    inject(DestroyRef).onDestroy(() => observer.disconnect());
    // Observed afresh each time it is enabled: the first report then tells where it is once the page has grown.
    effect(() => {
      observer.disconnect();
      this.inView.set(false);
      if (!this.disabled()) observer.observe(element);
    });
    effect(() => {
      if (this.inView()) untracked(() => this.more.emit());
    });
  }
}
