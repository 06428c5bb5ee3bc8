/*
 * Draws the message input area from top to bottom: a slot for agent activity, the mention popup,
 * the reply bar, and the row of attach, record, text and send. The text and the modes belong to
 * the parent; typing goes out through `onChangeInput` and comes back as `inputText`. The composer
 * itself keeps only a ref to the input, shared by the code for growing, caret and focus. The send
 * button, the keyboard's submit and the key handler are all wired to the same `onSend`.
 */
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ChatMessage } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS, textSize, TOUCH_MIN } from '@/theme';
import { enterToSend } from '@/ui/enterToSend';
import { IconButton } from '@/ui/IconButton';
import { afterSheetsClose } from '@/ui/sheetFocus';
import { Tappable } from '@/ui/Tappable';
import { useCaretToEnd } from '@/ui/useCaretToEnd';
import { useGrowingInput } from '@/ui/useGrowingInput';

import type { MentionCandidate } from './mentions';

/**
 * Lists the candidates and reports the picked one; inserting the name and hiding the popup are
 * left to the owner.
 */
export function MentionPopup({
  candidates,
  onPick,
  testIDPrefix = 'conversation.mention',
}: {
  /**
   * Ids must be unique, as they are the React keys. They also end the test id: 'a1' gives
   * `conversation.mention.a1`, while the entry for everyone ends in `all` whatever its id.
   */
  candidates: MentionCandidate[];
  onPick: (entry: MentionCandidate) => void;
  /** The thread view draws its own popup over the conversation's. */
  testIDPrefix?: string;
}) {
  // With taps persisting "always", the first tap on a row picks it while the keyboard is open,
  // instead of being spent on closing the keyboard.
  return (
    <View style={styles.popup} testID={`${testIDPrefix}.popup`}>
      <ScrollView keyboardShouldPersistTaps="always" style={styles.popupScroll}>
        {candidates.map((entry) => (
          <Tappable
            key={entry.id}
            testID={`${testIDPrefix}.${entry.isAll ? 'all' : entry.id}`}
            // The tile is decoration; the name is what is picked.
            accessibilityLabel={`@${entry.name}`}
            onPress={() => onPick(entry)}
            style={styles.popupRow}
          >
            <View style={styles.popupTile}>
              <Text style={styles.popupTileText}>{entry.isAll ? '📣' : 'AI'}</Text>
            </View>
            <Text style={styles.popupName} numberOfLines={1}>
              {`@${entry.name}`}
            </Text>
          </Tappable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Shows whom and what the reply answers, each cut to one line. A sender without a name, missing or
 * empty, is shown as "AI".
 */
function ReplyBar({ target, onClose }: { target: ChatMessage; onClose: () => void }) {
  const t = useT();
  return (
    <View style={styles.replyBar} testID="conversation.replyBar">
      <View style={styles.replyTexts}>
        {/* The catalog text ends in its own blank before the name. */}
        <Text style={styles.replyName} numberOfLines={1}>
          {`${t('messages.replyingTo')}${target.sender_name || 'AI'}`}
        </Text>
        <Text style={styles.replyContent} numberOfLines={1}>
          {target.content}
        </Text>
      </View>
      <IconButton
        testID="conversation.replyBar.close"
        icon="close"
        size={18}
        label={t('messages.cancel')}
        onPress={onClose}
      />
    </View>
  );
}

export type ComposerProps = {
  /** Drawn at the very top: the agents' working steps and typing line. */
  top?: ReactNode;
  /**
   * The field is controlled: what the user types stays only if the parent passes it back here.
   */
  inputText: string;
  /**
   * Disables the send button; the text can still be edited meanwhile.
   */
  sending: boolean;
  /**
   * Swaps the microphone for the wide stop button, so only one of the two can be pressed at a
   * time.
   */
  recording: boolean;
  /**
   * Not enough alone: the popup also needs at least one candidate, so no empty box is drawn when
   * nothing matches.
   */
  mentionPopupVisible: boolean;
  mentionCandidates: MentionCandidate[];
  /**
   * Null hides the reply bar; a message with another id also moves the focus to the input.
   */
  replyTarget: ChatMessage | null;
  onChangeInput: (text: string) => void;
  onInsertMention: (entry: MentionCandidate) => void;
  onSend: () => void;
  onCloseReply: () => void;
  onOpenAttachMenu: () => void;
  onStartRecord: () => void;
  onStopRecord: () => void;
};

/**
 * `memo` compares each prop by reference, so callbacks or a `top` element made anew by the parent
 * cause another draw even when the text is the same.
 */
export const Composer = memo(function Composer(props: ComposerProps) {
  const t = useT();
  const ta = useT('a11y');
  // A text of two blanks trims to length 0 and cannot be sent; " hi " trims to 2 and can, unless a
  // send is running. The trimming is for this test only and leaves the field as typed.
  const canSend = props.inputText.trim().length > 0 && !props.sending;
  const inputRef = useRef<TextInput>(null);
  useGrowingInput(inputRef, props.inputText);
  // Choosing to reply puts the caret here to write it, once the actions' sheet has let focus go.
  const replyId = props.replyTarget?.id;
  // Depends on the id and not on the message object, so a fresh copy of the same message does not
  // pull the focus back. Closing the reply makes the id undefined, and nothing is focused.
  useEffect(() => {
    // The callback may run later, when the composer may be gone and the ref null, hence the
    // optional call.
    if (replyId) afterSheetsClose(() => inputRef.current?.focus());
  }, [replyId]);
  // The popup gets this wrapper in place of `onInsertMention`, since the caret can only be handled
  // with the input's ref and its text at hand.
  const pickMention = useCaretToEnd(inputRef, props.inputText, props.onInsertMention);

  // In the browser a plain Enter sends, while Shift+Enter and an Enter that belongs to an input
  // method do not. On a device Enter is left to the keyboard, whose submit reaches `onSend`
  // through `onSubmitEditing`.
  const onKeyPress = enterToSend(props.onSend);

  return (
    <View style={styles.area}>
      {props.top}
      {props.mentionPopupVisible && props.mentionCandidates.length > 0 ? (
        <MentionPopup candidates={props.mentionCandidates} onPick={pickMention} />
      ) : null}
      {props.replyTarget ? <ReplyBar target={props.replyTarget} onClose={props.onCloseReply} /> : null}
      <View style={styles.row}>
        <IconButton
          testID="conversation.composer.attach"
          icon="add-circle-outline"
          size={26}
          box={38}
          color={COLORS.primary}
          label={ta('a11y.moreActions')}
          onPress={props.onOpenAttachMenu}
        />
        {props.recording ? (
          <Tappable
            testID="conversation.composer.stopRecord"
            accessibilityLabel={t('messages.stopAndSend')}
            onPress={props.onStopRecord}
            compact
            style={styles.stopButton}
          >
            <Text style={styles.stopText}>{`⬤ ${t('messages.stopAndSend')}`}</Text>
          </Tappable>
        ) : (
          <IconButton
            testID="conversation.composer.record"
            icon="mic-outline"
            size={24}
            box={36}
            color={COLORS.primary}
            label={t('messages.recordVoice')}
            onPress={props.onStartRecord}
          />
        )}
        <TextInput
          ref={inputRef}
          testID="conversation.composer.input"
          style={styles.input}
          multiline
          placeholder={t('chat.placeholder')}
          // Named apart from the placeholder, which goes once the user types.
          accessibilityLabel={t('chat.placeholder')}
          placeholderTextColor={COLORS.mutedForeground}
          value={props.inputText}
          onChangeText={props.onChangeInput}
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={props.onSend}
          onKeyPress={onKeyPress}
        />
        <IconButton
          testID="conversation.composer.send"
          icon="send"
          box={34}
          color={canSend ? COLORS.primary : COLORS.mutedForeground}
          label={t('messages.send')}
          disabled={!canSend}
          onPress={props.onSend}
        />
      </View>
    </View>
  );
});

/**
 * The row aligns its children at the bottom, so the buttons stay beside the last line while the
 * input grows, up to a height of 120. The input's radius is half its minimum height, which gives a
 * single line fully round ends.
 */
const styles = StyleSheet.create({
  area: {
    backgroundColor: COLORS.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
    paddingHorizontal: 8,
    paddingTop: 6,
    paddingBottom: 8,
  },
  popup: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 10,
    backgroundColor: COLORS.card,
    marginBottom: 6,
    overflow: 'hidden',
  },
  popupScroll: { maxHeight: 220 },
  popupRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10, paddingVertical: 8 },
  popupTile: {
    width: 24,
    height: 24,
    borderRadius: 5,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  popupTileText: { fontSize: textSize.micro, fontWeight: '700', color: COLORS.primary },
  popupName: { fontSize: textSize.label, color: COLORS.foreground, flexShrink: 1 },
  replyBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginBottom: 6,
    borderRadius: 8,
    backgroundColor: COLORS.background,
  },
  replyTexts: { flex: 1 },
  replyName: { fontSize: textSize.caption, color: COLORS.primary },
  replyContent: { fontSize: textSize.caption, color: COLORS.mutedForeground, marginTop: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  stopButton: {
    minWidth: 120,
    height: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: COLORS.destructive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stopText: { color: COLORS.primaryForeground, fontSize: textSize.body, fontWeight: '600' },
  input: {
    flex: 1,
    minHeight: TOUCH_MIN,
    maxHeight: 120,
    paddingHorizontal: 12,
    paddingTop: 11,
    paddingBottom: 11,
    borderRadius: TOUCH_MIN / 2,
    backgroundColor: COLORS.background,
    fontSize: textSize.body,
    color: COLORS.foreground,
  },
});
