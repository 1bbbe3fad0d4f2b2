import { BouncyScrollviewDirective } from './directives/bouncy-scrollview.directive';
import { IfManagementCompanyDirective } from './directives/if-management-company.directive';
import { ResponsiveLabelDirective } from './directives/responsive-label.directive';
import { SearchbarNoBordersDirective } from './directives/searchbar-no-borders.directive';
import { SegmentedBarWhiteSelectedColorDirective } from './directives/segmented-bar-selected-color.directive';
import { ShadowLabelDirective } from './directives/shadow-label.directive';
import { TextviewAutolinkDirective } from './directives/textview-autolink.directive';
import { TouchScaleAnimationDirective } from './directives/touch-scale-animation.directive';
import { FontIconPipe } from './icons/fonticon.pipe';
import { IconComponent } from './icons/icon.component';
import { BodyComponent } from './layout/body.component';
import { FooterComponent } from './layout/footer.component';
import { HeaderComponent } from './layout/header.component';
import { AppListItemComponent } from './layout/list-item.component';
import { AppListComponent } from './layout/list.component';
import { PanelComponent } from './layout/panel.component';
import { SectionComponent } from './layout/section.component';
import { CurrencyLocalizationPipe } from './pipes/currency-localization.pipe';
import { FormatTimerPipe } from './pipes/format-timer.pipe';
import { GroupByPipe } from './pipes/group-by.pipe';
import { NegativeNumberPipe } from './pipes/negative-number.pipe';
import { NoBreakLinesPipe } from './pipes/no-break-lines.pipe';

export { IonicModeHelper } from './directives/ionic-mode.helper';
export { TextLinksHelper, type TextPart } from './directives/text-links.helper';
export { FontIconService } from './icons/font-icon.service';
export { IconMapsConstant } from './icons/icon-maps.constant';
export type { KitGlyph } from './icons/kit-glyphs';
export { OverlayPanelParams, type OverlayPanelOptions } from './overlay-panel/overlay-panel-params';
export { OverlayPanelService } from './overlay-panel/overlay-panel.service';
export type { Group } from './pipes/group-by.pipe';
export { RefreshMessageConstant, RefreshService, type RefreshMessage } from './services/refresh.service';
export {
  AppListComponent,
  AppListItemComponent,
  BodyComponent,
  BouncyScrollviewDirective,
  CurrencyLocalizationPipe,
  FontIconPipe,
  FooterComponent,
  FormatTimerPipe,
  GroupByPipe,
  HeaderComponent,
  IconComponent,
  IfManagementCompanyDirective,
  NegativeNumberPipe,
  NoBreakLinesPipe,
  PanelComponent,
  ResponsiveLabelDirective,
  SearchbarNoBordersDirective,
  SectionComponent,
  SegmentedBarWhiteSelectedColorDirective,
  ShadowLabelDirective,
  TextviewAutolinkDirective,
  TouchScaleAnimationDirective,
};

/** The standalone components, directives and pipes of the kit, for `SharedModule` to import and export. */
export const SHARED_KIT = [
  BodyComponent,
  SectionComponent,
  PanelComponent,
  HeaderComponent,
  FooterComponent,
  AppListComponent,
  AppListItemComponent,
  IconComponent,
  TouchScaleAnimationDirective,
  SegmentedBarWhiteSelectedColorDirective,
  IfManagementCompanyDirective,
  ShadowLabelDirective,
  BouncyScrollviewDirective,
  ResponsiveLabelDirective,
  TextviewAutolinkDirective,
  SearchbarNoBordersDirective,
  FontIconPipe,
  GroupByPipe,
  CurrencyLocalizationPipe,
  FormatTimerPipe,
  NoBreakLinesPipe,
  NegativeNumberPipe,
] as const;
