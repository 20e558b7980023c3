/*
 * Draws the voice call from a single CallView and keeps no state of its own: what is on show
 * follows from the view, and presses go straight out through the callbacks. The upper block shows
 * an initial, the name and a status line; the lower block swaps its controls on the status, with
 * Decline and Accept while the call is incoming and Mute, Hang up and Speaker in every other
 * state, ended included. The compact flag changes sizes only, not what is drawn.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { brand, fixedColors, useColors } from '../../foundation/theme';
import { CallButton } from './CallButton';
import type { CallView } from './callState';
import { formatDuration } from './formatDuration';

type CallBodyProps = {
  view: CallView;
  compact: boolean;
  onAccept: () => void;
  onDecline: () => void;
  onHangUp: () => void;
  onMute: () => void;
  onSpeaker: () => void;
};

/**
 * There is no entry for "connected", because statusLine shows the running time in that state. A
 * new status needs a text here, or the lookup there no longer type-checks.
 */
const STATUS_TEXT = { incoming: 'Incoming call', connecting: 'Connecting…', ringing: 'Ringing…', ended: 'Call ended' } as const;

function statusLine(view: CallView): string {
  // An error text wins over the status, so it also hides the timer of a connected call; the same
  // field turns the line to the danger colour.
  if (view.errorText) return view.errorText;
  return view.status === 'connected' ? formatDuration(view.durationSeconds) : STATUS_TEXT[view.status];
}

/** What the call screen draws: who, how the call stands, and its controls. */
export function CallBody({ view, compact, onAccept, onDecline, onHangUp, onMute, onSpeaker }: CallBodyProps) {
  const colors = useColors();
  // " ada" gives "A". A name that is empty after trimming gives "?", so the avatar is not left
  // blank before the name is known.
  const initial = view.peerName.trim().charAt(0).toUpperCase() || '?';
  // The radius and the letter are derived from this size: 104 gives a radius of 52 and a font of
  // 43.68, 76 gives 38 and 31.92.
  const avatarSize = compact ? 76 : 104;
  return (
    <View style={styles.root} testID="call-screen">
      <View style={styles.who}>
        <View
          style={[
            styles.avatar,
            { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, backgroundColor: colors.accent },
          ]}
        >
          <Text style={[styles.initial, { fontSize: avatarSize * 0.42 }]}>{initial}</Text>
        </View>
        <Text style={[styles.name, compact && styles.nameCompact]} numberOfLines={2}>
          {view.peerName || 'Tarvo call'}
        </Text>
        <Text style={[styles.status, view.errorText ? { color: colors.danger } : null]} numberOfLines={2}>
          {statusLine(view)}
        </Text>
        {view.status === 'connecting' ? <ActivityIndicator color={fixedColors.white} /> : null}
      </View>
      <View style={styles.controls}>
        {view.status === 'incoming' ? (
          <>
            <CallButton label="Decline" icon="close" danger onPress={onDecline} />
            <CallButton label="Accept" icon="call" accept onPress={onAccept} />
          </>
        ) : (
          <>
            <CallButton
              label={view.muted ? 'Unmute' : 'Mute'}
              icon={view.muted ? 'mic-off' : 'mic'}
              active={view.muted}
              onPress={onMute}
            />
            <CallButton label="Hang up" icon="call" danger rotate onPress={onHangUp} />
            <CallButton label="Speaker" icon="volume-high" active={view.speakerOn} onPress={onSpeaker} />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * space-between holds the name block at the top and the controls at the bottom, and tabular-nums
 * gives digits equal width so the running time doesn't shift sideways as it counts.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: brand.navy, justifyContent: 'space-between', paddingVertical: 72, paddingHorizontal: 24 },
  who: { alignItems: 'center', gap: 14 },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  initial: { color: fixedColors.white, fontWeight: '700' },
  name: { color: fixedColors.white, fontSize: 28, fontWeight: '700', textAlign: 'center' },
  nameCompact: { fontSize: 22 },
  status: { color: fixedColors.callLabel, fontSize: 16, textAlign: 'center', fontVariant: ['tabular-nums'] },
  controls: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
