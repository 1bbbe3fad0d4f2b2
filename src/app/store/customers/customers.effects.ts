/*
 * Turns a dispatched customer create into one resource request and answers with an action: the
 * created record on success, the raw failure otherwise. The customers reducer takes both answers,
 * so the class holds nothing but its two injected services.
 */
import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';

import { CustomerResource } from '@app/resources/customer.resource';
import { RailsResourceHelper } from '@lib/api';

import { CUSTOMER_CREATE } from '../../constants/action-types.constant';
import { EffectsHelper } from '../effects/effects.helper';
import * as CustomersActions from './customers.actions';

@Injectable()
export class CustomerEffects {
  /**
   * Must stand above `create$`: fields are initialised in order, and `create$` reads this stream
   * while the instance is being built.
   */
  private readonly actions$ = inject(Actions);
  private readonly customers = inject(CustomerResource);

  /** The newest create wins; the body is built from a copy, so the dispatched customer stays as it is. */
  readonly create$ = EffectsHelper.on<CustomersActions.CreateAction>(
    this.actions$,
    CUSTOMER_CREATE,
    EffectsHelper.newestWins,
    ({ payload: customer }) =>
      EffectsHelper.request(
        () => this.customers.create(RailsResourceHelper.buildQueryResource(customer)),
        (created) => new CustomersActions.CreateSuccessAction(created),
        (failure) => new CustomersActions.SetErrorAction(failure),
      ),
  );
}
