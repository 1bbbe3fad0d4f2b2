import rules from '../../data/teetime-rules.json';
import { addDays } from '../clock';
import type { Course, OrganizationEvent, Teetime } from './types';

/** Start times of a day from the rules: "07:00:00", "07:10:00", … "17:00:00". */
export function dailyStartTimes(): string[] {
  const minutes = (time: string) => {
    const [hours, mins] = time.split(':').map(Number);
    return hours * 60 + mins;
  };
  const times: string[] = [];
  for (let at = minutes(rules.first_start); at <= minutes(rules.last_start); at += rules.interval_minutes) {
    times.push(`${pad(Math.floor(at / 60))}:${pad(at % 60)}:00`);
  }
  return times;
}

export function buildTeetime(id: number, course: Course, date: string, startTime: string): Teetime {
  const greenFee = (rules.green_fees as Record<string, number>)[String(course.id)] ?? 0;
  return {
    id,
    club_id: course.club_id,
    course_id: course.id,
    date,
    start_time: startTime,
    event_id: null,
    format: rules.format,
    departure: '1',
    green_fees: [{ subtotal: greenFee }],
    carts_count: 0,
    out_of_capacity: false,
    frozen: false,
    restrictions: [],
  };
}

/** A seeded tee time's own state: full, or with restrictions. */
interface TeetimeOverride {
  course_id: number;
  day: number;
  /** "HH:mm". */
  start: string;
  out_of_capacity?: boolean;
  restrictions?: string[];
  /** The members' green fee on this tee time alone. */
  member_green_fee?: number;
}

/**
 * Tee times on every course for the coming days, from today (club time), ids from 1 in order; the rules' overrides
 * give some of them their own state.
 */
export function generateTeetimes(courses: Course[], today: string): Teetime[] {
  const times = dailyStartTimes();
  const overrides: TeetimeOverride[] = rules.overrides;
  const teetimes: Teetime[] = [];
  for (const course of courses) {
    for (let day = 0; day < rules.days; day++) {
      const date = addDays(today, day);
      for (const time of times) {
        const teetime = buildTeetime(teetimes.length + 1, course, date, time);
        const override = overrides.find((o) => o.course_id === course.id && o.day === day && `${o.start}:00` === time);
        teetimes.push(override ? withOverride(teetime, override) : teetime);
      }
    }
  }
  return teetimes;
}

/** Event tee times get ids from here on, apart from the generated ones. */
const FIRST_EVENT_TEETIME_ID = 90001;

/** The tee times of the events whose seed lists `teetime_starts` ("HH:mm"), in event order. */
export function eventTeetimes(
  events: (OrganizationEvent & { teetime_starts?: string[] })[],
  courses: Course[],
): Teetime[] {
  const teetimes: Teetime[] = [];
  for (const event of events) {
    const course = courses.find((c) => c.id === event.course_id);
    if (!course) throw new Error(`Event ${event.id}: unknown course ${event.course_id}`);
    for (const start of event.teetime_starts ?? []) {
      const teetime = buildTeetime(FIRST_EVENT_TEETIME_ID + teetimes.length, course, event.date, `${start}:00`);
      teetimes.push({ ...teetime, event_id: event.id });
    }
  }
  return teetimes;
}

function withOverride(teetime: Teetime, override: TeetimeOverride): Teetime {
  return {
    ...teetime,
    out_of_capacity: override.out_of_capacity ?? teetime.out_of_capacity,
    restrictions: override.restrictions ?? teetime.restrictions,
    ...(override.member_green_fee === undefined ? {} : { member_green_fee: override.member_green_fee }),
  };
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}
