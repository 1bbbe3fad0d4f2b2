/*
 * Holds the state behind the sample form in two ways. The text fields, the course and the date
 * live in one reactive form, whose value is mirrored into a signal so that computed values can
 * follow it. Holes, walking and players are separate signals outside that form, so they do not
 * appear in its value or affect its validity.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { DateTime } from '@lib/api/helpers/date-time';

import { DESIGN_SYSTEM_COMPONENTS } from '@lib/design-system';

import { AppConfig } from '@app/config/app-config';

import { StepperComponent } from '../display/stepper.component';
import { FormGroupComponent } from '../form/form-group.component';
import { FormInputComponent } from '../form/form-input.component';
import { AppSelectDateComponent } from '../form/select-date.component';
import { AppSelectSelectedComponent } from '../form/select-selected.component';
import { AppSelectComponent, SelectItem } from '../form/select.component';
import { PanelComponent } from '../layout/panel.component';
import { SectionComponent } from '../layout/section.component';

/**
 * Adds an `id` to the select's own item type, so the form holds the whole item and not just its
 * label.
 */
interface CourseItem extends SelectItem {
  id: number;
}

/** The showcase's form: text fields, a select and a date field on one reactive form, holes and players. */
@Component({
  selector: 'app-kit-form-showcase',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    SectionComponent,
    PanelComponent,
    FormGroupComponent,
    FormInputComponent,
    AppSelectComponent,
    AppSelectSelectedComponent,
    AppSelectDateComponent,
    StepperComponent,
    DESIGN_SYSTEM_COMPONENTS,
  ],
  templateUrl: './kit-form-showcase.component.html',
  styleUrl: './kit-form-showcase.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitFormShowcaseComponent {
  /**
   * An empty email already makes the form invalid through `required`. With `nonNullable`, a reset
   * goes back to these starting values; for the course that is null, meaning none chosen.
   */
  protected readonly form = inject(FormBuilder).nonNullable.group({
    email: ['', [Validators.required, Validators.email]],
    password: [''],
    course: [null as CourseItem | null],
    date: [DateTime.now().toFormat('yyyy-MM-dd')],
  });
  /**
   * `valueChanges` emits only on a change, so the initial value covers the time before the first
   * edit. This field must stay below `form`, which it reads while being initialised.
   */
  protected readonly value = toSignal(this.form.valueChanges, { initialValue: this.form.getRawValue() });
  /**
   * The control's `invalid` is not a signal; the read of `value()` is what makes this run again
   * after each edit. Empty text gives false, so an untouched field shows no error, `a` gives true,
   * and a well-formed address gives false.
   */
  protected readonly emailInvalid = computed(() => !!this.value().email && this.form.controls.email.invalid);

  protected readonly courses: readonly CourseItem[] = [
    { id: 1, label: 'Alder Run, front nine' },
    { id: 2, label: 'Alder Run, back nine' },
    { id: 3, label: 'Heron Links' },
  ];
  protected readonly lang = AppConfig.lang;
  protected readonly holeChoices = [9, 18] as const;
  protected readonly holes = signal<number>(18);
  protected readonly walking = signal(true);
  protected readonly players = signal(2);
  protected readonly maxPlayers = 4;
}
