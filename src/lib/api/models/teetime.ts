import { Clock } from '../helpers/clock';
import { LocalTime } from '../helpers/local-time';
import { ModelsHelper } from '../helpers/models.helper';
import { remembered } from '../helpers/remembered';

/** One price line of a tee time. */
export interface GreenFee {
  /** Decimal, as a number or its text. */
  subtotal: number | string;
  [field: string]: unknown;
}

const DEPARTURE_FORMATS = ['crossover', 'front_back', 'shotgun'];

/** Hour labels, worked out once per tee time; a tee time in the store is never written to. */
const hourLabels = new WeakMap<Teetime, string>();

/** The instant of a "YYYY-MM-DDTHH:mm:ss" start: the same few hundred recur in every answer and view. */
const startInstant = remembered((text) => LocalTime.parse(text).getTime());

/** A bookable start time on a course. */
export class Teetime {
  declare id: number;
  /** "YYYY-MM-DD". */
  declare date: string;
  /** "HH:mm:ss". */
  declare startTime: string;
  declare courseId: number;
  declare eventId?: number | null;
  declare format?: string;
  declare departure?: string;
  declare greenFees?: GreenFee[];
  declare restrictions?: string[];
  declare cartsCount?: number;
  outOfCapacity = false;
  /** Held by somebody. */
  frozen = false;

  /** The hour label given by `hourLabel`; empty until then. */
  get label(): string {
    return hourLabels.get(this) ?? '';
  }

  /** The label of its hour, formatted once by `format` and then kept. */
  hourLabel(format: (hourTime: Date) => string): string {
    if (!hourLabels.has(this)) hourLabels.set(this, format(this.hourTime));
    return this.label;
  }

  /** Its date and start time in local time. */
  get time(): Date {
    return new Date(startInstant(`${this.date}T${this.startTime}`));
  }

  /** The start of its hour: an answer's tee times share a few of them. */
  get hourTime(): Date {
    return new Date(startInstant(`${this.date}T${(this.startTime ?? '').slice(0, 2)}:00:00`));
  }

  /** A later day, or today from a minute later than the current one. */
  get isUpcoming(): boolean {
    return this.startsAfter(LocalTime.dateTime(Clock.now()));
  }

  /** On a later day than `now` ("YYYY-MM-DD HH:mm:ss"), or on that day from a minute later. */
  startsAfter(now: string): boolean {
    const today = now.slice(0, 10);
    if (this.date !== today) return this.date > today;
    return (this.startTime ?? '').slice(0, 5) > now.slice(11, 16);
  }

  get showsDeparture(): boolean {
    return DEPARTURE_FORMATS.includes(this.format ?? '');
  }

  get isEventDependent(): boolean {
    return !!this.eventId;
  }

  get greenFeesPrice(): number {
    return ModelsHelper.sumBy(this.greenFees ?? [], (fee) => Number(fee.subtotal) || 0);
  }

  get hasRestrictions(): boolean {
    return !!this.restrictions?.length;
  }

  get isBookable(): boolean {
    return !this.hasRestrictions && !this.outOfCapacity;
  }
}
