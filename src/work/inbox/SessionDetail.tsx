/*
 * Draws an open session: a header with title and phase chip, approve and reject buttons while
 * approval is pending, an offline banner, the messages and the composer. State and actions come
 * from the inbox object, while the session prop gives title, type and phase. Messages run from
 * inbox.messages through the list into SessionBubble, with pending and unsaved looked up by id on
 * the way. Typing and presses go back through inbox's setters and handlers, so nothing is kept
 * here.
 */
import { useCallback } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AgentSession, SessionMessage } from '@/api/client/workTypes';
import { useT } from '@/i18n';
import { COLORS, palette, RADIUS, STATUS, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { enterToSend } from '@/ui/enterToSend';
import { IconButton } from '@/ui/IconButton';
import { FlashList } from '@/ui/lists';
import { useColumnStyle } from '@/ui/ScreenColumn';
import { HeaderBar } from '@/ui/ScreenHeader';
import { EmptyView, LoadingView } from '@/ui/StateViews';

import { agentName, phaseMeta, phaseOf, workflowIcon } from '../inbox';

import { SessionBubble } from './SessionBubble';
import type { Inbox } from './useInbox';

/**
 * Ids must be unique within the list; an optimistic message keeps its id when it goes to the
 * outbox, so its row keeps its key.
 */
const keyOf = (message: SessionMessage) => message.id;
/**
 * Opens the list at its end, which takes messages ordered oldest first. After that, new content
 * scrolls into view only when the reader is within 0.2 of the visible height from the bottom: 120
 * in a list 600 tall. Someone reading further up is left in place.
 */
const OPEN_AT_NEWEST = { startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 } as const;

export function SessionDetail({ inbox, session }: { inbox: Inbox; session: AgentSession }) {
  const t = useT('inbox');
  const ta = useT('a11y');
  const insets = useSafeAreaInsets();
  // Shared by the list content and the composer, so both keep the same column.
  const column = useColumnStyle('content');
  // Taken out singly so that renderItem can depend on just the values it uses, not on the whole
  // inbox object, which also carries the composer text.
  const { messages, messagesLoading, agents, pendingIds, unsavedIds, takeBackUnsaved } = inbox;
  // Empty when the session has no workflow state. The chip then falls back to the first phase
  // style, "initiated", while the approval buttons compare this raw value and stay hidden.
  const phase = phaseOf(session);
  const chip = phaseMeta(phase);
  // Text of spaces alone trims to nothing and counts as empty. This governs only the send button;
  // the keyboard's submit and the Enter key call handleSend without asking it.
  const canSend = inbox.composer.trim() !== '' && !inbox.sending;

  // A changed id set must be a new Set: one altered in place would keep this callback, and the
  // rows would not learn of it. When a new set does arrive, the rows are rendered again, but the
  // memo in SessionBubble lets through only those whose own flags or other props changed.
  const renderItem = useCallback(
    ({ item }: { item: SessionMessage }) => (
      <SessionBubble
        message={item}
        senderName={agentName(item.sender_id, agents)}
        pending={pendingIds.has(item.id)}
        unsaved={unsavedIds.has(item.id)}
        onTakeBack={takeBackUnsaved}
      />
    ),
    [agents, pendingIds, unsavedIds, takeBackUnsaved],
  );

  // The loading view shows only while there are no messages, so a reload keeps the present list on
  // screen. Taps handled by a row work with the keyboard open, which taking back an unsaved
  // message relies on. The input is multiline, yet submitBehavior makes the return key submit
  // rather than break the line. The bottom inset is added to the composer's own 8: an inset of 34
  // gives 42.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="inbox.detail"
    >
      <HeaderBar style={styles.header}>
        <IconButton
          testID="inbox.detail.back"
          icon="chevron-back"
          size={24}
          color={COLORS.foreground}
          label={ta('a11y.backToSessions')}
          onPress={inbox.closeSession}
        />
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="inbox.detail.title">
          {`${workflowIcon(session.workflow_type)} ${session.title}`}
        </Text>
        <View style={[styles.chip, { backgroundColor: chip.background }]} testID="inbox.detail.phase">
          <Text style={[styles.chipText, { color: chip.color }]}>{t(chip.label)}</Text>
        </View>
      </HeaderBar>
      {phase === 'pending_approval' ? (
        <View style={styles.actions}>
          <Button
            testID="inbox.approve"
            label={t('inbox.approve')}
            disabled={inbox.actionRunning}
            onPress={() => void inbox.confirmApproveReject('approve')}
            style={[styles.action, styles.approve, inbox.actionRunning && styles.dim]}
          />
          <Button
            testID="inbox.reject"
            label={t('inbox.reject')}
            disabled={inbox.actionRunning}
            onPress={() => void inbox.confirmApproveReject('reject')}
            style={[styles.action, styles.reject, inbox.actionRunning && styles.dim]}
          />
        </View>
      ) : null}
      {inbox.offline ? (
        <View style={styles.banner} testID="inbox.offline">
          <Text style={styles.bannerText}>{t('inbox.offline')}</Text>
        </View>
      ) : null}
      <View style={styles.fill}>
        {messagesLoading && messages.length === 0 ? (
          <LoadingView testID="inbox.messagesLoading" />
        ) : messages.length === 0 ? (
          <EmptyView
            testID="inbox.noMessages"
            mark={{ icon: 'chatbubble-ellipses-outline' }}
            text={t('inbox.noMessages')}
          />
        ) : (
          <FlashList
            testID="inbox.messages"
            data={messages}
            keyExtractor={keyOf}
            renderItem={renderItem}
            contentContainerStyle={{ ...column, ...styles.listContent }}
            maintainVisibleContentPosition={OPEN_AT_NEWEST}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </View>
      <View style={[styles.composerBar, { paddingBottom: insets.bottom + 8 }]}>
        <View style={[column, styles.composer]}>
          <TextInput
            testID="inbox.composer.input"
            style={styles.input}
            multiline
            value={inbox.composer}
            onChangeText={inbox.setComposer}
            placeholder={t('inbox.inputPlaceholder')}
            placeholderTextColor={COLORS.mutedForeground}
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={() => void inbox.handleSend()}
            onKeyPress={enterToSend(() => void inbox.handleSend())}
          />
          <IconButton
            testID="inbox.composer.send"
            icon="send"
            label={ta('a11y.sendMessage')}
            color={canSend ? COLORS.primary : COLORS.mutedForeground}
            disabled={!canSend}
            box={40}
            onPress={() => void inbox.handleSend()}
          />
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The input grows with its text from 40 to 120, then scrolls. Aligning the composer to its end
 * keeps the 40-high send button beside the last line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.background },
  header: { gap: 8 },
  title: { flex: 1, fontSize: textSize.bodyLarge, fontWeight: '600', color: COLORS.foreground },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontSize: textSize.caption, fontWeight: '600' },
  actions: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: COLORS.card,
  },
  action: { flex: 1, borderRadius: RADIUS },
  approve: { backgroundColor: STATUS.success },
  reject: { backgroundColor: STATUS.danger },
  dim: { opacity: 0.6 },
  banner: { backgroundColor: STATUS.warningBg, paddingVertical: 8, paddingHorizontal: 16 },
  bannerText: { color: palette.warningStrong, fontSize: textSize.small, textAlign: 'center' },
  listContent: { paddingVertical: 8 },
  composerBar: {
    backgroundColor: COLORS.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
    paddingTop: 8,
    paddingHorizontal: 12,
  },
  composer: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    borderRadius: RADIUS,
    backgroundColor: COLORS.background,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: textSize.body,
    color: COLORS.foreground,
  },
});
