/*
 * Sends one customer through the create effect with a stubbed resource and checks the request
 * body, the untouched input and the success action.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { CustomerResource } from '@app/resources/customer.resource';
import { Customer } from '@lib/api';
import { EffectRecorder } from '@testing/effects-testing';
import { settle } from '@testing/resource-testing';
import { model } from '@testing/store-testing';

import * as CustomersActions from './customers.actions';
import { CustomerEffects } from './customers.effects';

describe('CustomerEffects', () => {
  it('sends the write fields of a copy and leaves the dispatched customer as it was', async () => {
    const actions$ = new Subject<Action>();
    const create = vi.fn(() => Promise.resolve(model(Customer, { id: 60100 })));
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        { provide: CustomerResource, useValue: { create } },
        CustomerEffects,
      ],
    });
    // Has to be in place before the action is sent, as the subject does not replay.
    const recorder = new EffectRecorder(TestBed.inject(CustomerEffects).create$);
    const guest = model(Customer, {
      firstName: 'Tom',
      lastName: 'Byrne',
      email: 'tom@alderrun.test',
      clubId: 12,
      phone: '1',
    });
    // A copy taken before the dispatch; comparing the customer with itself would hide a change
    // made by the effect.
    const before = { ...guest };

    actions$.next(new CustomersActions.CreateAction(guest));
    await settle();

    // The names and the club id go out in snake case, and `phone`, though set on the customer,
    // must be left out: an extra field with a value fails this match.
    expect(create).toHaveBeenCalledWith({
      email: 'tom@alderrun.test',
      first_name: 'Tom',
      last_name: 'Byrne',
      club_id: 12,
    });
    expect({ ...guest }).toEqual(before);
    expect(recorder.payloadOf<Customer>('customers.create_success').id).toBe(60100);
  });
});
