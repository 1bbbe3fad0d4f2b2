import { Directive } from '@angular/core';

import { IonicModeHelper } from './ionic-mode.helper';

/** On iOS, a search bar without the bar around its text field. */
@Directive({
  selector: '[searchbarNoBorders]',
  host: { '[class.app-searchbar-minimal]': 'minimal' },
})
export class SearchbarNoBordersDirective {
  protected readonly minimal = IonicModeHelper.isIos();
}
