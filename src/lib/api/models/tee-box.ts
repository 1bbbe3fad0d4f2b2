/** A hole as a tee box plays it. */
export interface TeeBoxHole {
  id: number;
  holeNumber: number;
  yards?: number;
  par?: number;
}

/** A tee box of a score card. */
export class TeeBox {
  declare id: number;
  declare name: string;
  declare color?: string;
  declare rating?: number;
  declare slope?: number;
  declare courseParForTee?: number;
  declare holes?: TeeBoxHole[];
  declare scorecardId?: number;
}
