import { Directive } from '@angular/core';

import { IonicModeHelper } from './ionic-mode.helper';

/** The shadow of an elevation of 2 under a label or icon, on iOS (Android draws none). */
const ELEVATION_2 = 'drop-shadow(0 0.94px 0.82px rgba(0, 0, 0, 0.262))';

@Directive({
  selector: '[shadowLabel]',
  host: { '[style.filter]': 'filter' },
})
export class ShadowLabelDirective {
  protected readonly filter = IonicModeHelper.isIos() ? ELEVATION_2 : null;
}
