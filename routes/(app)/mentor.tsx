/*
 * Draws the mentor chat: an introduction while there are no entries, the transcript from the first
 * one on, then suggestion chips and the composer. The text being typed lives here, while the
 * entries, the streaming flag and the chips come from the chat hook. A send passes the text to
 * that hook and empties the field only if it was taken.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MentorComposer } from '@/agents/mentor/MentorComposer';
import { MentorHeader } from '@/agents/mentor/MentorHeader';
import { MentorTranscript } from '@/agents/mentor/MentorTranscript';
import { SuggestionChips } from '@/agents/mentor/SuggestionChips';
import { useMentorChat } from '@/agents/mentor/useMentorChat';
import { routes, withoutGroups } from '@/core/routes';
import { useT } from '@/i18n';
import { COLORS, textSize } from '@/theme';
import { ScreenColumn } from '@/ui/ScreenColumn';

/** The product mentor: an advisor who suggests which AI employees a company needs. */
export default function MentorScreen() {
  const t = useT('mentor');
  // The bottom inset is added to the composer's own 8 points: an inset of 34 gives a padding of
  // 42, and without one 8 remain.
  const insets = useSafeAreaInsets();
  const [input, setInput] = useState('');
  // The hook receives the error text already translated, in the language of the current draw.
  const chat = useMentorChat(t('networkError'));

  // Made anew on each draw, so it reads the input as last typed.
  const send = () => {
    // The hook's answer decides: when it refuses the message, the text stays in the field for
    // another try.
    if (chat.send(input)) setInput('');
  };

  // Only iOS gets the padding behaviour; elsewhere it is left undefined and this view makes no
  // adjustment for the keyboard.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <MentorHeader />
      <ScreenColumn style={styles.body}>
        {chat.entries.length === 0 ? (
          <View style={styles.empty} testID="mentor.empty">
            <Text style={styles.emptyMark}>💬</Text>
            <Text style={styles.emptyName}>{t('name')}</Text>
            <Text style={styles.emptyHint}>{t('subtitle')}</Text>
          </View>
        ) : (
          <MentorTranscript entries={chat.entries} streaming={chat.streaming} />
        )}
        <SuggestionChips keys={chat.chips} onOpen={() => router.push(withoutGroups(routes.templates()))} />
      </ScreenColumn>
      <ScreenColumn style={{ paddingBottom: insets.bottom + 8, backgroundColor: COLORS.card }}>
        <MentorComposer input={input} onChangeInput={setInput} streaming={chat.streaming} onSend={send} />
      </ScreenColumn>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyMark: { fontSize: textSize.glyph, marginBottom: 12 },
  emptyName: { fontSize: textSize.title, fontWeight: '600', color: COLORS.foreground, marginBottom: 6 },
  emptyHint: { fontSize: textSize.label, color: COLORS.mutedForeground, textAlign: 'center', lineHeight: 20 },
});
