import { Pagination } from './pagination';

/** A club's message to the user. */
export class PushNotification {
  /** Text when the message came by push. */
  declare id: number | string;
  /** When it was delivered, as the server wrote it. */
  declare deliveredAt: string;
  declare deliveryMethod: string;
  declare title: string;
  declare text: string;
  declare organizationId: number | string;
  /** On the messages of a fetched page only. */
  declare $pagination?: Pagination;
}
