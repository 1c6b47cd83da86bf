/*
 * Holds a message, one photo and a consent in state, checks them when send is pressed and hands
 * them to sendForm, whose outcome picks the closing notice. The photo comes either from the
 * route's parameters or from pickFromGallery, which returns an address only after judgePicked has
 * accepted the file. An empty string in the photo state means that nothing is attached, so
 * removing a photo and having none are the same case. useGrants decides which photo buttons
 * appear. A send runs in a fixed order: validate, raise the sending flag, ask for the connection,
 * submit, then show the outcome.
 */
import NetInfo from '@react-native-community/netinfo';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  Image,
  Linking,
  Pressable,
  StyleSheet,
  Switch,
  TextInput,
  View,
} from 'react-native';

import { sendForm, type SendOutcome } from '../../api/contact';
import { BlackText, MainBackground, RegularText, SectionTitle, showAlert, TouchArea } from '../../ui';
import { windowWidth } from '../../ui/windowSize';
import { config } from '../../core/config';
import { logMinor } from '../../core/log';
import type { TourHomeScreenProps } from '../../core/routes';
import { theme } from '../../ui/theme';
import { GALLERY_ERROR, judgePicked, RULES_PATH, SEND_NOTICES, sendProblem, type Notice } from './formRules';
import { checkGrants, NO_GRANTS, type Grants } from './grants';
import { AddPhotoIcon, CameraIcon, CrossIcon } from './icons';
import { PermissionNotice } from './PermissionNotice';
import { switchThumb } from './switchThumb';

const OK = [{ text: 'OK' }];
const CLOSE = [{ text: 'Zamknij' }];
/**
 * Serves the notices raised before anything is sent: a refused form, a refused picture or a
 * gallery that would not open.
 */
const tell = (notice: Notice) => showAlert(notice.title, notice.message, OK);
/**
 * SEND_NOTICES is a Record over SendOutcome, so a new outcome without a text fails type checking
 * instead of showing an empty alert.
 */
const tellOutcome = (outcome: SendOutcome) =>
  showAlert(SEND_NOTICES[outcome].title, SEND_NOTICES[outcome].message, CLOSE);

/**
 * Each slop is given twice, to the hitSlop of a Pressable and to the TouchArea inside it; the
 * shared constant keeps the two equal.
 */
const RULES_HIT_SLOP = 30;
const REMOVE_HIT_SLOP = 15;

/** Looks the grants up now and at every change of the app's foreground state, until the screen closes. */
function useGrants(): Grants {
  // Both grants start as false, so neither photo button is drawn until the first check resolves. A
  // check that fails is only logged and leaves the last known grants in place.
  const [grants, setGrants] = useState<Grants>(NO_GRANTS);
  useEffect(() => {
    let open = true;
    const recheck = () => {
      checkGrants()
        .then((next) => {
          // checkGrants is asynchronous and may resolve after the screen has closed; such a late
          // answer is dropped here.
          if (open) setGrants(next);
        })
        .catch((error: unknown) => logMinor('Error', error));
    };
    recheck();
    // The listener may have granted a permission in the system settings meanwhile.
    const subscription = AppState.addEventListener('change', recheck);
    // Both steps are needed: removing the subscription stops new checks, while the flag discards
    // the answer of one already under way.
    return () => {
      open = false;
      subscription.remove();
    };
  }, []);
  return grants;
}

/**
 * Resolves with the address of an acceptable picture, or with undefined in every other case. The
 * notices are shown from here, so the caller needs no error handling and cannot tell a cancelled
 * choice from a refused one.
 */
async function pickFromGallery(): Promise<string | undefined> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
    });
  } catch (error) {
    logMinor('Error', error);
    tell(GALLERY_ERROR);
    return undefined;
  }
  // Only the first asset counts, as the form holds one photo. Cancelling is no error and ends
  // without a notice.
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  // The verdict is one of two words or a Notice, so the words are tested first and what remains is
  // shown. A JPEG of 20971520 bytes (20 * 1024 * 1024) is attached and one byte more is refused
  // for its size; an image/webp file of any positive size is refused for its format; a file
  // without a size ends silently.
  const verdict = judgePicked(asset);
  if (verdict === 'attach') return asset.uri;
  if (verdict !== 'ignore') tell(verdict);
  return undefined;
}

/**
 * The parameter is typed unknown, so it is checked before use. An empty address counts as no
 * picture, because an empty string already stands for "no photo" in the screen's state.
 */
function takenPhoto(params: { uri?: unknown } | undefined): string | undefined {
  const uri = params?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/**
 * RULES_PATH begins with a slash and is joined as it is, so websiteUrl has to come without one at
 * its end. A failure to open the page is dropped without a notice or a log entry.
 */
function openRules(): void {
  Linking.openURL(config.websiteUrl + RULES_PATH).catch(() => undefined);
}

/** The tour's "Napisz do nas": a message to the editors with one photo from the camera or the gallery. */
export function ContactFormScreen({ route, navigation }: TourHomeScreenProps<'SolnaraKontakt'>) {
  const params = route.params;
  const [message, setMessage] = useState('');
  // Covers a picture already present when the screen is first mounted. The comparison with
  // seenParams below starts out equal, so it reacts only to parameters that arrive later.
  const [photo, setPhoto] = useState(() => takenPhoto(params) ?? '');
  const [accepted, setAccepted] = useState(false);
  const [sending, setSending] = useState(false);
  const grants = useGrants();
  // Read at the press itself, so that a second press during a send never starts a second one.
  const sendingNow = useRef(false);

  // A picture taken by the camera screen arrives as a parameter and replaces any earlier photo.
  const [seenParams, setSeenParams] = useState(params);
  // State is set during render on purpose: React renders again at once, before the children show
  // the old photo. seenParams must be updated in the same pass, or the condition would stay true
  // and the render would loop. Parameters without a usable uri leave the present photo alone.
  if (params !== seenParams) {
    setSeenParams(params);
    const taken = takenPhoto(params);
    if (taken !== undefined) setPhoto(taken);
  }

  // The ref changes at once and guards against a second press; the state changes with the next
  // render and drives the spinner. Setting both in one function keeps them in step, and sendForm
  // receives it so that the flag can be lowered from there.
  const markSending = useCallback((next: boolean) => {
    sendingNow.current = next;
    setSending(next);
  }, []);

  const send = async () => {
    if (sendingNow.current) return;
    // A message of three spaces with the consent given is stopped as missing its text; when both
    // are missing, one joint notice names them together.
    const problem = sendProblem(message, accepted);
    if (problem) {
      tell(problem);
      return;
    }
    // Raised before the first await, so a press made while the connection is still being looked up
    // is refused too.
    markSending(true);
    // Null means "not known". A failed lookup is logged and leaves it so, and the submission goes
    // on instead of ending here.
    let connected: boolean | null = null;
    try {
      connected = (await NetInfo.fetch()).isConnected;
    } catch (error) {
      logMinor('Error', error);
    }
    // The field stays open during a send: only what went out is emptied, not what came after.
    const sentMessage = message;
    const sentPhoto = photo;
    // The updater compares with the value at the moment of clearing, not the one this closure saw.
    // If "Dzień dobry" was sent and the field now reads "Dzień dobry, Anno", the longer text
    // stays. The photo follows the same rule, while the consent is handed over as the plain setter
    // and is not compared.
    const clearMessage = (next: string) => setMessage((now) => (now === sentMessage ? next : now));
    const clearPhoto = (next: string) => setPhoto((now) => (now === sentPhoto ? next : now));
    tellOutcome(
      await sendForm(message, photo, markSending, connected, clearMessage, clearPhoto, setAccepted),
    );
  };

  const attachFromGallery = async () => {
    const picked = await pickFromGallery();
    // Nothing picked leaves an earlier photo attached; a new one replaces it.
    if (picked !== undefined) setPhoto(picked);
  };

  const { android_camera, android_gallery } = grants;
  // The preview is 16:9 at half the window's width: a width of 400 gives 200 by 112.5.
  const previewWidth = windowWidth() / 2;

  // The send button stays pressable while the spinner shows; the guard inside send is what drops
  // the extra press.
  return (
    <MainBackground>
      <View style={styles.panel}>
        <SectionTitle title="Napisz do nas" isBackButton />
        <TextInput
          value={message}
          onChangeText={setMessage}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          autoCapitalize="sentences"
          placeholder="Treść wiadomości"
          placeholderTextColor="rgba(255, 255, 255, 0.7)"
          accessibilityLabel="treść wiadomości"
          accessibilityHint="dodaj treść wiadomości"
          style={styles.message}
        />
        <PermissionNotice android_camera={android_camera} android_gallery={android_gallery} />
        <View style={styles.photoButtons}>
          {android_camera ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="zrób zdjęcie"
              accessibilityHint="po naciśnięciu uruchamia aparat telefonu"
              onPress={() => navigation.navigate('Camera')}
              style={styles.photoButton}
            >
              <CameraIcon />
              <BlackText size={12} color={theme.color.secondary} style={styles.caps}>
                zrób zdjęcie
              </BlackText>
            </Pressable>
          ) : null}
          {android_gallery ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="prześlij zdjęcie"
              accessibilityHint="po naciśnięciu przenosi do wyboru zdjęcia z galerii telefonu"
              onPress={attachFromGallery}
              style={styles.photoButton}
            >
              <AddPhotoIcon />
              <BlackText size={12} color={theme.color.secondary} style={styles.caps}>
                prześlij zdjęcie
              </BlackText>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.rules}>
          <Switch
            value={accepted}
            onValueChange={() => setAccepted((on) => !on)}
            // A switch is one by itself; a role of ours would make the browser build show two.
            accessibilityLabel="zgoda na regulamin"
            accessibilityHint="odznaczając, wyrażasz zgodę na regulamin serisu"
            {...switchThumb(accepted)}
            trackColor={{ false: theme.backgroundColor.white, true: theme.backgroundColor.white }}
            ios_backgroundColor={theme.backgroundColor.white}
            style={styles.switch}
          />
          <View style={styles.rulesText}>
            <RegularText size={10} color={theme.color.primary} accessibilityRole="text">
              Oświadczam, że zapoznałem/am się z{' '}
            </RegularText>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="otwórz regulamin"
              accessibilityHint="przenosi do regulaminu na stronie Norvane"
              hitSlop={RULES_HIT_SLOP}
              onPress={openRules}
            >
              <RegularText size={10} color={theme.color.highlightLightRed}>
                regulaminem serwisu.
              </RegularText>
              <TouchArea slop={RULES_HIT_SLOP} />
            </Pressable>
          </View>
        </View>
        {sending ? (
          <ActivityIndicator
            size="small"
            color={theme.color.primary}
            accessibilityLabel="wysyłanie wiadomości"
            style={styles.sending}
          />
        ) : null}
        {photo !== '' ? (
          <View style={styles.preview}>
            <View
              accessible
              accessibilityRole="text"
              accessibilityLabel="image.jpg"
              style={styles.previewText}
            >
              <Image
                testID="zdjęcie"
                source={{ uri: photo }}
                resizeMode="cover"
                style={{ width: previewWidth, height: (previewWidth * 9) / 16 }}
              />
              <RegularText size={14} color={theme.color.primary}>
                image.jpg
              </RegularText>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="usuń zdjęcie"
              accessibilityHint="usuń zdjęcie z listy załączonych zdjęć"
              hitSlop={REMOVE_HIT_SLOP}
              onPress={() => setPhoto('')}
              style={styles.remove}
            >
              <CrossIcon />
              <TouchArea slop={REMOVE_HIT_SLOP} />
            </Pressable>
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="wyślij"
          accessibilityHint="po naciśnięciu wysyła wiadomość wraz z załączonym zdjęciem"
          onPress={() => void send()}
          style={styles.send}
        >
          <BlackText size={14} color={theme.color.primary} style={styles.caps}>
            wyślij
          </BlackText>
        </Pressable>
      </View>
    </MainBackground>
  );
}

/**
 * The limit of 170 keeps a lone photo button from stretching across the row when only one grant is
 * held. The switch is enlarged by a transform, which does not change the space the layout reserves
 * for it.
 */
const styles = StyleSheet.create({
  panel: { marginTop: 40, paddingTop: 40, paddingHorizontal: 20, paddingBottom: 30 },
  message: {
    height: 250,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.7)',
    backgroundColor: 'rgba(6, 30, 42, 0.6)',
    color: theme.color.primary,
    fontFamily: 'Lato-Regular',
    fontSize: 15,
  },
  photoButtons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
    marginTop: 16,
  },
  photoButton: {
    flex: 1,
    maxWidth: 170,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: theme.backgroundColor.white,
  },
  caps: { textTransform: 'uppercase' },
  rules: { flexDirection: 'row', alignItems: 'center', marginTop: 20, gap: 12 },
  switch: { transform: [{ scale: 1.3 }] },
  rulesText: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  sending: { marginTop: 16 },
  preview: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  previewText: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  remove: { padding: 8 },
  send: {
    alignSelf: 'center',
    marginTop: 24,
    paddingVertical: 12,
    paddingHorizontal: 40,
    borderRadius: 25,
    backgroundColor: theme.backgroundColor.highlightRed,
  },
});
