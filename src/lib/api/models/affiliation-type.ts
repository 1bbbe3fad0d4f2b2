/** A player category or membership type of an organization. */
export class AffiliationType {
  declare id: number;
  declare name: string;
  declare organizationId: number;
  /** The name of the club or company that offers it. */
  declare organizationName: string;
  /** Holders may search the club's member directory. */
  declare allowMemberDirectory: boolean;
}
