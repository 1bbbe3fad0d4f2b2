/** A club's message to the user. */
export class PushNotification {
  declare id: number;
  /** When it was delivered, as the server wrote it. */
  declare deliveredAt: string;
  declare deliveryMethod: string;
  declare title: string;
  declare text: string;
  declare organizationId: number | string;
}
