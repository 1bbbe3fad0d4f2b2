import { IonSpinner } from '@ionic/angular/ion-spinner';

import { SpinnerName } from './spinner-name';

// Templates that import `Spinner` reach the directive through this file.
export { SpinnerName } from './spinner-name';

/** What a template imports to draw a spinner: Ionic's, named. */
export const Spinner = [IonSpinner, SpinnerName] as const;
