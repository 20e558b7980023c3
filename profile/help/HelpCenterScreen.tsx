/*
 * Draws one card per help topic and, below them, a link that starts a mail to support. The
 * component takes no props and keeps no state: topics and subject come from the constants in
 * helpTopics, the address from the device module. A press builds the mail link and hands it to the
 * opener, and nothing on the screen waits for the outcome.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openLink, SUPPORT_EMAIL, supportMailto } from '../../foundation/device';
import { useColors } from '../../foundation/theme';
import { Card } from '../../foundation/ui';
import { HELP_MAIL_SUBJECT, HELP_TOPICS } from './helpTopics';

/** The common questions and a mail to support; the same under the profile stack and as the root modal. */
export function HelpCenterScreen() {
  // Read on each render because the styles below are created once, when the module loads, and so
  // hold layout only.
  const colors = useColors();
  // The question is the card's React key, so two topics must not share one. The explicit label
  // lets a screen reader announce the contact row as one link, address included.
  return (
    <ScrollView style={{ backgroundColor: colors.bg }} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        Help Center
      </Text>
      {HELP_TOPICS.map((topic) => (
        <Card key={topic.question} style={styles.card}>
          <View style={styles.questionRow}>
            <View style={[styles.chip, { backgroundColor: colors.accentSoft }]}>
              <Ionicons name="help" size={16} color={colors.accent} />
            </View>
            <Text style={[styles.question, { color: colors.ink }]}>{topic.question}</Text>
          </View>
          <Text style={[styles.answer, { color: colors.inkMuted }]}>{topic.answer}</Text>
        </Card>
      ))}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`Email support at ${SUPPORT_EMAIL}`}
        onPress={() => void openLink(supportMailto(HELP_MAIL_SUBJECT))}
        style={styles.contact}
      >
        <Ionicons name="mail" size={18} color={colors.inkMuted} />
        <Text style={[styles.contactText, { color: colors.inkMuted }]}>
          Still need help? Email <Text style={[styles.address, { color: colors.accent }]}>{SUPPORT_EMAIL}</Text>
        </Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The chip is a circle because its radius of 14 is half of its 28 side. In both rows flex: 1 gives
 * the text the width left beside the icon, so long text wraps there.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 12 },
  title: { fontSize: 24, fontWeight: '700', marginBottom: 8 },
  card: { padding: 16, gap: 8 },
  questionRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  chip: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  question: { flex: 1, fontSize: 15, fontWeight: '600' },
  answer: { fontSize: 14, lineHeight: 20 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8, paddingVertical: 8 },
  contactText: { flex: 1, fontSize: 14 },
  address: { fontWeight: '700', textDecorationLine: 'underline' },
});
