import { Injectable } from '@angular/core';

import { Invoice } from '@lib/api';

import { RestResource } from './rest-resource';

/** Declares no request: a reservation's invoice comes from `ReservationResource.getInvoice`. */
@Injectable({ providedIn: 'root' })
export class InvoiceResource extends RestResource {
  protected override readonly basePath = 'invoice';
  protected override readonly resultFactory = RestResource.modelFactory(Invoice);
}
