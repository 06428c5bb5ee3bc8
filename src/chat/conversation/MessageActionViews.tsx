/*
 * Draws everything the actions on a single message can open: the menu, the reaction and language
 * pickers, the edit sheet and the notice after copying. Each sheet is open while its target
 * message is set, and closing it sets that target back to null. The state lives outside: `actions`
 * holds the menu's target, the edited text and the notice, while `panels` holds the targets of the
 * other three sheets. The components here only pass the user's choice back to those two.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatMessage } from '@/api/types';
import { useT, type TextKey } from '@/i18n';
import { COLORS, markSize, radii, space, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { ButtonPair } from '@/ui/ButtonPair';
import { Ionicons } from '@/ui/icons';
import { Sheet } from '@/ui/Sheet';
import { Tappable } from '@/ui/Tappable';
import { Toast } from '@/ui/Toast';

import { TRANSLATE_LANGUAGES } from './languages';
import { actionsFor, REACTION_EMOJIS, type MessageAction } from './messageActions';
import type { MessageActions } from './useMessageActions';
import type { Panels } from './usePanels';

/**
 * The `Record` type demands a label for each `MessageAction`, so adding an action without one
 * fails to compile. The order here has no effect on the menu, which follows the order given by
 * `actionsFor`.
 */
const ACTION_TEXT: Record<MessageAction, TextKey> = {
  copy: 'messages.copy',
  translate: 'messages.translate',
  react: 'messages.react',
  reply: 'messages.reply',
  replyInThread: 'messages.replyInThread',
  forward: 'messages.forward',
  multiSelect: 'messages.multiSelect',
  edit: 'messages.edit',
  recall: 'messages.recall',
};

/**
 * Stays mounted while closed, with a null message and no rows. Running an action does not close
 * the menu from here; `onRun` and `onClose` are separate, and closing is left to the owner of the
 * target.
 */
function MessageMenu({
  message,
  userId,
  onRun,
  onClose,
}: {
  message: ChatMessage | null;
  userId: string | undefined;
  /**
   * Gets the message along with the action, so the handler works on the message the menu was drawn
   * for and need not look up the target again.
   */
  onRun: (action: MessageAction, message: ChatMessage) => void;
  onClose: () => void;
}) {
  const t = useT();
  // The choices depend on both the message and the user, so the rows can differ from one message
  // to the next.
  const actions = message ? actionsFor(message, userId) : [];
  return (
    <Sheet
      visible={!!message}
      onClose={onClose}
      testID="conversation.actions"
      title={t('messages.actions')}
      footer={
        <Button
          testID="conversation.actions.cancel"
          variant="secondary"
          label={t('messages.cancel')}
          onPress={onClose}
          block
        />
      }
    >
      {actions.map((action) => (
        <Tappable
          key={action}
          testID={`conversation.actions.${action}`}
          onPress={() => message && onRun(action, message)}
          style={styles.actionRow}
          pressedStyle={styles.actionRowPressed}
        >
          <Text style={[styles.actionText, action === 'recall' ? styles.destructive : null]}>
            {t(ACTION_TEXT[action])}
          </Text>
        </Tappable>
      ))}
    </Sheet>
  );
}

/**
 * The emoji itself is the React key, so `REACTION_EMOJIS` must not hold the same one twice. Test
 * ids use the position instead: the first emoji is `conversation.reactionPicker.0`. A pick goes to
 * the same toggle handler that the bubbles use.
 */
function ReactionPicker({
  target,
  onPick,
  onClose,
}: {
  target: ChatMessage | null;
  onPick: (message: ChatMessage, emoji: string) => void;
  onClose: () => void;
}) {
  const t = useT();
  return (
    <Sheet
      visible={!!target}
      onClose={onClose}
      testID="conversation.reactionPicker"
      title={t('messages.react')}
      placement="centre"
    >
      <View style={styles.emojiRow}>
        {REACTION_EMOJIS.map((emoji, at) => (
          <Tappable
            key={emoji}
            testID={`conversation.reactionPicker.${at}`}
            accessibilityLabel={emoji}
            onPress={() => target && onPick(target, emoji)}
            style={styles.emojiButton}
          >
            <Text style={styles.emoji}>{emoji}</Text>
          </Tappable>
        ))}
      </View>
    </Sheet>
  );
}

/**
 * Offers the languages as a radio group in which the one already used for this message is marked.
 * The marked row can still be pressed and reports its code like the others.
 */
function LanguagePicker({
  target,
  currentLang,
  onPick,
  onClose,
}: {
  target: ChatMessage | null;
  currentLang: string | undefined;
  /**
   * Only the code is passed, unlike in the reaction picker, so the handler has to take the message
   * from the panel state.
   */
  onPick: (code: string) => void;
  onClose: () => void;
}) {
  const t = useT();
  return (
    <Sheet
      visible={!!target}
      onClose={onClose}
      testID="conversation.languagePicker"
      title={t('messages.translate')}
      placement="centre"
    >
      {TRANSLATE_LANGUAGES.map((language) => {
        // With `currentLang` at `'en'`, just the row whose code is `'en'` is marked. When the
        // message has no translation yet, `currentLang` is undefined and no row matches. The check
        // icon is hidden from screen readers because `checked` already tells them.
        const chosen = language.code === currentLang;
        return (
          <Tappable
            key={language.code}
            testID={`conversation.languagePicker.${language.code}`}
            role="radio"
            accessibilityState={{ checked: chosen }}
            onPress={() => onPick(language.code)}
            style={styles.languageRow}
          >
            <Text style={[styles.languageText, chosen ? styles.languageChosen : null]}>{language.label}</Text>
            {chosen ? (
              <Ionicons
                testID="conversation.languagePicker.check"
                name="checkmark"
                size={18}
                color={COLORS.primary}
                aria-hidden
              />
            ) : null}
          </Tappable>
        );
      })}
    </Sheet>
  );
}

/**
 * Edits a copy of the text that the parent holds, so the message itself does not change while the
 * user types. `saving` marks only the save button as busy; cancel stays available during a save.
 */
function EditSheet({
  target,
  text,
  saving,
  onChangeText,
  onSave,
  onClose,
}: {
  target: ChatMessage | null;
  text: string;
  saving: boolean;
  onChangeText: (text: string) => void;
  onSave: () => void;
  onClose: () => void;
}) {
  const t = useT();
  return (
    <Sheet
      visible={!!target}
      onClose={onClose}
      testID="conversation.editSheet"
      title={t('messages.edit')}
      footer={
        <ButtonPair
          secondary={{
            testID: 'conversation.editSheet.cancel',
            label: t('messages.cancel'),
            onPress: onClose,
          }}
          primary={{
            testID: 'conversation.editSheet.save',
            label: t('messages.save'),
            busy: saving,
            onPress: onSave,
          }}
        />
      }
    >
      <TextInput
        testID="conversation.editSheet.input"
        style={styles.editInput}
        value={text}
        onChangeText={onChangeText}
        accessibilityLabel={t('messages.edit')}
        multiline
        autoFocus
      />
    </Sheet>
  );
}

/** The sheets and pickers that the actions on one message open, and the copy notice. */
export function MessageActionViews({
  actions,
  panels,
  userId,
}: {
  actions: MessageActions;
  panels: Panels;
  userId: string | undefined;
}) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // Translations are stored by message id, so the current language can be looked up only while
  // there is a target. If the target is `m1` and `translations.m1.lang` is `'fr'`, the picker
  // marks French; with no entry for `m1`, the `?.` gives undefined.
  const pickerTarget = panels.languagePickerTarget;
  // All the sheets are rendered at all times and shown by their targets, so opening one needs no
  // more than setting its target. `void` marks the results of the reaction and save handlers as
  // deliberately not awaited. The notice is placed relative to the top inset so that it clears the
  // status bar: an inset of 47 puts it at 111.
  return (
    <>
      <MessageMenu
        message={actions.menuTarget}
        userId={userId}
        onRun={actions.runAction}
        onClose={actions.closeMenu}
      />
      <ReactionPicker
        target={panels.reactionTarget}
        onPick={(message, emoji) => void actions.handleToggleReaction(message, emoji)}
        onClose={() => panels.setReactionTarget(null)}
      />
      <LanguagePicker
        target={pickerTarget}
        currentLang={pickerTarget ? panels.translations[pickerTarget.id]?.lang : undefined}
        onPick={actions.pickLanguage}
        onClose={() => panels.setLanguagePickerTarget(null)}
      />
      <EditSheet
        target={panels.editTarget}
        text={actions.editText}
        saving={actions.editSaving}
        onChangeText={actions.setEditText}
        onSave={() => void actions.handleEditSave()}
        onClose={() => panels.setEditTarget(null)}
      />
      <Toast
        visible={actions.copyToastVisible}
        text={t('messages.copied')}
        top={insets.top + 64}
        testID="conversation.copied"
      />
    </>
  );
}

/**
 * The language rows have a minimum width so that `space-between` keeps the check mark apart from a
 * short name. The edit field starts at 96 high, grows with its text up to 220 and then scrolls
 * inside; `textAlignVertical` makes the text begin at the top on Android, where a tall field would
 * otherwise centre it.
 */
const styles = StyleSheet.create({
  actionRow: {
    paddingVertical: 14,
    paddingHorizontal: space.l,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
  actionRowPressed: { backgroundColor: COLORS.background },
  actionText: { fontSize: textSize.bodyLarge, color: COLORS.foreground, textAlign: 'center' },
  destructive: { color: COLORS.destructive },
  emojiRow: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs, justifyContent: 'center' },
  emojiButton: { padding: 6, borderRadius: 10 },
  emoji: { fontSize: markSize.m },
  languageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space.m,
    paddingHorizontal: space.m,
    minWidth: 220,
  },
  languageText: { fontSize: textSize.bodyLarge, color: COLORS.foreground },
  languageChosen: { color: COLORS.primary, fontWeight: '600' },
  editInput: {
    minHeight: 96,
    maxHeight: 220,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: radii.m,
    padding: 10,
    fontSize: textSize.body,
    color: COLORS.foreground,
    textAlignVertical: 'top',
  },
});
