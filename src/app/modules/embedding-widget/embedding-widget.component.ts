/*
 * Renders a club's configurable button and handles its tap. The item supplies the icon, label,
 * type and address; the store's loading flag decides between spinner and label. On a tap the
 * address is checked first, then the action is tracked, then the link is opened. A refused address
 * and a failed opening end in the same alert.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { LinkHelper } from '@app/helpers/link.helper';
import { TouchScaleAnimationDirective } from '@app/shared/directives/touch-scale-animation.directive';
import { Spinner } from '@app/shared/display/spinner';
import { InlineIconComponent } from '@app/shared/icons/inline-icon.component';
import { AlertService } from '@app/shared/overlays/alert.service';
import { getClubsIsLoading } from '@app/store/clubs/clubs.selectors';
import { WebEmbeddingItem } from '@lib/api';

import { customButtonAction, customButtonGlyph } from './customizable-button-types';

/**
 * A club's custom button: its glyph and label (a busy indicator while clubs load). A tap reports the button's
 * kind and opens its address, which must be a web page or a mailto or tel link.
 */
@Component({
  selector: 'embedding-widget',
  imports: [Spinner, InlineIconComponent, TouchScaleAnimationDirective],
  template: `
    <button type="button" class="card" data-testid="customButton" appTouchScaleAnimation (click)="openUrl()">
      @if (glyph(); as glyph) {
        <app-inline-icon class="glyph" [name]="glyph" />
      }
      @if (clubsLoading()) {
        <ion-spinner class="busy" data-testid="customButtonLoading" [label]="webEmbeddingItem().label" />
      } @else {
        <span class="label">{{ webEmbeddingItem().label }}</span>
      }
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .card {
      display: flex;
      align-items: center;
      gap: 10px;
      width: 100%;
      height: 100%;
      min-height: 64px;
      padding: 12px;
      border: 0;
      border-radius: 8px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-text-color, #222);
      text-align: left;
      font: inherit;
    }
    .glyph {
      flex: none;
      font-size: 26px;
      color: var(--ion-color-primary);
    }
    .label {
      overflow-wrap: anywhere;
    }
    .busy {
      width: 20px;
      height: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmbeddingWidgetComponent {
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);

  readonly webEmbeddingItem = input.required<WebEmbeddingItem>();
  /**
   * Used only as a parameter of the tracked action; it plays no part in what is drawn or opened.
   */
  readonly organizationId = input.required<number>();

  /**
   * Covers the loading of clubs in general, not this item. It swaps the label for the spinner but
   * does not disable the button, so a tap still works meanwhile.
   */
  protected readonly clubsLoading = inject(Store).selectSignal(getClubsIsLoading);
  /**
   * Null for an icon kind outside the table; the template then leaves the icon out and shows the
   * label alone.
   */
  protected readonly glyph = computed(() => customButtonGlyph(this.webEmbeddingItem().icon));

  protected async openUrl(): Promise<void> {
    const { url, type } = this.webEmbeddingItem();
    // Must stay ahead of the tracking: a refused address is neither counted nor opened.
    if (!LinkHelper.isAllowed(url)) {
      await this.showFailure();
      return;
    }
    // Sent before the opening is tried, so a link that then fails to open is still counted. An
    // unknown or missing type is reported as a custom button.
    AnalyticsHelper.trackAction(customButtonAction(type), { organization_id: String(this.organizationId()) });
    if (!(await LinkHelper.open(url))) await this.showFailure();
  }

  /**
   * Texts are looked up at the moment of failure, so the alert uses the language then active.
   */
  private async showFailure(): Promise<void> {
    await this.alerts.show({
      header: this.translate.instant('COMPONENTS.CUSTOM_BUTTON.LINK_ERROR.TITLE'),
      message: this.translate.instant('COMPONENTS.CUSTOM_BUTTON.LINK_ERROR.MESSAGE'),
      testId: 'customButtonErrorAlert',
    });
  }
}
