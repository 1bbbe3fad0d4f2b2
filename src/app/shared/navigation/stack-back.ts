import type { NavController } from '@ionic/angular/nav-controller';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/**
 * One page back: down the page stack when there is one, else back in the history. A page left by Ionic's own back
 * button moves the history ahead of the stack, so the stack decides where back is.
 */
export function backDownTheStack(nav: NavController, outlet: IonRouterOutlet | null): void {
  if (outlet?.canGoBack()) void nav.pop();
  else nav.back();
}
