/** A bookable start time on a course. */
export class Teetime {
  declare id: number;
}
