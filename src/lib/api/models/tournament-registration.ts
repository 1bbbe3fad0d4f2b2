/** A registration link of the outside tournament service. */
export class TournamentRegistration {
  declare id: number;
  declare name: string;
  /** Opened on tap; may be absent. */
  declare link?: string | null;
  /** The club it was fetched for. */
  declare clubId: number;
}
