import { memo, useEffect, useId, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { logError } from '../core/log';
import { theme } from './theme';
import type { AlertRequest } from './alertTypes';
import { BlackText, BoldText, RegularText } from './text';

// Alerts wait their turn: the first one asked for is shown until one of its buttons closes it.
let queue: readonly AlertRequest[] = [];
const listeners = new Set<() => void>();

function setQueue(next: readonly AlertRequest[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

export function enqueueAlert(request: AlertRequest): void {
  setQueue([...queue, request]);
}

/** Calls `listener` whenever the shown alert changes; returns the unsubscription. */
export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The alert shown now, if any. */
export function shownAlert(): AlertRequest | undefined {
  return queue[0];
}

function close(request: AlertRequest, onPress?: () => void): void {
  if (queue[0] !== request) return;
  setQueue(queue.slice(1));
  try {
    onPress?.();
  } catch (error) {
    // A button's action must not keep the alert layer from drawing the next one.
    logError('An alert button failed:', error);
  }
}

/**
 * Draws the alert shown now as a modal dialog over everything else: the title (when there is
 * one), the message and a row of buttons, as the phone's own alert shows them.
 */
export function AlertLayer() {
  const request = useSyncExternalStore(subscribeAlerts, shownAlert, shownAlert);
  return request ? <AlertDialog request={request} /> : null;
}

// The browser reads a dialog's description from here; the platform's own props do not list it.
function describedBy(id: string): ViewProps {
  return { 'aria-describedby': id } as ViewProps;
}

const AlertDialog = memo(function AlertDialog({ request }: { request: AlertRequest }) {
  const { title, message, buttons } = request;
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const messageId = useId();
  // The first button takes the focus once the dialog is drawn, so Enter or Space answers it. The
  // page behind is inert by then and has let its focus go; a dialog drawn later than the next frame
  // (one asked for when an answer arrives, as the sent message's) would otherwise leave it nowhere.
  const firstButton = useRef<View>(null);
  useEffect(() => {
    (firstButton.current as { focus?: () => void } | null)?.focus?.();
  }, [request]);
  return (
    <View style={styles.backdrop} pointerEvents="auto">
      {/* A titled alert is named by its title; its message is then read as the description. */}
      <View
        role="alertdialog"
        aria-modal
        accessibilityLabel={title || message}
        {...(title ? describedBy(messageId) : undefined)}
        style={styles.dialog}
      >
        {title ? (
          <BlackText color={theme.color.secondary} size={18} style={styles.title}>
            {title}
          </BlackText>
        ) : null}
        <RegularText nativeID={messageId} color={theme.color.tetriary} size={15}>
          {message}
        </RegularText>
        <View style={styles.buttons}>
          {shown.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={index === 0 ? firstButton : undefined}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => close(request, button.onPress)}
              style={styles.button}
            >
              <BoldText color={theme.backgroundColor.tetriary} size={14} style={styles.buttonText}>
                {button.text}
              </BoldText>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderRadius: 4,
    backgroundColor: theme.backgroundColor.white,
  },
  title: { marginBottom: 12 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 16,
  },
  button: {
    minWidth: 64,
    minHeight: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { textTransform: 'uppercase' },
});
