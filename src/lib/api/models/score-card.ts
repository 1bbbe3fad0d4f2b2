import { TeeBox } from './tee-box';

/** The score card of a course; other fields travel as the server sends them. */
export class ScoreCard {
  declare id: number;
  declare courseId?: number;
  declare private _teeBoxes?: TeeBox[];

  get teeBoxes(): TeeBox[] {
    return this._teeBoxes ?? [];
  }

  set teeBoxes(list: readonly object[] | null | undefined) {
    this._teeBoxes = (list ?? []).map((item) => Object.assign(new TeeBox(), item));
  }
}
