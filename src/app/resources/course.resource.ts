/*
 * Reads a course, or asks whether a cart is available on it. The first answer becomes a `Course`,
 * while the second replaces the class's factory with its own.
 */
import { Injectable } from '@angular/core';

import { CartAvailabilityQuery, Course } from '@lib/api';

import { RestResource } from './rest-resource';

@Injectable({ providedIn: 'root' })
export class CourseResource extends RestResource {
  protected override readonly basePath = 'courses';
  protected override readonly resultFactory = RestResource.modelFactory(Course);

  readonly get = this.action<{ id: number }, Course>({ path: '/{!:id}' });

  /** The categories go as a bracket list, one entry per slot. */
  readonly getCartAvailability = this.action<CartAvailabilityQuery, { available: boolean }>({
    path: '/{!:courseId}/cart_availability',
    // Only a literal `true` counts; a missing field or null gives `available: false`.
    resultFactory: (answer) => ({ available: answer['available'] === true }),
  });
}
