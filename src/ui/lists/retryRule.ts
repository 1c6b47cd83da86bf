import { status, type Status } from '../../api/client';

/** How long after a failure a screen asks again by itself. */
export const RETRY_DELAY_MS = 15_000;

/** Whether a record still waits for a good answer: it failed, or it shows a kept one. */
export const awaitsAnswer = (record: { status: Status; kept?: true }) =>
  record.status === status.REJECTED || record.kept === true;
