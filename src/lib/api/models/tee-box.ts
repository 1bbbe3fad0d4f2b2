/** A tee box of a score card. */
export class TeeBox {
  declare id: number;
  declare name: string;
  declare color?: string;
  declare rating?: number;
  declare slope?: number;
  declare courseParForTee?: number;
  declare holes?: unknown[];
  declare scorecardId?: number;
}
