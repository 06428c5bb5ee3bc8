import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChatHeader } from '@/agents/chat/ChatHeader';
import { AgentComposer } from '@/agents/chat/AgentComposer';
import { ImageSheet } from '@/ui/ImageSheet';
import { Transcript } from '@/agents/chat/Transcript';
import { useAgentChat, type PendingAttachment } from '@/agents/chat/useAgentChat';
import { useAttachments } from '@/agents/chat/useAttachments';
import { useCopyToast } from '@/agents/chat/useCopyToast';
import { useVoiceInput } from '@/agents/chat/useVoiceInput';
import { COLORS } from '@/core/colors';
import { routes, withoutGroups } from '@/core/routes';
import { useTablet } from '@/core/useTablet';
import { useT } from '@/i18n';

const TABLET_MAX_WIDTH = 780;

/** The one-to-one chat with an installed agent; `id` is the agent's id. */
export default function ChatScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const agentId = typeof id === 'string' ? id : '';
  // Another agent is another conversation: nothing of this one may carry over.
  return <AgentChat key={agentId} agentId={agentId} />;
}

function AgentChat({ agentId }: { agentId: string }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const { isTablet } = useTablet();
  const [input, setInput] = useState('');
  const attachments = useAttachments();
  const { restore } = attachments;

  // What a failed message held comes back into the composer, unless the user has started on
  // something new there.
  const restoreDraft = useCallback(
    (message: string, files: PendingAttachment[]) => {
      setInput((current) => (current.trim() ? current : message));
      restore(files);
    },
    [restore],
  );
  const chat = useAgentChat(agentId, restoreDraft);
  const { loadChat } = chat;
  const voice = useVoiceInput(useCallback((text: string) => setInput((current) => current + text), []));
  const { copied, handleLongPressMessage } = useCopyToast();

  useFocusEffect(
    useCallback(() => {
      void loadChat();
    }, [loadChat]),
  );

  const send = () => {
    const message = input.trim();
    if (chat.streaming || (!message && attachments.pending.length === 0)) return;
    const files = attachments.takeAll();
    setInput('');
    void chat.handleSend({
      message,
      files,
      shownText: message || t('chat.filesUploaded', { count: files.length }),
    });
  };

  if (chat.loading) {
    return (
      <View style={styles.loading} testID="chat.loading">
        <ActivityIndicator size="large" color={COLORS.primary} />
      </View>
    );
  }

  const column = isTablet ? styles.tabletColumn : undefined;
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ChatHeader
        name={chat.agent?.name || null}
        agentType={chat.agent?.agent_type || null}
        onOpenMeeting={() => {
          const meeting = routes.meeting(agentId);
          if (meeting) router.push(withoutGroups(meeting));
        }}
      />
      <View style={[styles.body, column]}>
        <Transcript
          entries={chat.entries}
          agentName={chat.agent?.name || null}
          onLongPressEntry={handleLongPressMessage}
        />
      </View>
      <View style={[column, { paddingBottom: insets.bottom + 8, backgroundColor: COLORS.card }]}>
        <AgentComposer
          input={input}
          onChangeInput={setInput}
          pending={attachments.pending}
          onRemoveAttachment={attachments.removeAt}
          onPickImage={() => void attachments.pickAndUpload()}
          onOpenImageSheet={attachments.sheet.open}
          recording={voice.recording}
          transcribing={voice.transcribing}
          onMicPress={() => void voice.handleMicPress()}
          streaming={chat.streaming}
          onSend={send}
          onStop={chat.handleAbort}
        />
      </View>
      <ImageSheet
        testIDPrefix="chat"
        visible={attachments.sheet.visible}
        prompt={attachments.sheet.prompt}
        onChangePrompt={attachments.sheet.setPrompt}
        generating={attachments.sheet.generating}
        onGenerate={() => void attachments.sheet.handleGenerateImage()}
        onClose={attachments.sheet.close}
      />
      {copied ? (
        <View pointerEvents="none" style={[styles.toast, { top: insets.top + 64 }]} testID="chat.copied">
          <Text style={styles.toastText}>{t('chat.copied')}</Text>
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.background },
  body: { flex: 1 },
  tabletColumn: { width: '100%', maxWidth: TABLET_MAX_WIDTH, alignSelf: 'center' },
  toast: {
    position: 'absolute',
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: 'rgba(17, 24, 39, 0.85)',
  },
  toastText: { color: COLORS.primaryForeground, fontSize: 14 },
});
