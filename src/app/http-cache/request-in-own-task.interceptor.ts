import { HttpInterceptorFn } from '@angular/common/http';
import { asyncScheduler, subscribeOn } from 'rxjs';

/**
 * Every request leaves in a task of its own, a turn after it was asked for. A page that draws its parts in one task
 * asks for a dozen answers while it draws; starting each (the browser's fetch, its abort and time-out set-up) there
 * lengthened that task, which kept a slow phone from answering a tap. A request unsubscribed before its turn (a search
 * superseded in the same task) never leaves.
 */
export const requestInOwnTask: HttpInterceptorFn = (request, next) => next(request).pipe(subscribeOn(asyncScheduler));
