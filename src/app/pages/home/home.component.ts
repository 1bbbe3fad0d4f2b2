import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AppPage } from '../../config/app-page';
import { BuildData } from '../../config/build-data';

@Component({
  selector: 'app-home',
  imports: [IonContent],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeComponent extends AppPage {
  protected override readonly pageVariant = 'home';
  protected readonly clubName = BuildData.organization.NAME;
  protected readonly version = BuildData.version.name;
}
