/*
 * Shows the consent sentence with links to the two legal pages, and the operating company below
 * it. Addresses and company name come from the legal settings, colours from the theme, and a press
 * goes through openLink, which reports no failure back here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useColors } from '../theme';
import { inlineLinkTouchArea } from '../ui';
import { LEGAL_URLS, OPERATING_COMPANY } from './legal';
import { openLink } from './links';

type Props = {
  /** What the user is doing by going on: "By <action> you agree to our …". */
  action?: string;
};

export function LegalNotice({ action = 'continuing' }: Props) {
  const colors = useColors();
  // Later entries win in a style array, and the accent colour set here overrides the muted one
  // that nested text inherits from the sentence.
  const link = [styles.link, inlineLinkTouchArea, { color: colors.accent }];
  return (
    <View style={styles.root}>
      <Text style={[styles.terms, { color: colors.inkMuted }]}>
        By {action} you agree to our{' '}
        <Text accessibilityRole="link" style={link} onPress={() => void openLink(LEGAL_URLS.terms)}>
          Terms of Service
        </Text>{' '}
        and{' '}
        <Text accessibilityRole="link" style={link} onPress={() => void openLink(LEGAL_URLS.privacy)}>
          Privacy Policy
        </Text>
        .
      </Text>
      <Text style={[styles.operator, { color: colors.inkMuted }]}>Tarvo is operated by {OPERATING_COMPANY}.</Text>
    </View>
  );
}

/**
 * Colours are absent because they depend on the theme and are added at render time.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', gap: 6 },
  terms: { fontSize: 13, lineHeight: 19, textAlign: 'center' },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
  operator: { fontSize: 11, lineHeight: 16, textAlign: 'center', opacity: 0.75 },
});
