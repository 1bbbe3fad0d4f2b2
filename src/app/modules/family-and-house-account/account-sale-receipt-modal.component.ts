/*
 * Shows the receipt of one transaction in a modal, for house and family accounts alike. The opener
 * passes the transaction and flags through an injection token; the constructor dispatches the
 * matching fetch, and the answer comes back through store signals chosen by account kind. Loading,
 * receipt and failure are all read from that one slice. `fetchAction` is static and depends on the
 * context alone, so the choice of request can be tested without a modal.
 */
import { ChangeDetectionStrategy, Component, computed, inject, InjectionToken } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Action, Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { DeviceClassesHelper } from '@app/helpers/device-classes.helper';
import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import { Spinner } from '@app/shared/display/spinner';
import * as FamilyAccountFetchActions from '@app/store/family-accounts/family-account-fetch.actions';
import {
  getFamilyAccountError,
  getFamilyAccountIsLoading,
  getFamilyAccountTransactionReceipt,
} from '@app/store/family-accounts/family-accounts.selectors';
import * as HouseAccountFetchActions from '@app/store/house-accounts/house-account-fetch.actions';
import {
  getHouseAccountError,
  getHouseAccountIsLoading,
  getHouseAccountSale,
} from '@app/store/house-accounts/house-accounts.selectors';
import { RootState } from '@app/store/root-state';
import type { FamilyAccountTransaction, HouseAccountTransaction } from '@lib/api/member-accounts';

import { AccountSaleReceiptOverviewComponent } from './account-receipt-overview.component';

/** What the opener hands the receipt modal. */
export interface AccountSaleReceiptContext {
  /**
   * Must agree with `isHouseAccount`: `fetchAction` casts by that flag, and nothing checks the
   * match at run time.
   */
  transaction: HouseAccountTransaction | FamilyAccountTransaction;
  currencyCode: string;
  isHouseAccount: boolean;
  /**
   * Despite its name it also chooses the version and the transaction id of a family receipt.
   */
  isHouseAccountV2Enabled: boolean;
}

/**
 * Has no default value, so the modal can only be created with an injector that provides it, as
 * `AccountSaleReceiptOpener` does for each modal it opens.
 */
export const ACCOUNT_SALE_RECEIPT_CONTEXT = new InjectionToken<AccountSaleReceiptContext>('AccountSaleReceiptContext');

/** The receipt of one charge, full screen: fetched once when the modal opens. */
@Component({
  selector: 'account-sale-receipt-modal',
  imports: [IonContent, IonButton, Spinner, TranslatePipe, FailureStateComponent, AccountSaleReceiptOverviewComponent],
  host: { '[class]': 'deviceClasses' },
  templateUrl: './account-sale-receipt-modal.component.html',
  styleUrl: './account-sale-receipt-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountSaleReceiptModalComponent {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly ionModal = inject(IonModalToken);
  /**
   * Fields are initialised in order, so this has to stay above those that read it. It is a plain
   * object and not a signal: the kind and the flags are fixed for the life of the modal.
   */
  private readonly context = inject(ACCOUNT_SALE_RECEIPT_CONTEXT);

  protected readonly deviceClasses = DeviceClassesHelper.getPlatformClasses();
  protected readonly currencyCode = this.context.currencyCode;
  protected readonly isHouseAccount = this.context.isHouseAccount;
  protected readonly isHouseAccountV2Enabled = this.context.isHouseAccountV2Enabled;

  /**
   * The selector is chosen once, at creation. It takes no transaction id, so it gives the receipt
   * the slice holds rather than looking one up for this transaction.
   */
  protected readonly receipt = this.store.selectSignal(
    this.isHouseAccount ? getHouseAccountSale : getFamilyAccountTransactionReceipt,
  );
  protected readonly loading = this.store.selectSignal(
    this.isHouseAccount ? getHouseAccountIsLoading : getFamilyAccountIsLoading,
  );
  /**
   * Read through `failure`, which holds it back while a request runs or when a receipt is there.
   */
  private readonly error = this.store.selectSignal(this.isHouseAccount ? getHouseAccountError : getFamilyAccountError);
  /** A failed fetch says so below "Close", with "Try again". */
  protected readonly failure = computed(() => (this.loading() || this.receipt() ? null : this.error()));

  constructor() {
    // Runs after the field initialisers, so the context and the store signals are ready before the
    // request goes out.
    this.fetch();
  }

  /** The one fetch of the receipt; "Try again" sends it again. */
  protected fetch(): void {
    this.store.dispatch(AccountSaleReceiptModalComponent.fetchAction(this.context));
  }

  closeModal(): void {
    // Nothing waits for the modal to close, so the promise is dropped on purpose.
    void this.ionModal.dismiss();
  }

  /** House: by point of sale and sale id ("v2" only on V2); family: by `id` with "v1", by `remoteId` with "v2". */
  static fetchAction({ transaction, isHouseAccount, isHouseAccountV2Enabled }: AccountSaleReceiptContext): Action {
    if (isHouseAccount) {
      const { posId, remoteId } = transaction as HouseAccountTransaction;
      // On V1 the `version` key is left out altogether. For point of sale 7 and sale "PS-1" the
      // payload is just those two values, and V2 adds "v2".
      return new HouseAccountFetchActions.FetchSaleAction(
        isHouseAccountV2Enabled ? { posId, remoteId, version: 'v2' } : { posId, remoteId },
      );
    }
    // In the payload `id` is the account and `transactionId` the charge. For account 41 and a
    // charge with id 4101 and remote id "R-77", V1 sends 41 with 4101 and V2 sends 41 with "R-77".
    const { familyAccountId, id, remoteId } = transaction as FamilyAccountTransaction;
    return new FamilyAccountFetchActions.FetchReceiptAction(
      isHouseAccountV2Enabled
        ? { id: familyAccountId, transactionId: remoteId, version: 'v2' }
        : { id: familyAccountId, transactionId: id, version: 'v1' },
    );
  }
}
