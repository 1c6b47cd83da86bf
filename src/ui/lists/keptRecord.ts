import { status, type Status } from '../../api/client';

type Record_ = { status: Status; kept?: true };

/**
 * The record a screen shows next when the same thing is asked for again: a kept answer on show stays
 * until the request has its outcome, instead of giving way to the loading wheel in between (and the
 * notice above it is not announced anew at every retry).
 */
export function heldWhileRetried<R extends Record_>(current: R | undefined, next: R): R {
  return next.status === status.PENDING && current?.kept === true ? current : next;
}
