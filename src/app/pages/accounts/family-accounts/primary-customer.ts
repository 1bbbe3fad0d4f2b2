import { FamilyAccount } from '@lib/api';

/** Whether the user is the account's primary customer: only they may open it. */
export const isPrimaryCustomer = (account: FamilyAccount, user: { id: number } | null | undefined): boolean =>
  !!user && Number(account.primaryCustomerId) === Number(user.id);
