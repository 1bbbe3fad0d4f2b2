import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import { DesignSystemModule } from '@lib/design-system';

import { SHARED_KIT } from './index';

/** What every feature module and page of the app builds with. */
const SHARED_BLOCKS = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  RouterModule,
  TranslatePipe,
  TranslateDirective,
  DesignSystemModule,
  ...SHARED_KIT,
];

/**
 * Hands on the common, forms, router and translation blocks, the design system and the shared kit to the feature
 * modules and standalone pages that import it. The app-wide services and the REST resources are provided in root,
 * so every importer, lazily loaded ones included, shares one instance of each; the module provides nothing itself.
 */
@NgModule({
  imports: SHARED_BLOCKS,
  exports: SHARED_BLOCKS,
})
export class SharedModule {}
