import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';

import { FontIconPipe } from '@app/shared/icons/fonticon.pipe';

import { DESIGN_SYSTEM_COMPONENTS } from './components';

/** The vdm elements with their building blocks: common, forms, translation and the icon glyph pipe. */
const DESIGN_SYSTEM_BLOCKS = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  TranslatePipe,
  TranslateDirective,
  FontIconPipe,
  ...DESIGN_SYSTEM_COMPONENTS,
];

/**
 * The design-system library's module, for standalone components and modules that import it. Its currency pipe
 * (`CurrencyLocalizationPipe`) is already an app-wide service, so the module provides nothing itself.
 */
@NgModule({
  imports: DESIGN_SYSTEM_BLOCKS,
  exports: DESIGN_SYSTEM_BLOCKS,
})
export class DesignSystemModule {}
