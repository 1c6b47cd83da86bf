import { status, type Status } from '../../api/client';
import { ErrorView } from '../ErrorView';
import { Spinner } from '../Spinner';
import { theme } from '../theme';

export type GrowingListFootProps = { record: { status: Status }; onRetry: () => void };

/**
 * What follows the last row of a growing list: the wheel while the next page is on its way, and
 * the error view with its button when that page failed. The rows above stay: a listener who has
 * scrolled down keeps what they were reading while the page is asked for again.
 */
export function GrowingListFoot({ record, onRetry }: GrowingListFootProps) {
  if (record.status === status.PENDING) return <Spinner color={theme.color.secondary} />;
  if (record.status === status.REJECTED) return <ErrorView isLight={false} onRetry={onRetry} />;
  return null;
}
