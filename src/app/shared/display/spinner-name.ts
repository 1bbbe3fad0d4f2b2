import { computed, Directive, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

const LOADING = 'COMPONENTS.LOADING_INDICATOR.MESSAGE';

/**
 * Names every spinner for assistive technology: a busy indicator (a progress bar without a value) called
 * "Loading...", or what it waits for when `label` says so. Ionic's spinner has no role nor name of its own.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- it names Ionic's own element wherever it is drawn
  selector: 'ion-spinner',
  host: { role: 'progressbar', '[attr.aria-label]': 'name()' },
})
export class SpinnerName {
  readonly label = input<string>();

  private readonly translate = inject(TranslateService);
  private readonly loading = toSignal(this.translate.stream(LOADING), {
    initialValue: this.translate.instant(LOADING),
  });
  protected readonly name = computed(() => this.label() || this.loading());
}
