import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openLink, signedUrl, type MediaKind } from '../../foundation/device';
import { radii, useColors } from '../../foundation/theme';

type Props = { path: string; kind: MediaKind };

/** A signed URL of the evidence, asked for while shown; an answer for a path no longer shown is dropped. */
function useEvidenceUrl(path: string): string | null {
  const [signed, setSigned] = useState<{ path: string; url: string | null } | null>(null);
  useEffect(() => {
    let shown = true;
    void signedUrl('dispute-evidence', path).then((url) => {
      if (shown) setSigned({ path, url });
    });
    return () => {
      shown = false;
    };
  }, [path]);
  return signed?.path === path ? signed.url : null;
}

/** Photos show in the thread; videos open in the browser tab. Without a URL the evidence stays a plain box. */
export function Attachment({ path, kind }: Props) {
  const colors = useColors();
  const url = useEvidenceUrl(path);
  const box = [styles.box, { backgroundColor: colors.surfaceMuted }];
  if (url === null) return <View testID="evidence-placeholder" style={box} />;
  if (kind === 'image') {
    return <Image source={{ uri: url }} contentFit="cover" style={box} accessibilityLabel="Photo evidence" />;
  }
  return (
    <Pressable accessibilityRole="button" onPress={() => void openLink(url)} style={[box, styles.video]}>
      <Ionicons name="play-circle" size={40} color={colors.accent} />
      <Text style={[styles.play, { color: colors.accent }]}>Play video</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 200, height: 140, borderRadius: radii.sm, marginTop: 6 },
  video: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  play: { fontSize: 14, fontWeight: '600' },
});
