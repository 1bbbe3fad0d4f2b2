/** The user's customer record at one club. */
export class Customership {
  declare clubId: number;
  /** The member number at that club. */
  declare memberNo: string | null;
  /** Only on the record of one club, fetched or patched on its own. */
  declare marketingConsent?: boolean;
}
