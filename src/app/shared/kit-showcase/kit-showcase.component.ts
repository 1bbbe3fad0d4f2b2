/*
 * Puts the kit's pieces on one page with sample values, taking the pieces themselves from
 * `SHARED_KIT` and two groups of them from child showcases. The interactive path is the bottom
 * panel: `chooseCourse` hands the course list to the overlay service, the picker closes with a
 * course or with nothing, and the result ends up in the `course` signal. The other fields are
 * fixed samples for the template.
 */
import { ChangeDetectionStrategy, Component, inject, signal, ViewContainerRef } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { CrashReporter } from '@app/platform/crash-reporter';

import { SHARED_KIT } from '../index';
import { OverlayPanelService } from '../overlay-panel/overlay-panel.service';
import { CoursePickerPanelComponent } from './course-picker-panel.component';
import { KitDisplayShowcaseComponent } from './kit-display-showcase.component';
import { KitFormShowcaseComponent } from './kit-form-showcase.component';

/** Every piece of the kit in one page: containers, icons, formatters, the bottom panel, forms, display pieces and the navbar. */
@Component({
  selector: 'app-kit-showcase',
  host: { class: 'ion-page' },
  imports: [
    SHARED_KIT,
    KitFormShowcaseComponent,
    KitDisplayShowcaseComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButton,
    IonSearchbar,
    TranslatePipe,
  ],
  templateUrl: './kit-showcase.component.html',
  styleUrl: './kit-showcase.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitShowcaseComponent {
  private readonly overlayPanel = inject(OverlayPanelService);
  /**
   * Passed along when the panel is opened, as this page's place in the view tree.
   */
  private readonly viewContainerRef = inject(ViewContainerRef);

  protected readonly golfIcons = [
    'icon-golf',
    'icon-golf-course',
    'icon-golf-ball',
    'icon-golf-ball-on-tee',
    'icon-golf-half-cart',
    'icon-trophy',
    'icon-scores',
    'icon-lottery',
  ];
  /**
   * The last digits are strings because some start with zeros: as a number, `0005` would shrink to
   * 5.
   */
  protected readonly cards = [
    { brand: 'Visa', icon: 'ccicon-visa', last4: '4242' },
    { brand: 'Mastercard', icon: 'ccicon-mastercard', last4: '4444' },
    { brand: 'American Express', icon: 'ccicon-amex', last4: '0005' },
    { brand: 'Discover', icon: 'ccicon-discover', last4: '1117' },
    { brand: 'Diners Club', icon: 'ccicon-diners', last4: '0004' },
    { brand: 'JCB', icon: 'ccicon-jcb', last4: '0505' },
    { brand: 'UnionPay', icon: 'ccicon-unionpay', last4: '0005' },
  ];
  /**
   * The first entry, an empty string, is the case without a tint.
   */
  protected readonly tints = ['', 'green', 'red', 'blue', 'transparent'];
  /**
   * Two entries share the type `deal` with a `package` between them, so grouping by type has to
   * bring together entries that are not neighbours: four entries make three groups. The amount
   * 35.5 is the one with a fraction.
   */
  protected readonly discounts = [
    { type: 'deal', icon: 'icon-deal', name: 'Twilight deal', amount: 12 },
    { type: 'package', icon: 'icon-gift', name: 'Stay and play', amount: 35.5 },
    { type: 'deal', icon: 'icon-deal', name: 'Early bird', amount: 8 },
    { type: 'promo_code', icon: 'icon-tag', name: 'SPRING', amount: 5 },
  ];
  /**
   * Contains a Windows line break, carriage return and line feed, as a sample of text with more
   * than one line.
   */
  protected readonly note = 'Bring your handicap card.\r\nCarts leave from the first tee.';
  /**
   * Holds two links of different form, one with a scheme and one that starts with `www`; the full
   * stop after the second ends the sentence and is not part of the link.
   */
  protected readonly message = 'Club news at https://alderrun.example/news and www.alderrun.example.';
  protected readonly courses = ['Alder Run, front nine', 'Alder Run, back nine', 'Heron Links'] as const;
  protected readonly course = signal<string | undefined>(undefined);

  /**
   * Cancelling resolves without a course, and the `course &&` check then leaves an earlier choice
   * in place. The `string` type argument has to match what the picker passes to `closeCallback`. A
   * failure to open is reported and not rethrown, so the page stays usable with its previous
   * choice.
   */
  protected chooseCourse(): void {
    this.overlayPanel
      .show<string>(CoursePickerPanelComponent, {
        viewContainerRef: this.viewContainerRef,
        titleKey: 'SHARED.KIT_SHOWCASE.CHOOSE_COURSE',
        context: this.courses,
      })
      .then((course) => course && this.course.set(course))
      .catch((error) => CrashReporter.captureException(error, { reason: 'Course panel not shown' }));
  }
}
