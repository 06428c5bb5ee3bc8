import { router, useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StreamingComposer } from '@/agents/chat/AgentComposer';
import { ChatHeader } from '@/agents/chat/ChatHeader';
import { Transcript } from '@/agents/chat/Transcript';
import { useAgentChat, type PendingAttachment } from '@/agents/chat/useAgentChat';
import { useAttachments } from '@/agents/chat/useAttachments';
import { useCopyToast } from '@/agents/chat/useCopyToast';
import { useVoiceInput } from '@/agents/chat/useVoiceInput';
import { routes, withoutGroups } from '@/core/routes';
import { useT } from '@/i18n';
import { COLORS } from '@/theme';
import { ImageSheet } from '@/ui/ImageSheet';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { ErrorView, LoadingView } from '@/ui/StateViews';
import { Toast } from '@/ui/Toast';

// Drawn again only when what they show changes: a send, the end of a reply and its move into
// the transcript redraw the composer or the transcript, not the sheet or the toast.
const StillImageSheet = memo(ImageSheet);
const StillToast = memo(Toast);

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
  const voice = useVoiceInput(useCallback((text: string) => setInput((current) => current + text), []));
  const { copied, handleLongPressMessage } = useCopyToast();

  const { streamState, handleSend } = chat;
  const { pending, takeAll, pickAndUpload } = attachments;
  const { handleGenerateImage } = attachments.sheet;
  const { handleMicPress } = voice;
  const send = useCallback(() => {
    const message = input.trim();
    if (streamState.streaming() || (!message && pending.length === 0)) return;
    const files = takeAll();
    setInput('');
    void handleSend({
      message,
      files,
      shownText: message || t('chat.filesUploaded', { count: files.length }),
    });
  }, [input, pending, takeAll, streamState, handleSend, t]);
  const pickImage = useCallback(() => void pickAndUpload(), [pickAndUpload]);
  const pressMic = useCallback(() => void handleMicPress(), [handleMicPress]);
  const generateImage = useCallback(() => void handleGenerateImage(), [handleGenerateImage]);
  const openMeeting = useCallback(() => {
    const meeting = routes.meeting(agentId);
    if (meeting) router.push(withoutGroups(meeting));
  }, [agentId]);

  // Every load, on each return to the screen too, shows the spinner in place of the screen.
  if (chat.loading) return <LoadingView testID="chat.loading" />;

  // The header and the empty view name the agent alike.
  const agentName = chat.agent?.name || null;
  const header = (
    <ChatHeader name={agentName} agentType={chat.agent?.agent_type || null} onOpenMeeting={openMeeting} />
  );
  if (chat.loadFailed) {
    return (
      <View style={styles.screen}>
        {header}
        <ErrorView testID="chat.loadFailed" retryTestID="chat.retry" onRetry={chat.reload} />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {header}
      <ScreenColumn style={styles.body}>
        <Transcript
          entries={chat.entries}
          reply={chat.reply}
          agentName={agentName}
          onLongPressEntry={handleLongPressMessage}
        />
      </ScreenColumn>
      <ScreenColumn style={{ paddingBottom: insets.bottom + 8, backgroundColor: COLORS.card }}>
        <StreamingComposer
          input={input}
          onChangeInput={setInput}
          pending={pending}
          onRemoveAttachment={attachments.removeAt}
          onPickImage={pickImage}
          onOpenImageSheet={attachments.sheet.open}
          recording={voice.recording}
          transcribing={voice.transcribing}
          onMicPress={pressMic}
          streamState={chat.streamState}
          onSend={send}
          onStop={chat.handleAbort}
        />
      </ScreenColumn>
      <StillImageSheet
        testIDPrefix="chat"
        visible={attachments.sheet.visible}
        prompt={attachments.sheet.prompt}
        onChangePrompt={attachments.sheet.setPrompt}
        generating={attachments.sheet.generating}
        onGenerate={generateImage}
        onClose={attachments.sheet.close}
      />
      <StillToast visible={copied} text={t('chat.copied')} top={insets.top + 64} testID="chat.copied" />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  body: { flex: 1 },
});
