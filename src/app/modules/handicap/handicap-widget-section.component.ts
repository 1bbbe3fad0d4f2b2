import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { OrganizationConfig } from '@app/config/organization-config';
import { SectionComponent } from '@app/shared/layout/section.component';

import { WidgetComponent } from './widget.component';

/** The home page's "Scoring Factor" section, while the club offers scores (read when the page builds it). */
@Component({
  selector: 'handicap-widget-section',
  imports: [TranslatePipe, SectionComponent, WidgetComponent],
  template: `@if (showsScores) {
    <app-section noTitlePadded automationText="handicapWidget" [title]="'COMPONENTS.HANDICAP_WIDGET.TITLE' | translate">
      <handicap-widget />
    </app-section>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HandicapWidgetSectionComponent {
  protected readonly showsScores = OrganizationConfig.showScores;
}
