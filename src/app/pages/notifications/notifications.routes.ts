import { Routes } from '@angular/router';

import { NotificationIndexComponent } from './notification-index/notification-index.component';
import { NotificationShowComponent } from './notification-show/notification-show.component';

/** The club's messages: the list and one message, loaded together (`notifications`, `notifications/show/:id`). */
export const routes: Routes = [
  { path: '', pathMatch: 'full', component: NotificationIndexComponent },
  { path: 'show/:id', pathMatch: 'full', component: NotificationShowComponent },
];
