// Saved positions of on-demand recordings, resuming from them, and the share heard.
export { useHeardPercent, withHeard } from './heard';
export { createPositionStore, POSITIONS_KEY, positions } from './positions';
export type { KeyValueStorage, PositionStore, SavedPosition } from './positions';
export { startResume } from './resume';
export {
  HEARD_BEFORE_END_S,
  heardPercent,
  isResumable,
  positionVerdict,
  POSITIONS_KEPT,
  RESUME_AFTER_START_S,
} from './resumeRules';
export type { PositionVerdict } from './resumeRules';
