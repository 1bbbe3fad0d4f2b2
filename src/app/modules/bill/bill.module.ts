import { NgModule } from '@angular/core';

import { BillLineComponent } from './bill-line.component';
import { BillReceiptComponent } from './bill-receipt.component';
import { BillSummaryComponent } from './bill-summary.component';
import { ReservationBillComponent } from './reservation-bill.component';

const BILL_COMPONENTS = [BillLineComponent, BillSummaryComponent, BillReceiptComponent, ReservationBillComponent];

/** A reservation's bill: its lines, summary, receipt and the total row that opens it. */
@NgModule({ imports: BILL_COMPONENTS, exports: BILL_COMPONENTS })
export class BillModule {}
