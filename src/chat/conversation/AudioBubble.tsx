import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { createSoundPlayer, type SoundPlayer } from '@/platform/audioPlayer';
import { COLORS, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { Tappable } from '@/ui/Tappable';

/**
 * A voice note or audio file. The player is made on the first tap and freed when the view
 * goes; the playing flag follows taps only, so a tap after the sound ended starts it again.
 */
export const AudioBubble = memo(function AudioBubble({
  uri,
  name,
  onPrimary = false,
}: {
  uri: string;
  name: string;
  /** Drawn straight on the primary colour (the user's own bubble), so in light colours. */
  onPrimary?: boolean;
}) {
  const t = useT();
  const [playing, setPlaying] = useState(false);
  const player = useRef<SoundPlayer | null>(null);

  useEffect(
    () => () => {
      try {
        player.current?.release();
      } catch {
        // already gone with the screen
      }
      player.current = null;
    },
    [],
  );

  const toggle = () => {
    try {
      if (playing) {
        player.current?.pause();
        setPlaying(false);
        return;
      }
      player.current ??= createSoundPlayer(uri);
      player.current.playFromStart().catch(() => {});
      setPlaying(true);
    } catch {
      // A player that cannot be made or driven leaves the control as it was.
    }
  };

  return (
    <Tappable testID="conversation.audio.toggle" onPress={toggle} style={styles.audio}>
      <Ionicons
        name={playing ? 'pause-circle' : 'play-circle'}
        size={30}
        color={onPrimary ? COLORS.primaryForeground : COLORS.primary}
        aria-hidden
      />
      <View style={styles.texts}>
        <Text style={[styles.name, onPrimary ? styles.nameOnPrimary : null]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[styles.hint, onPrimary ? styles.hintOnPrimary : null]}>
          {playing ? t('messages.playing') : t('messages.tapToPlay')}
        </Text>
      </View>
    </Tappable>
  );
});

const styles = StyleSheet.create({
  audio: { minWidth: 160, flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  texts: { flexShrink: 1 },
  name: { fontSize: textSize.label, color: COLORS.foreground },
  hint: { fontSize: textSize.micro, color: COLORS.mutedForeground, marginTop: 2 },
  nameOnPrimary: { color: COLORS.primaryForeground },
  hintOnPrimary: { color: 'rgba(255,255,255,0.75)' },
});
