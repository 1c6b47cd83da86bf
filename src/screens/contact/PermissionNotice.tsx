/*
 * Shows why a photo source is unavailable, with a button that opens the app's settings, and draws
 * nothing when permissionNoticeText has no text for the two grants. It keeps no state: the form
 * that renders it passes new grants after each check, and the notice changes or goes away with
 * them.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { RegularText } from '../../ui';
import { logMinor } from '../../core/log';
import { theme } from '../../ui/theme';
import { permissionNoticeText } from './formRules';
import { openAppSettings } from './grants';

export type PermissionNoticeProps = { android_camera: boolean; android_gallery: boolean };

function openSettings(): void {
  // The failure is logged and not shown to the user. The catch also keeps the rejection from going
  // unhandled, since the press handler does not wait for the promise.
  openAppSettings().catch(() => logMinor('cannot open settings'));
}

/** Tells the listener which photo source is not allowed yet, and leads to the app's settings. */
export function PermissionNotice({ android_camera, android_gallery }: PermissionNoticeProps) {
  const text = permissionNoticeText(android_camera, android_gallery);
  // With both grants given there is no text, and returning null removes the settings button
  // together with the notice.
  if (text === undefined) return null;
  return (
    <View style={styles.notice}>
      <RegularText size={14} color={theme.color.primary} style={styles.text}>
        {text}
      </RegularText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ustawienia uprawnień"
        accessibilityHint={text}
        onPress={openSettings}
        style={styles.button}
      >
        <RegularText size={16} color={theme.color.highlightOrange}>
          Ustawienia uprawnień
        </RegularText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', marginTop: 16, gap: 10 },
  text: { textAlign: 'center' },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: theme.backgroundColor.secondary,
  },
});
