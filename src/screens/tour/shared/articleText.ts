import { StyleSheet } from 'react-native';

/** The lead and the body of a tour article. */
export const articleText = StyleSheet.create({
  intro: { lineHeight: 20, marginBottom: 15 },
  content: { lineHeight: 20 },
});
