/*
 * Draws the list of courses it is handed and reports the outcome through one callback. The courses
 * arrive as `params.context`; a tap on a row calls `closeCallback` with that course, and the
 * cancel button calls it with nothing, so the opener tells the two apart by whether a value came
 * back. Rows are tracked by the course text itself, so the texts need to be distinct.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { IconComponent } from '../icons/icon.component';
import { AppListItemComponent } from '../layout/list-item.component';
import { AppListComponent } from '../layout/list.component';
import { OverlayPanelParams } from '../overlay-panel/overlay-panel-params';

/** The showcase's bottom panel: a course list that closes with the course tapped, or with none. */
@Component({
  selector: 'app-kit-course-picker',
  imports: [AppListComponent, AppListItemComponent, IconComponent, IonButton, TranslatePipe],
  template: `<h3 class="title">{{ 'SHARED.KIT_SHOWCASE.CHOOSE_COURSE' | translate }}</h3>
    <app-list>
      @for (course of params.context; track course) {
        <app-list-item [last]="$last">
          <button
            type="button"
            class="course"
            [attr.data-testid]="'kit-course-' + $index"
            (click)="params.closeCallback(course)"
          >
            <app-icon name="icon-golf-course" /><span>{{ course }}</span>
          </button>
        </app-list-item>
      }
    </app-list>
    <ion-button fill="clear" expand="block" data-testid="kit-course-cancel" (click)="params.closeCallback()">
      {{ 'ACTIONS.CANCEL' | translate }}
    </ion-button>`,
  styles: `
    .title {
      margin: 0;
      padding: 15px;
      font-size: 17px;
    }
    .course {
      display: flex;
      align-items: center;
      gap: 10px;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: left;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CoursePickerPanelComponent {
  /**
   * The type arguments are stated by hand and must agree with the opener: `context` is a list of
   * strings and the result is one string. With three courses, a tap on the third button,
   * `kit-course-2`, closes with the third text.
   */
  protected readonly params = inject<OverlayPanelParams<readonly string[], string>>(OverlayPanelParams);
}
