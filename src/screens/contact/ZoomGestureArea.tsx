import { useMemo, type ReactNode } from 'react';
import {
  Dimensions,
  PanResponder,
  View,
  type PanResponderCallbacks,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The largest zoom a drag gives: half of the camera's range. */
export const MAX_ZOOM = 0.5;

export type ZoomHandlers = {
  onZoomProgress: (zoom: number) => void;
  onZoomStart: () => void;
  onZoomEnd: () => void;
};

/** Zoom for a drag of `dy` (downwards positive) on a window `height` high: up is in, down is none. */
export function zoomForDrag(dy: number, height: number): number {
  if (!(height > 0) || !Number.isFinite(dy)) return 0;
  return Math.min(MAX_ZOOM, Math.max(0, -dy / height));
}

/**
 * The gesture rules: a touch is claimed once it has moved sideways at all (a purely vertical move
 * is left alone), and each move sets the zoom from the drag since this gesture began, so zoom never
 * carries over from one gesture to the next.
 */
export function zoomGesture(handlers: ZoomHandlers): PanResponderCallbacks {
  return {
    onMoveShouldSetPanResponder: (_event, gesture) => gesture.dx !== 0,
    onPanResponderGrant: () => handlers.onZoomStart(),
    onPanResponderMove: (_event, gesture) =>
      // Read at each move: the window may have been resized or turned.
      handlers.onZoomProgress(zoomForDrag(gesture.dy, Dimensions.get('window').height)),
    onPanResponderRelease: () => handlers.onZoomEnd(),
    onPanResponderTerminate: () => handlers.onZoomEnd(),
  };
}

export type ZoomGestureAreaProps = ZoomHandlers & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** An area in which a drag upwards (with any sideways movement) zooms in. */
export function ZoomGestureArea({
  children,
  style,
  onZoomProgress,
  onZoomStart,
  onZoomEnd,
}: ZoomGestureAreaProps) {
  // Made anew only when a handler changes; give stable handlers so that no drag is cut short.
  const responder = useMemo(
    () => PanResponder.create(zoomGesture({ onZoomProgress, onZoomStart, onZoomEnd })),
    [onZoomProgress, onZoomStart, onZoomEnd],
  );
  return (
    <View style={style} {...responder.panHandlers}>
      {children}
    </View>
  );
}
