/**
 * The map home drawing's projection, which the app's browser map shares: see
 * src/screens/map/ombrixProjection.ts.
 */
export { PICTURE_BOX, project, VIEW_BOX } from '../src/screens/map/ombrixProjection';
