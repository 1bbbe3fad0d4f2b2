import { NgComponentOutlet } from '@angular/common';

import { AccountStatementsOverviewComponent } from '@app/modules/family-and-house-account/account-statement-overview.component';
import { AccountStatementsListComponent } from '@app/modules/family-and-house-account/account-statements-list.component';
import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { Spinner } from '@app/shared/display/spinner';
import { BodyComponent } from '@app/shared/layout/body.component';
import { HeaderComponent } from '@app/shared/layout/header.component';
import { SegmentTabsComponent } from '@app/shared/navigation/segment-tabs.component';

import { PAGE_BAR_IMPORTS } from './page-bar-imports';

/** What the account show and statement pages draw with (the components themselves: the kit's module would bring it all). */
export const ACCOUNT_PAGE_IMPORTS = [
  PAGE_BAR_IMPORTS,
  Spinner,
  BodyComponent,
  FailureStateComponent,
  NgComponentOutlet,
  SegmentTabsComponent,
  HeaderComponent,
  AppPlaceholderComponent,
  AccountStatementsListComponent,
  AccountStatementsOverviewComponent,
];
