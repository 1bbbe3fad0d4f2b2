import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { FontIconService } from './font-icon.service';

/** Draws one of the app's icons by name (`icon-golf`, `ccicon-visa`); an unknown name draws nothing. */
@Component({
  selector: 'app-icon',
  imports: [IonIcon],
  template: `@if (glyph(); as glyph) {
    <ion-icon [name]="glyph" aria-hidden="true" />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent {
  private readonly fontIcons = inject(FontIconService);

  readonly name = input.required<string | null | undefined>();

  protected readonly glyph = computed(() => this.fontIcons.glyph(this.name()));
}
