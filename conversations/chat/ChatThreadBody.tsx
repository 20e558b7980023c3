/*
 * Draws a booking's chat thread from props: an optional call bar, the message list, notices, then
 * either the composer or a closed banner. Text, sending state and the viewed photo live with the
 * parent, and presses and typing go back to it through callbacks. The booking's peer may be
 * unknown at first; until it is known, the call bar, the menu and message reporting are absent
 * while the composer still works. What this component holds itself is a reference to the list,
 * used to keep it scrolled to the end.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useRef } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fixedColors, radii, useColors } from '../../foundation/theme';
import { ImageViewerModal } from '../../foundation/ui';
import { PermissionNotice } from './PermissionNotice';
import { firstWordOf, type Peer } from './peer';
import type { MessageRow } from './types';

/**
 * The input is controlled: what the user types shows up only once the parent passes it back in
 * `text`. The two flags are separate because they mark different buttons as busy, `sending` the
 * Send button and `uploading` the photo button.
 */
export type ChatComposer = {
  text: string;
  onChangeText: (text: string) => void;
  sending: boolean;
  uploading: boolean;
  onSend: () => void;
  onAttach: () => void;
};

export type ChatThreadBodyProps = {
  messages: readonly MessageRow[];
  /**
   * Holds back the "Say hello" greeting, so an empty list is not taken for an empty conversation
   * before the first read is done.
   */
  loading: boolean;
  userId: string | null;
  /** Null while the booking is not loaded. */
  peer: Peer | null;
  /**
   * Not sufficient alone: the call bar also needs a peer, whose name it shows.
   */
  canCall: boolean;
  /**
   * Swaps the whole composer for the banner. Messages stay readable, and the call bar and menu
   * follow their own conditions.
   */
  closed: boolean;
  composer: ChatComposer;
  /**
   * An empty string means no error, and its line is then left out.
   */
  error: string;
  photosNotice: boolean;
  onDismissPhotosNotice: () => void;
  /**
   * Doubles as the viewer's open state: a URL opens the full-screen image and null closes it.
   */
  viewedPhoto: string | null;
  /**
   * Receives the URL when a photo is tapped, and null when the viewer is closed.
   */
  onViewPhoto: (url: string | null) => void;
  onMore: () => void;
  onCall: () => void;
  onReportMessage: (message: MessageRow) => void;
};

/**
 * The multiline input starts at 40 and grows with its text up to this height, leaving room for the
 * messages above it.
 */
const MAX_INPUT_HEIGHT = 120;

type BubbleProps = {
  message: MessageRow;
  own: boolean;
  onViewPhoto: (url: string) => void;
  /**
   * Undefined for messages that cannot be reported, in which case a long press does nothing.
   */
  onLongPress: (() => void) | undefined;
};

/**
 * One message, with colour and side chosen by `own`: the viewer's messages sit right on the accent
 * colour, the peer's left on a muted surface. Photo and text are independent parts, so a message
 * may show either or both.
 */
function MessageBubble({ message, own, onViewPhoto, onLongPress }: BubbleProps) {
  const colors = useColors();
  // White is fixed because it sits on the accent colour; the other side's text follows the theme
  // along with its background.
  const textColor = own ? fixedColors.white : colors.ink;
  // The photo has its own press target inside the bubble, so tapping it opens the viewer. Text is
  // skipped when empty, which is how a photo without a caption is stored, and the caption's top
  // margin of 6 applies only below a photo.
  return (
    <Pressable
      testID="chat-message"
      onLongPress={onLongPress}
      style={[
        styles.bubble,
        own ? [styles.own, { backgroundColor: colors.accent }] : [styles.other, { backgroundColor: colors.surfaceMuted }],
      ]}
    >
      {message.attachment_url ? (
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel="Photo sent in this conversation. Double tap to view full screen."
          onPress={() => onViewPhoto(message.attachment_url ?? '')}
        >
          <Image source={{ uri: message.attachment_url }} contentFit="cover" style={styles.photo} />
        </Pressable>
      ) : null}
      {message.message_text !== '' ? (
        <Text style={[styles.text, { color: textColor }, message.attachment_url ? styles.caption : null]}>
          {message.message_text}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** What the chat thread draws; every decision is the wrapper's. */
export function ChatThreadBody(props: ChatThreadBodyProps) {
  const { messages, loading, userId, peer, composer, error } = props;
  const colors = useColors();
  // The bottom inset is added to the padding of whichever bar is last, so neither lies under the
  // system's home area. With an inset of 34, the composer gets 10 + 34 = 44 and the closed banner
  // 14 + 34 = 48.
  const insets = useSafeAreaInsets();
  // Used whenever the content changes height, which includes the first layout and each message
  // that makes the list longer. The jump is not animated, so a long thread opens at its end
  // without a visible scroll.
  const list = useRef<ScrollView>(null);
  // Null until the booking has loaded. The menu and the report gesture both depend on it, since
  // either needs somebody to act on.
  const peerId = peer?.id ?? null;
  // Text of spaces or line breaks alone trims to nothing and keeps Send disabled. An upload does
  // not by itself disable Send.
  const canSendText = !composer.sending && composer.text.trim() !== '';
  // A photo takes the composer's text as its caption, so attaching waits while that text is being
  // sent or another photo is uploading.
  const attachInactive = composer.uploading || composer.sending;

  // Order matters for what lies on top: the round menu button is positioned absolutely and comes
  // after the list, so it floats over the upper right corner. Padding for the keyboard is applied
  // on iOS only.
  return (
    <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {props.canCall && peer ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Call ${peer.name}`}
          onPress={props.onCall}
          style={[styles.callBar, { backgroundColor: colors.surfaceMuted, borderBottomColor: colors.border }]}
        >
          <Ionicons name="call" size={18} color={colors.accent} />
          <Text style={[styles.callText, { color: colors.accent }]}>{`Call ${firstWordOf(peer.name)}`}</Text>
        </Pressable>
      ) : null}
      {/* One booking's conversation is short and read whole; a plain list keeps to the end as it grows. */}
      <ScrollView
        ref={list}
        style={styles.root}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
      >
        {messages.map((message) => {
          // Decides side, colours and reporting: the viewer's own messages get no long press
          // handler.
          const own = message.sender_id === userId;
          return (
            <MessageBubble
              key={message.id}
              message={message}
              own={own}
              onViewPhoto={props.onViewPhoto}
              onLongPress={!own && peerId !== null ? () => props.onReportMessage(message) : undefined}
            />
          );
        })}
        {messages.length === 0 && !loading ? (
          <Text style={[styles.empty, { color: colors.inkMuted }]}>Say hello 👋</Text>
        ) : null}
      </ScrollView>
      {props.photosNotice ? (
        <View style={styles.notice}>
          <PermissionNotice kind="photos" onDismiss={props.onDismissPhotosNotice} />
        </View>
      ) : null}
      {error !== '' ? <Text testID="chat-error" style={[styles.error, { color: colors.danger }]}>{error}</Text> : null}
      {props.closed ? (
        <View style={[styles.closed, { backgroundColor: colors.surfaceMuted, paddingBottom: 14 + insets.bottom }]}>
          <Text style={[styles.closedText, { color: colors.inkMuted }]}>
            This job is complete, so this conversation is closed.
          </Text>
        </View>
      ) : (
        <View style={[styles.composer, { borderTopColor: colors.border, paddingBottom: 10 + insets.bottom }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send a photo"
            accessibilityState={{ disabled: attachInactive, busy: composer.uploading }}
            disabled={attachInactive}
            onPress={composer.onAttach}
            style={[styles.attach, { borderColor: colors.accent }, attachInactive && styles.inactive]}
          >
            {composer.uploading ? (
              <ActivityIndicator size="small" color={colors.accent} />
            ) : (
              <Ionicons name="add" size={22} color={colors.accent} />
            )}
          </Pressable>
          <TextInput
            value={composer.text}
            onChangeText={composer.onChangeText}
            placeholder="Type a message..."
            placeholderTextColor={colors.inkMuted}
            multiline
            style={[styles.input, { color: colors.ink, backgroundColor: colors.surface, borderColor: colors.border }]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send"
            accessibilityState={{ disabled: !canSendText, busy: composer.sending }}
            disabled={!canSendText}
            onPress={composer.onSend}
            style={[styles.send, { backgroundColor: colors.accent }, !canSendText && styles.inactive]}
          >
            <Text style={styles.sendText}>Send</Text>
          </Pressable>
        </View>
      )}
      {peerId !== null && peer ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Report or block ${peer.name}`}
          onPress={props.onMore}
          hitSlop={8}
          style={[styles.more, { backgroundColor: colors.surface }]}
        >
          <Ionicons name="ellipsis-horizontal" size={22} color={colors.ink} />
        </Pressable>
      ) : null}
      <ImageViewerModal
        visible={props.viewedPhoto !== null}
        uri={props.viewedPhoto}
        onClose={() => props.onViewPhoto(null)}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Fixed sizes worth knowing: a photo is drawn at 220 by 165, a 4:3 frame that a differently shaped
 * image fills by being cropped. `flexGrow: 1` on the list content lets a short conversation still
 * fill the scroll area, and the 80% limit on bubbles keeps the two sides visibly apart.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  callBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  callText: { fontSize: 15, fontWeight: '600' },
  list: { padding: 16, gap: 8, flexGrow: 1 },
  bubble: { maxWidth: '80%', borderRadius: radii.md, padding: 10 },
  own: { alignSelf: 'flex-end' },
  other: { alignSelf: 'flex-start' },
  photo: { width: 220, height: 165, borderRadius: radii.sm },
  text: { fontSize: 15, lineHeight: 21 },
  caption: { marginTop: 6 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15 },
  notice: { paddingHorizontal: 16, paddingBottom: 8 },
  error: { paddingHorizontal: 16, paddingBottom: 6 },
  closed: { padding: 14 },
  closedText: { textAlign: 'center', fontSize: 14 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  attach: { width: 40, height: 40, borderRadius: 20, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: MAX_INPUT_HEIGHT,
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: 12,
    paddingVertical: 9,
    fontSize: 15,
  },
  send: { height: 40, borderRadius: 20, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: fixedColors.white, fontWeight: '600' },
  inactive: { opacity: 0.5 },
  more: {
    position: 'absolute',
    top: 8,
    right: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
