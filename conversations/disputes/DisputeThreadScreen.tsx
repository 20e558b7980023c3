/*
 * Shows one dispute's messages and lets the viewer answer with text, a photo or a video.
 * DisputeThreadScreen holds the state: the thread and the booking's customer come from queries,
 * the draft from local state, and DisputeThreadBody draws the values and callbacks it is handed. A
 * sent message is not added to the list by hand; the post is followed by an invalidation of the
 * thread's query, and the refetched rows bring it in. The draft is cleared only after the post
 * succeeds, so a failed send keeps the text and evidence for another try.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '../../foundation/backend';
import type { RootStackParamList } from '../../foundation/navigation';
import { localDateTime } from '../../foundation/rules';
import { useAuthStore } from '../../foundation/session';
import { radii, useColors } from '../../foundation/theme';
import { Button, ErrorState, KeyboardAwareScreen, TextField } from '../../foundation/ui';
import { Attachment } from './Attachment';
import { pickEvidence } from './pickEvidence';
import { disputeKeys, disputeSideOf, useDisputeCustomer, useDisputeMessages } from './queries';
import { disputeSenderLabel } from './senderLabels';
import { postDisputeMessage } from './services';
import type { DisputeEvidence, DisputeMessageRow } from './types';

/**
 * Own messages read "You" whatever role the row stores. Text and attachment are each optional, and
 * an attachment needs both its path and its kind: a row with a media_url but a null media_type
 * draws none.
 */
function MessageBubble({ message, own }: { message: DisputeMessageRow; own: boolean }) {
  const colors = useColors();
  return (
    <View
      testID="dispute-message"
      style={[
        styles.bubble,
        { borderColor: colors.border },
        own ? [styles.own, { backgroundColor: colors.accentSoft }] : [styles.other, { backgroundColor: colors.surface }],
      ]}
    >
      <Text style={[styles.sender, { color: own ? colors.accent : colors.inkMuted }]}>
        {own ? 'You' : disputeSenderLabel(message.sender_role)}
      </Text>
      {message.body ? <Text style={[styles.body, { color: colors.ink }]}>{message.body}</Text> : null}
      {message.media_url && message.media_type ? <Attachment path={message.media_url} kind={message.media_type} /> : null}
      <Text style={[styles.when, { color: colors.inkMuted }]}>{localDateTime(message.created_at)}</Text>
    </View>
  );
}

/**
 * The draft lives in the parent, so the body keeps no copy of it. `error` tells of a failed send;
 * a failed load of the thread travels in `failure` instead.
 */
export type DisputeComposer = {
  text: string;
  onChangeText: (text: string) => void;
  evidence: DisputeEvidence | null;
  onAttach: () => void;
  onRemoveEvidence: () => void;
  error: string | null;
  sending: boolean;
  onSend: () => void;
};

type BodyProps = {
  /** Undefined while the first load runs. */
  messages: readonly DisputeMessageRow[] | undefined;
  /** The first load failed and there is nothing to show. */
  failure: { message: string | null; onRetry: () => void } | null;
  /**
   * Null without a signed-in user; no message then counts as own.
   */
  userId: string | null;
  composer: DisputeComposer;
};

/**
 * The order of the checks matters: after a failed first load `messages` is undefined too, so
 * testing that first would show the spinner instead of the retry. The composer sits outside this
 * choice and stays on screen while the thread loads or fails.
 */
export function DisputeThreadBody({ messages, failure, userId, composer }: BodyProps) {
  const colors = useColors();
  // Matches the check in postDisputeMessage: three spaces without evidence keep Send disabled,
  // while the same spaces with a photo may go.
  const canSend = composer.text.trim() !== '' || composer.evidence !== null;
  return (
    <KeyboardAwareScreen contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        Dispute
      </Text>
      <Text style={[styles.intro, { color: colors.inkMuted }]}>
        You, the other party and Tarvo support can all see this thread. Photos and video help support decide.
      </Text>
      {failure ? (
        <ErrorState message={failure.message} onRetry={failure.onRetry} />
      ) : messages === undefined ? (
        <ActivityIndicator accessibilityLabel="Loading" color={colors.accent} style={styles.loading} />
      ) : messages.length === 0 ? (
        <Text style={[styles.empty, { color: colors.inkMuted }]}>No messages yet — add the first one below.</Text>
      ) : (
        <View style={styles.messages}>
          {messages.map((message) => (
            <MessageBubble key={message.id} message={message} own={message.sender_id === userId} />
          ))}
        </View>
      )}
      <View style={styles.composer}>
        <TextField
          value={composer.text}
          onChangeText={composer.onChangeText}
          placeholder="Add a response…"
          accessibilityLabel="Add a response…"
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          containerStyle={styles.field}
        />
        {composer.evidence ? (
          <View style={styles.attached}>
            <Text style={{ color: colors.ink }}>
              {composer.evidence.kind === 'video' ? 'Video attached' : 'Photo attached'}
            </Text>
            <Pressable accessibilityRole="button" onPress={composer.onRemoveEvidence} hitSlop={8}>
              <Text style={[styles.remove, { color: colors.danger }]}>Remove</Text>
            </Pressable>
          </View>
        ) : null}
        {composer.error ? <Text style={{ color: colors.danger }}>{composer.error}</Text> : null}
        <Button
          variant="secondary"
          title={composer.evidence ? 'Change attachment' : 'Attach photo or video'}
          onPress={composer.onAttach}
        />
        <Button title="Send" onPress={composer.onSend} loading={composer.sending} disabled={!canSend} />
      </View>
    </KeyboardAwareScreen>
  );
}

/** The thread, live, with a composer that posts as the viewer's side on the disputed booking. */
export function DisputeThreadScreen() {
  const { disputeId } = useRoute<RouteProp<RootStackParamList, 'DisputeThread'>>().params;
  const user = useAuthStore((state) => state.user);
  const messages = useDisputeMessages(disputeId);
  const customer = useDisputeCustomer(disputeId);
  const queryClient = useQueryClient();
  const [text, setText] = useState('');
  const [evidence, setEvidence] = useState<DisputeEvidence | null>(null);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A second press in the same frame must not send twice.
  const sendingRef = useRef(false);

  // A null pick leaves evidence chosen earlier in place; a new pick replaces it, since a message
  // carries one file.
  const attach = async () => {
    setError(null);
    const picked = await pickEvidence();
    if (picked !== null) setEvidence(picked);
  };

  const send = async () => {
    // The `sending` state would still read false here until the next render, while the ref changes
    // at once.
    if (user === null || sendingRef.current) return;
    sendingRef.current = true;
    setError(null);
    setSending(true);
    try {
      // The customer's id decides which side the message is posted on. When the query has no id
      // yet, it is fetched once more; refetch resolves even when the request fails, so the check
      // below covers both an error and a null id. Without that check disputeSideOf could label the
      // customer as the artisan.
      const customerId = customer.data ?? (await customer.refetch()).data;
      if (!customerId) throw new Error('Could not send');
      await postDisputeMessage({
        disputeId,
        userId: user.id,
        role: disputeSideOf(customerId, user.id),
        body: text,
        media: evidence,
      });
      setText('');
      setEvidence(null);
      // Awaited so that the button stays in its loading state until the mounted thread has
      // refetched. A refetch that fails does not reject here, so a stored message is not reported
      // as unsent.
      await queryClient.invalidateQueries({ queryKey: disputeKeys.messages(disputeId) });
    } catch (failure) {
      setError(errorMessage(failure, 'Could not send'));
    } finally {
      // Must also run after a failure, or the ref would stay true and block later sends.
      sendingRef.current = false;
      setSending(false);
    }
  };

  // A failed refetch keeps the rows loaded before it, and then the thread stays visible; the error
  // replaces the list only when there is no data at all.
  const failure =
    messages.isError && messages.data === undefined
      ? { message: messages.error.message || null, onRetry: () => void messages.refetch() }
      : null;

  return (
    <DisputeThreadBody
      messages={messages.data}
      failure={failure}
      userId={user?.id ?? null}
      composer={{
        text,
        onChangeText: setText,
        evidence,
        onAttach: () => void attach(),
        onRemoveEvidence: () => setEvidence(null),
        error,
        sending,
        onSend: () => void send(),
      }}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 12 },
  title: { fontSize: 24, fontWeight: '700' },
  intro: { fontSize: 14, lineHeight: 20 },
  loading: { marginVertical: 24 },
  empty: { textAlign: 'center', marginVertical: 24 },
  messages: { gap: 10 },
  bubble: { maxWidth: '88%', borderWidth: 1, borderRadius: radii.md, padding: 12, gap: 4 },
  own: { alignSelf: 'flex-end' },
  other: { alignSelf: 'flex-start' },
  sender: { fontSize: 12, fontWeight: '700' },
  body: { fontSize: 15, lineHeight: 21 },
  when: { fontSize: 11 },
  composer: { gap: 10, marginTop: 8 },
  field: { marginBottom: 0 },
  attached: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  remove: { fontWeight: '600' },
});
