/*
 * Gathers the kit's standalone components, directives and pipes under one import path, together
 * with the services, helpers and types that go with them. The pieces listed in `SHARED_KIT` are
 * imported under local names first, because the array needs them as values, while the others pass
 * straight through with `export ... from`. A type goes out with `export type` or an inline `type`,
 * so it is erased at build time and leaves nothing to load. The kit's own pieces import each other
 * by relative path; one that imported this index would close a cycle, and `SHARED_KIT` could then
 * be built from a class that is not yet defined.
 */
import { ActionListComponent } from './action-list/action-list.component';
import { BouncyScrollviewDirective } from './directives/bouncy-scrollview.directive';
import { IfManagementCompanyDirective } from './directives/if-management-company.directive';
import { ResponsiveLabelDirective } from './directives/responsive-label.directive';
import { SearchbarNoBordersDirective } from './directives/searchbar-no-borders.directive';
import { SegmentedBarWhiteSelectedColorDirective } from './directives/segmented-bar-selected-color.directive';
import { ShadowLabelDirective } from './directives/shadow-label.directive';
import { TextviewAutolinkDirective } from './directives/textview-autolink.directive';
import { TouchScaleAnimationDirective } from './directives/touch-scale-animation.directive';
import { BadgeColorComponent } from './display/badge-color.component';
import { DateSummaryComponent } from './display/date-summary.component';
import { ExpandableTextViewComponent } from './display/expandable-textview.component';
import { PlaceholderShimmerComponent } from './display/placeholder-shimmer.component';
import { AppPlaceholderComponent } from './display/placeholder.component';
import { StepperComponent } from './display/stepper.component';
import { TagComponent } from './display/tag.component';
import { TimeTagComponent } from './display/time-tag.component';
import { FormGroupComponent } from './form/form-group.component';
import { FormInputComponent } from './form/form-input.component';
import { AppSelectDateComponent } from './form/select-date.component';
import { AppSelectSelectedComponent } from './form/select-selected.component';
import { AppSelectComponent } from './form/select.component';
import { FontIconPipe } from './icons/fonticon.pipe';
import { IconComponent } from './icons/icon.component';
import { BodyComponent } from './layout/body.component';
import { FooterComponent } from './layout/footer.component';
import { HeaderComponent } from './layout/header.component';
import { AppListItemComponent } from './layout/list-item.component';
import { AppListComponent } from './layout/list.component';
import { LinkRowComponent } from './layout/link-row.component';
import { PanelComponent } from './layout/panel.component';
import { SectionComponent } from './layout/section.component';
import { NavbarComponent } from './navbar/navbar.component';
import { AppNoteComponent } from './note/note.component';
import { CurrencyLocalizationPipe } from './pipes/currency-localization.pipe';
import { FormatTimerPipe } from './pipes/format-timer.pipe';
import { GroupByPipe } from './pipes/group-by.pipe';
import { NegativeNumberPipe } from './pipes/negative-number.pipe';
import { NoBreakLinesPipe } from './pipes/no-break-lines.pipe';

export type { ActionListItem } from './action-list/action-list.component';
export { DATE_PICKER_CONTEXT, type DatePickerContext } from './date-picker-modal/date-picker-context';
export { DatePickerModalComponent } from './date-picker-modal/date-picker-modal.component';
export { DatePickerModalService } from './date-picker-modal/date-picker-modal.service';
export { IonicModeHelper } from './directives/ionic-mode.helper';
export { TextLinksHelper, type TextPart } from './directives/text-links.helper';
export { FormValueAccessor } from './form/form-value-accessor';
export type { SelectItem } from './form/select.component';
export { FontIconService } from './icons/font-icon.service';
export { IconMapsConstant } from './icons/icon-maps.constant';
export type { KitGlyph } from './icons/kit-glyphs';
export { OverlayPanelParams, type OverlayPanelOptions } from './overlay-panel/overlay-panel-params';
export { OverlayPanelService } from './overlay-panel/overlay-panel.service';
export type { Group } from './pipes/group-by.pipe';
export { RefreshMessageConstant, RefreshService, type RefreshMessage } from './services/refresh.service';
export { PageTransitions, type PageTransitionName } from './transitions/page-transitions';
/**
 * The names here are the same set as the entries of `SHARED_KIT`, though in another order. A new
 * component, directive or pipe therefore needs three edits: its import above, its name here for
 * code that refers to the class, and its entry in the array for templates. With the array entry
 * left out, the class can still be imported by name, but a component that imports only
 * `SHARED_KIT` does not get it in its template. `DatePickerModalComponent` is exported above
 * without being in the array, so a template that wants its tag has to import that class itself.
 */
export {
  ActionListComponent,
  AppListComponent,
  LinkRowComponent,
  AppListItemComponent,
  AppNoteComponent,
  AppPlaceholderComponent,
  AppSelectComponent,
  AppSelectDateComponent,
  AppSelectSelectedComponent,
  BadgeColorComponent,
  BodyComponent,
  BouncyScrollviewDirective,
  CurrencyLocalizationPipe,
  DateSummaryComponent,
  ExpandableTextViewComponent,
  FontIconPipe,
  FooterComponent,
  FormatTimerPipe,
  FormGroupComponent,
  FormInputComponent,
  GroupByPipe,
  HeaderComponent,
  IconComponent,
  IfManagementCompanyDirective,
  NavbarComponent,
  NegativeNumberPipe,
  NoBreakLinesPipe,
  PanelComponent,
  PlaceholderShimmerComponent,
  ResponsiveLabelDirective,
  SearchbarNoBordersDirective,
  SectionComponent,
  SegmentedBarWhiteSelectedColorDirective,
  ShadowLabelDirective,
  StepperComponent,
  TagComponent,
  TextviewAutolinkDirective,
  TimeTagComponent,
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
  LinkRowComponent,
  FormInputComponent,
  FormGroupComponent,
  AppSelectComponent,
  AppSelectSelectedComponent,
  AppSelectDateComponent,
  AppPlaceholderComponent,
  PlaceholderShimmerComponent,
  TagComponent,
  BadgeColorComponent,
  TimeTagComponent,
  StepperComponent,
  DateSummaryComponent,
  ExpandableTextViewComponent,
  NavbarComponent,
  AppNoteComponent,
  ActionListComponent,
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
