import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A white strip at the bottom of a page's content, below a separator line. */
@Component({
  selector: 'app-footer',
  host: { class: 'app-footer', role: 'contentinfo' },
  template: `<ng-content />`,
  styles: `
    @use 'mixins';
    :host {
      @include mixins.surface-stack(top);
      padding: 15px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent {}
