import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';

import { UserFormComponent } from './user-form/user-form.component';
import { UserLoginFormComponent } from './user-login-form/user-login-form.component';
import { UserSummaryComponent } from './user-summary/user-summary.component';

/** The user components: sign-in form, registration form, summary of the signed-in user. */
const USER_COMPONENTS = [UserLoginFormComponent, UserFormComponent, UserSummaryComponent];

/**
 * The feature group of the user pages: the shared blocks and the user components, for pages and route modules that
 * import groups rather than single components. The pages built so far import the components they use directly.
 */
@NgModule({
  imports: [SharedModule, ...USER_COMPONENTS],
  exports: [SharedModule, ...USER_COMPONENTS],
})
export class UserModule {}
