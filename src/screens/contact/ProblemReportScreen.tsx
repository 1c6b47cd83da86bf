/*
 * Shows a fixed request to report problems and a button that opens an e-mail to the support
 * address. The device facts are read once, when the screen mounts, and kept as ready text in
 * state. The press puts the text held at that moment into the body, so it never waits for the
 * reading.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlackText, RegularText } from '../../ui';
import { config } from '../../core/config';
import { logMinor } from '../../core/log';
import { MINIPLAYER_HEIGHT, theme } from '../../ui/theme';
import { deviceDetailsText, reportBody, REPORT_SUBJECT } from './deviceDetails';
import { readDeviceFacts } from './deviceFacts';
import { mailtoUrl } from './mailto';
import { openMail } from './openMail';

const arrow = require('../../assets/contact_arrow.png');

/**
 * The breaks are set by hand, one entry for each printed line. The text also serves as the React
 * key, so no two entries may be the same.
 */
const LINES = [
  'W przypadku problemów',
  'technicznych związanych z',
  'funkcjonowaniem aplikacji zgłoś',
  'problem wraz ze wskazaniem',
  'informacji o urządzeniu w celu',
  'przyśpieszenia rozwiązania.',
];

/** The Panel's "Kontakt": a problem report by e-mail, with the phone's details in the body. */
export function ProblemReportScreen() {
  // Empty until the facts are read; a press before that sends the body without them.
  const [details, setDetails] = useState('');

  useEffect(() => {
    // The reading may end after the screen has closed; the flag then keeps the result from being
    // stored.
    let open = true;
    readDeviceFacts()
      .then((facts) => {
        // Stores the finished text and not the facts. If the reading fails, the error is logged,
        // the text stays empty and the report can still be sent.
        if (open) setDetails(deviceDetailsText(facts));
      })
      .catch((error: unknown) => logMinor('Error', error));
    return () => {
      open = false;
    };
  }, []);

  // Uses the details of the latest render. The subject and body go through mailtoUrl, which makes
  // one address of them for openMail.
  const send = () => {
    openMail(mailtoUrl(config.supportEmail, { subject: REPORT_SUBJECT, body: reportBody(details) }));
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.panel}>
        {/* The texts read as one; the button stays a control of its own. */}
        <View accessible accessibilityRole="text" style={styles.texts}>
          <BlackText size={22} color={theme.color.tetriary}>
            Zgłoś problem!
          </BlackText>
          <View style={styles.rule} />
          {LINES.map((line) => (
            <RegularText key={line} size={15} color={theme.color.tetriary} style={styles.line}>
              {line}
            </RegularText>
          ))}
        </View>
        <Image source={arrow} resizeMode="contain" style={styles.arrow} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="wyślij e-mail"
          accessibilityHint="przenosi do poczty w celu wysłania wiadomości mailowej"
          onPress={send}
          style={styles.button}
        >
          <BlackText size={14} color={theme.color.primary} style={styles.caps}>
            wyślij e-mail
          </BlackText>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The bottom padding adds 40 to the height of the mini player, so the end of the page can be
 * scrolled clear of it. The arrow's margin of -30 works against the 40 below the texts, which
 * leaves 10 between the two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backgroundColor.white },
  content: { alignItems: 'center', paddingTop: 10, paddingBottom: MINIPLAYER_HEIGHT + 40 },
  panel: {
    width: '96%',
    alignItems: 'center',
    paddingVertical: 30,
    paddingHorizontal: 20,
    borderTopRightRadius: 25,
    backgroundColor: theme.backgroundColor.tavrelo.primary,
  },
  texts: { alignItems: 'center', marginBottom: 40 },
  rule: {
    width: 40,
    height: 3,
    marginVertical: 14,
    borderRadius: 2,
    backgroundColor: theme.backgroundColor.quinary,
  },
  line: { textAlign: 'center', lineHeight: 22 },
  // Raised so that it leads from the text down to the button.
  arrow: { width: '100%', maxWidth: 265, height: 93, marginTop: -30 },
  button: {
    marginTop: 30,
    paddingVertical: 12,
    paddingHorizontal: 30,
    borderRadius: 25,
    backgroundColor: theme.backgroundColor.highlightRed,
  },
  caps: { textTransform: 'uppercase' },
});
