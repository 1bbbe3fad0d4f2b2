/*
 * Wraps projected content in an `ion-content` that does the scrolling, with a padded container
 * inside it. The host is `display: contents` and so has no box of its own, which leaves
 * `ion-content` to be laid out as if it were the page's direct child.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BouncyScrollviewDirective } from '../directives/bouncy-scrollview.directive';

/** The scrolling body of a page, on the page background. */
@Component({
  selector: 'app-body',
  imports: [IonContent, BouncyScrollviewDirective],
  template: `<ion-content class="app-body" bouncyScrollview [attr.data-testid]="automationText()">
    <div class="app-body-container" [class.no-padded-ends]="!paddedEnds()"><ng-content /></div>
  </ion-content>`,
  styles: `
    @use 'mixins';
    :host {
      display: contents;
    }
    .app-body {
      --background: var(--app-color-page-background, #fbfbfb);
    }
    .app-body::part(scroll) {
      scrollbar-width: none;
    }
    .app-body-container {
      @include mixins.stack;
      padding-top: 20px;
    }
    .no-padded-ends {
      padding-top: 0;
      padding-bottom: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BodyComponent {
  /**
   * True unless set otherwise; the text `false` also counts as false. When off, a class declared
   * after the container's rule clears the top and bottom padding.
   */
  readonly paddedEnds = input(true, { transform: booleanAttribute });
  /**
   * Lands on `ion-content`, not on the host; left unset, no attribute is written.
   */
  readonly automationText = input<string>();
}
