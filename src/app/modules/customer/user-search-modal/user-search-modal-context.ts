import { InjectionToken } from '@angular/core';

import { Customer } from '@lib/api';

/** What the player picker is opened with. */
export interface UserSearchModalContext {
  title: string;
  /** The club whose members are offered. */
  clubId: number | null;
  showMembers: boolean;
  canCreateCustomer: boolean;
}

/** A recent guest's user id, a member's customer id, or a new guest not yet saved; nothing when cancelled. */
export type UserSearchResult = number | Customer | undefined;

export const USER_SEARCH_MODAL_CONTEXT = new InjectionToken<UserSearchModalContext>('UserSearchModalContext');
