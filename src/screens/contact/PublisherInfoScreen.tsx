/*
 * Renders one scrolling page: the publisher's name, address, e-mail and phone from config, then a
 * titled band and a link row for each entry of PUBLISHER_LINKS. A pressed row hands its url and
 * title to the callback it was given, and the screen navigates with them to PanelWebViewScreen.
 * The e-mail takes another path, through mailtoUrl and openMail to the phone's mail app. The
 * screen keeps no state, so what it shows depends on config and the link list alone.
 */
import { memo, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlackText, BoldText, RegularText } from '../../ui';
import { config } from '../../core/config';
import type { PanelTabScreenProps } from '../../core/routes';
import { MINIPLAYER_HEIGHT, theme } from '../../ui/theme';
import { mailtoUrl } from './mailto';
import { openMail } from './openMail';

/** The web site's pages the information links to, each under its section title. */
export const PUBLISHER_LINKS = [
  { title: 'Polityka Prywatności:', path: '/Polityka-prywatnosci-aplikacji-mobilnych' },
  {
    title: 'Informacja o przetwarzaniu danych osobowych:',
    path: '/informacja-o-przetwarzaniu-danych-osobowych',
  },
  { title: 'Formularz kontaktowy:', path: '/kontakt' },
] as const;

/**
 * The first band repeats the panel's rounded top right corner. Its own background spans the full
 * width, so without that radius it would paint a square corner over the panel's curve.
 */
function SectionBand({ title, first = false }: { title: string; first?: boolean }) {
  return (
    <View accessible accessibilityRole="text" style={[styles.band, first && styles.firstBand]}>
      <BlackText size={15} color={theme.color.tetriary} style={styles.center}>
        {title}
      </BlackText>
    </View>
  );
}

type LinkRowProps = { title: string; url: string; onOpen: (url: string, title: string) => void };

/**
 * The memo skips a render only while all three props stay equal: title and url compare as strings,
 * and onOpen has to be the same function. The visible text is the address, but a screen reader is
 * given the title instead.
 */
const LinkRow = memo(function LinkRow({ title, url, onOpen }: LinkRowProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={title}
      accessibilityHint={`otwiera w przeglądarce ${title}`}
      onPress={() => onOpen(url, title)}
      style={styles.row}
    >
      <RegularText size={12} color={theme.color.tetriary} style={styles.center}>
        {url}
      </RegularText>
    </Pressable>
  );
});

/** The Panel's "Informacje": the publisher's data and contact, and links to the web site. */
export function PublisherInfoScreen({ navigation }: PanelTabScreenProps<'Informacje'>) {
  // Stays the same function until navigation changes; a new one at each render would defeat the
  // memo of the link rows.
  const openPage = useCallback(
    (url: string, title: string) => navigation.navigate('PanelWebViewScreen', { url, title }),
    [navigation],
  );
  // Called as a function, not mounted as a component: a component defined in here would be a new
  // type at each render and remount its text.
  const line = (text: string) => (
    <RegularText size={12} color={theme.color.tetriary} style={styles.center}>
      {text}
    </RegularText>
  );
  // Each path starts with a slash and is joined to config.websiteUrl unchanged, so a base ending
  // in a slash would double it. The path is also the React key and must stay unique in the list.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.panel}>
        <SectionBand title="Dane Wydawcy:" first />
        {/* The texts read as one; the mail link inside stays a control of its own. */}
        <View style={styles.block}>
          <View accessible accessibilityRole="text">
            {line(config.publisherName)}
            {line(config.publisherStreet)}
            {line(config.publisherCity)}
          </View>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="wyślij e-mail"
            accessibilityHint="przenosi do poczty w celu wysłania wiadomości mailowej"
            onPress={() => openMail(mailtoUrl(config.publisherEmail))}
          >
            <BoldText size={12} color={theme.color.tetriary} style={[styles.center, styles.underline]}>
              {config.publisherEmail}
            </BoldText>
          </Pressable>
          <View accessible accessibilityRole="text">
            <BlackText size={12} color={theme.color.tetriary} style={styles.center}>
              Redakcja Łączności ze Słuchaczami
            </BlackText>
            {line(`tel: ${config.publisherPhone}`)}
          </View>
        </View>
        {PUBLISHER_LINKS.map((link) => (
          <View key={link.path}>
            <SectionBand title={link.title} />
            <LinkRow title={link.title} url={config.websiteUrl + link.path} onOpen={openPage} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The radius of 25 stands in both panel and firstBand; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backgroundColor.white },
  content: { alignItems: 'center', paddingTop: 10, paddingBottom: MINIPLAYER_HEIGHT },
  panel: {
    width: '96%',
    paddingBottom: 20,
    borderTopRightRadius: 25,
    backgroundColor: theme.backgroundColor.tavrelo.primary,
  },
  band: {
    width: '100%',
    paddingVertical: 10,
    paddingHorizontal: 10,
    backgroundColor: theme.backgroundColor.tavrelo.secondary,
  },
  firstBand: { borderTopRightRadius: 25 },
  block: { paddingVertical: 12, paddingHorizontal: 10, gap: 4 },
  row: { width: '100%', paddingVertical: 12, paddingHorizontal: 10 },
  center: { textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
});
