import { CameraView } from 'expo-camera';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BoldText } from '../../ui';
import { logError } from '../../core/log';
import type { RootScreenProps, TourHomeScreenProps } from '../../core/routes';
import { theme } from '../../ui/theme';
import { shrinkPicture } from './shrinkPicture';
import { ZoomGestureArea } from './ZoomGestureArea';

// The form is resolved in the tour's stack below the tabs, which the root's routes do not name.
type FormNavigation = TourHomeScreenProps<'SolnaraKontakt'>['navigation'];

const nothing = () => undefined;

/** Takes one photo with the rear camera for the contact form, and goes back to the form with it. */
export function CameraScreen({ navigation }: RootScreenProps<'Camera'>) {
  const camera = useRef<CameraView>(null);
  const [zoom, setZoom] = useState(0);
  // Not ready while the camera starts, or for good without the camera permission.
  const [ready, setReady] = useState(false);
  // The browser's camera reports ready even after it failed to start (a refused permission): the
  // failure wins, so no shutter is offered over a black screen.
  const [failed, setFailed] = useState(false);

  const takePicture = async () => {
    const view = camera.current;
    if (!view) return;
    try {
      const picture = await view.takePictureAsync();
      const uri = await shrinkPicture(picture.uri);
      (navigation as unknown as FormNavigation).navigate('SolnaraKontakt', { uri });
    } catch (error) {
      logError('Error', error);
    }
  };

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ZoomGestureArea onZoomProgress={setZoom} onZoomStart={nothing} onZoomEnd={nothing} style={styles.fill}>
        <CameraView
          ref={camera}
          style={styles.fill}
          facing="back"
          flash="on"
          mode="picture"
          mute
          zoom={zoom}
          onCameraReady={() => setReady(true)}
          onMountError={(event) => {
            setFailed(true);
            logError('Error', event?.message ?? event);
          }}
        />
        {ready && !failed ? (
          <View accessible={false} style={styles.bottom} pointerEvents="box-none">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="zrób zdjęcie"
              accessibilityHint="wykonuje zdęcie aparatem telefonu"
              onPress={() => void takePicture()}
              style={styles.shutter}
            >
              <BoldText size={14} color={theme.color.secondary}>
                Zrób zdjęcie
              </BoldText>
            </Pressable>
          </View>
        ) : (
          <View style={styles.cover} pointerEvents="none">
            <ActivityIndicator
              size="large"
              color={theme.color.highlightLightRed}
              accessibilityLabel="uruchamianie aparatu"
            />
          </View>
        )}
      </ZoomGestureArea>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor.primary },
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  shutter: {
    paddingVertical: 12,
    paddingHorizontal: 28,
    borderRadius: 10,
    backgroundColor: theme.backgroundColor.white,
  },
});
