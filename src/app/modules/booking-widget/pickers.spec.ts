/*
 * Drives the course and holes pickers through the store and checks which choices they dispatch on
 * their own. Each test starts with club 12 set in the booking widget, binds a picker to that club
 * and then feeds it courses or products, as they would arrive from loading. The results are read
 * from the recorded actions and analytics events. Edit mode is covered for both pickers, where
 * they must choose nothing.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import * as CoursesActions from '@app/store/courses/courses.actions';
import * as ProductsActions from '@app/store/products/products.actions';
import { Course, Product, Reservation } from '@lib/api';
import { setUpPageTesting, tearDownPageTesting, type PageTestBed } from '@testing/page-testing';
import { settle } from '@testing/resource-testing';
import { model } from '@testing/store-testing';

import { BWCoursePickerComponent } from './course-picker.component';
import { BWHolesPickerComponent } from './holes-picker.component';

const course = (id: number, name: string, fields: Partial<Course> = {}) =>
  model(Course, { id, name, clubId: 12, holes: 18, position: null, onlineBookingEnabled: true, ...fields });
/**
 * Setting this reservation is what puts the booking widget in edit mode in the tests below.
 */
const editedReservation = () =>
  Object.assign(new Reservation(), {
    id: 900,
    clubId: 12,
    holes: 9,
    teetime: { id: 5, courseId: 32, date: '2030-05-04' },
    rounds: [{ affiliationTypeId: 21 }],
  });

describe('booking-widget pickers', () => {
  let bed: PageTestBed;
  let store: Store;

  beforeEach(() => {
    bed = setUpPageTesting({});
    store = TestBed.inject(Store);
    store.dispatch(new BookingWidgetActions.SetClubAction(12));
  });
  afterEach(tearDownPageTesting);

  // The input has to be set after creation, and the pause lets the effect behind toObservable pass
  // the club id on before a test dispatches anything further.
  async function bind<C>(component: Type<C>) {
    const fixture = TestBed.createComponent(component);
    fixture.componentRef.setInput('clubId', 12);
    await settle();
    await fixture.whenStable();
    return fixture;
  }

  const upsertCourses = async (...courses: Course[]) => {
    store.dispatch(new CoursesActions.UpsertAction(courses));
    await settle();
  };
  // Collects the course choices from whatever source, so a SetCourseAction dispatched by the test
  // itself appears in the list too.
  const chosenCourses = () =>
    bed
      .dispatched()
      .flatMap((action) => (action instanceof BookingWidgetActions.SetCourseAction ? [action.payload] : []));

  describe('course', () => {
    // Course 31 is chosen although 32 comes first in the dispatched list, so the picker's own
    // ordering counts. The 32 in the second expectation is the test's own dispatch: the same two
    // courses in another order trigger no new choice. Course 30 with position 1 changes the list
    // and moves to the front, so it is chosen next.
    it('chooses the first course for the first list and for a changed list, not for the same courses again', async () => {
      await bind(BWCoursePickerComponent);
      expect(chosenCourses()).toEqual([]);
      await upsertCourses(course(32, 'Heron Nine', { holes: 9 }), course(31, 'Championship Course'));
      expect(chosenCourses()).toEqual([31]);
      store.dispatch(new BookingWidgetActions.SetCourseAction(32));
      await upsertCourses(course(31, 'Championship Course'), course(32, 'Heron Nine', { holes: 9 }));
      expect(chosenCourses()).toEqual([31, 32]);
      await upsertCourses(course(30, 'Old Nine', { position: 1, holes: 9 }));
      expect(chosenCourses()).toEqual([31, 32, 30]);
      // Two events for three choices: 31 and 30 came from the picker, while 32 was dispatched
      // directly and is not counted.
      expect(bed.analytics.events.filter((event) => event.name === 'bw_selected_course')).toHaveLength(2);
    });

    it('chooses nothing in edit mode', async () => {
      // Dispatched before the picker is created, so that it is in edit mode from its first course
      // list on.
      store.dispatch(new BookingWidgetActions.SetReservationAction(editedReservation()));
      await bind(BWCoursePickerComponent);
      await upsertCourses(course(31, 'Championship Course'));
      expect(chosenCourses()).toEqual([]);
    });
  });

  describe('holes', () => {
    // Both products belong to course 31, one bookable for 18 holes and one for 9, the latter given
    // as text.
    const products = [
      model(Product, {
        id: 1,
        clubId: 12,
        productType: 'green_fee',
        bookableHoles: 18,
        coursesProducts: [{ courseId: 31 }],
      }),
      model(Product, {
        id: 2,
        clubId: 12,
        productType: 'green_fee',
        bookableHoles: '9',
        coursesProducts: [{ courseId: 31 }],
      }),
    ];
    const setHoles = () =>
      bed
        .dispatched()
        .flatMap((action) => (action instanceof BookingWidgetActions.SetHolesAction ? [action.payload] : []));

    it("applies the course's default, counted, once the products and a course are known", async () => {
      // The picker is bound first and the products come last, so it has to wait for both sources;
      // the default then appears once, as 18 for this 18-hole course.
      await bind(BWHolesPickerComponent);
      await upsertCourses(course(31, 'Championship Course'));
      store.dispatch(new BookingWidgetActions.SetCourseAction(31));
      store.dispatch(new ProductsActions.UpsertAction(products));
      await settle();
      expect(setHoles()).toEqual([18]);
      // The analytics service records the parameters as text, although the picker passes numbers.
      expect(bed.analytics.events.find((event) => event.name === 'bw_selected_hole')?.params).toMatchObject({
        club_id: '12',
        num_holes: '18',
      });
    });

    // The course and the products are both there, so edit mode is what holds the default back.
    it('applies no default in edit mode', async () => {
      store.dispatch(new BookingWidgetActions.SetReservationAction(editedReservation()));
      await bind(BWHolesPickerComponent);
      await upsertCourses(course(32, 'Heron Nine', { holes: 9 }));
      store.dispatch(new ProductsActions.UpsertAction(products));
      await settle();
      expect(setHoles()).toEqual([]);
    });
  });
});
