import { expect, type Page } from '@playwright/test';

import type { SandboxControl } from './sandbox-control';

export const ACCESS_LIST = '/marketplace/users/101/club_payment_source_accesses';

export const clubRows = (page: Page) => page.getByTestId('clubDetailLink');
export const cardRows = (page: Page) => page.getByTestId('creditCardAccessCard');
export const saveButton = (page: Page) => page.getByTestId('creditCardAccessSaveButton');
export const agreement = (page: Page) => page.getByTestId('creditCardAccessAgreement');

/** From the club list, the cards of the club of that name, once they are listed. */
export async function openClub(page: Page, name: string): Promise<void> {
  await clubRows(page).filter({ hasText: name }).click();
  await expect(page.getByTestId('clubName')).toHaveText(name);
  await expect(cardRows(page).first()).toBeVisible();
}

/** The card-access calls the sandbox answered, as "METHOD path?club_id". */
export async function accessCalls(sandbox: SandboxControl): Promise<string[]> {
  return (await sandbox.requests())
    .filter(({ path }) => /club_payment_source_accesses|\/credit_cards\/\d+(\/club_accesses)?$/.test(path))
    .map(({ method, path, query }) => `${method} ${path}${query['club_id'] ? `?club_id=${query['club_id']}` : ''}`);
}
