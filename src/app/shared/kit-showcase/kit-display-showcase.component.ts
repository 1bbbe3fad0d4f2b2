/*
 * Supplies sample data to the display pieces, chosen so that their variants show side by side.
 * Most of it is fixed when the component is created. The action list is the live part: its rows
 * are computed from the translated texts, and a tap on a row writes that row's label into
 * `chosenAction`.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { translatedTexts } from '@app/helpers/translated-texts';
import { DateTime } from '@lib/api/helpers/date-time';

import { Colors, NoteConstant } from '@lib/api';

import { ActionListComponent, ActionListItem } from '../action-list/action-list.component';
import { BadgeColorComponent } from '../display/badge-color.component';
import { DateSummaryComponent } from '../display/date-summary.component';
import { ExpandableTextViewComponent } from '../display/expandable-textview.component';
import { PlaceholderShimmerComponent } from '../display/placeholder-shimmer.component';
import { AppPlaceholderComponent } from '../display/placeholder.component';
import { TagComponent } from '../display/tag.component';
import { TimeTagComponent } from '../display/time-tag.component';
import { PanelComponent } from '../layout/panel.component';
import { SectionComponent } from '../layout/section.component';
import { AppNoteComponent } from '../note/note.component';

/**
 * `as const` keeps the literal keys, so that looking up a label by key is type-checked. The order
 * here is the order of the rows.
 */
const ACTION_KEYS = ['SHARED.KIT_SHOWCASE.HELP', 'SHARED.KIT_SHOWCASE.PRIVACY', 'SHARED.KIT_SHOWCASE.TERMS'] as const;

/** The showcase's display pieces: tee-time rows, loading bars, an empty state, notes, long text and an action list. */
@Component({
  selector: 'app-kit-display-showcase',
  imports: [
    TranslatePipe,
    SectionComponent,
    PanelComponent,
    AppPlaceholderComponent,
    PlaceholderShimmerComponent,
    TagComponent,
    BadgeColorComponent,
    TimeTagComponent,
    DateSummaryComponent,
    ExpandableTextViewComponent,
    AppNoteComponent,
    ActionListComponent,
  ],
  templateUrl: './kit-display-showcase.component.html',
  styleUrl: './kit-display-showcase.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitDisplayShowcaseComponent {
  /**
   * The rows differ on purpose: one has a tag with an icon, one a tag without an icon, and the
   * last an icon without a tag, label or badge colour. The times cover morning, afternoon and the
   * first hour after midnight.
   */
  protected readonly teetimes = [
    {
      time: '07:40:00',
      course: 'Alder Run, front nine',
      tag: 'deal',
      icon: 'deal',
      label: 'SHARED.KIT_SHOWCASE.DEAL',
      badge: '#d10085',
    },
    {
      time: '14:30:00',
      course: 'Alder Run, back nine',
      tag: 'green',
      icon: '',
      label: 'SHARED.KIT_SHOWCASE.MEMBERS',
      badge: '#006e1f',
    },
    { time: '00:15:00', course: 'Heron Links', tag: '', icon: 'golf', label: '', badge: '' },
  ];
  /**
   * Worked out once, at creation, as three days ahead: on 30 January it is 2 February, written
   * with the month and day padded as `02-02`.
   */
  protected readonly day = DateTime.now().plus({ days: 3 }).toFormat('yyyy-MM-dd');
  protected readonly noteColors = Colors.APP_NOTE;
  protected readonly noteTypes = NoteConstant;
  /**
   * Empty until the first action is tapped.
   */
  protected readonly chosenAction = signal('');
  /**
   * A new list of rows whenever texts arrive (English comes in two parts) or the language changes: the list redraws
   * only for a new list.
   */
  private readonly actionLabels = translatedTexts(ACTION_KEYS);
  /**
   * Reading `actionLabels` in here is what ties the rows to the texts: each change of that signal
   * yields a new array with new row objects.
   */
  protected readonly actions = computed<ActionListItem[]>(() => {
    const labels = this.actionLabels();
    return ACTION_KEYS.map((key) => ({
      label: labels[key],
      // The callback keeps the labels its row was drawn with. The text it stores is a plain
      // string, so a later change of language leaves it as it was until the next tap.
      callback: () => this.chosenAction.set(labels[key]),
    }));
  });
}
