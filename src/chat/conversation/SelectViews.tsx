/*
 * Holds the views for selecting messages, forwarding them and reading a merged history. While
 * selecting, the header shows the count and the bar offers forward and delete; both report taps to
 * their owner. The forward picker reads all it shows from the MultiSelect state and calls back
 * into it to change the mode, send or close. The merged viewer stands apart from that state and
 * shows whatever history it is given until onClose clears it.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ChatMessage, Conversation, MergedForward } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { IconButton } from '@/ui/IconButton';
import { Ionicons } from '@/ui/icons';
import { HeaderBar } from '@/ui/ScreenHeader';
import { Sheet } from '@/ui/Sheet';
import { shownText } from '@/ui/shownText';
import type { IconName } from '@/ui/StateViews';
import { Tappable } from '@/ui/Tappable';

import { allSelected } from './messageActions';
import { mergedTime } from './time';
import type { ForwardMode, MultiSelect } from './useMultiSelect';

/** The header while selecting: leave, how many are chosen, and select all or none. */
export function SelectHeader({
  selectedIds,
  messages,
  onExit,
  onToggleAll,
}: {
  /**
   * The count in the header is the size of this set, whereas the select-all label also depends on
   * messages.
   */
  selectedIds: ReadonlySet<string>;
  messages: ChatMessage[];
  onExit: () => void;
  onToggleAll: () => void;
}) {
  const t = useT();
  const ta = useT('a11y');
  // allSelected is given an array, so the set is spread first. The result picks the label alone;
  // onToggleAll is called the same way in both cases, so its owner must decide between selecting
  // and clearing.
  const everything = allSelected([...selectedIds], messages);
  return (
    <HeaderBar style={styles.header}>
      <IconButton
        testID="conversation.select.exit"
        icon="close"
        label={ta('a11y.exitSelect')}
        onPress={onExit}
        color={COLORS.foreground}
      />
      <Text style={styles.headerTitle} accessibilityRole="header" testID="conversation.select.count">
        {t('messages.selectedCount', { count: selectedIds.size })}
      </Text>
      <Tappable testID="conversation.select.all" onPress={onToggleAll} style={styles.headerActionBox}>
        <Text style={styles.headerAction}>{t(everything ? 'messages.cancel' : 'messages.selectAll')}</Text>
      </Tappable>
    </HeaderBar>
  );
}

/** Takes the composer's place while selecting. */
function BatchButton({
  testID,
  icon,
  text,
  color,
  disabled,
  onPress,
}: {
  testID: string;
  icon: IconName;
  text: string;
  color: string;
  disabled: boolean;
  onPress: () => void;
}) {
  // Icon and text share this colour, so a disabled button turns grey as a whole, the red delete
  // button included.
  const shown = disabled ? COLORS.mutedForeground : color;
  return (
    <Tappable testID={testID} disabled={disabled} onPress={onPress} style={styles.batchButton}>
      <Ionicons name={icon} size={20} color={shown} aria-hidden />
      <Text style={[styles.batchText, { color: shown }]}>{text}</Text>
    </Tappable>
  );
}

export function BatchBar({
  count,
  bottom,
  onForward,
  onDelete,
}: {
  count: number;
  /**
   * Extra space below the buttons, added to the bar's own 10: a value of 34 gives a padding of 44.
   */
  bottom: number;
  onForward: () => void;
  onDelete: () => void;
}) {
  const t = useT();
  // With nothing chosen both actions are blocked, so the handlers are not called from here with an
  // empty selection.
  const disabled = count === 0;
  return (
    <View style={[styles.batchBar, { paddingBottom: 10 + bottom }]} testID="conversation.batchBar">
      <BatchButton
        testID="conversation.batch.forward"
        icon="arrow-redo-outline"
        text={t('messages.batchForward')}
        color={COLORS.primary}
        disabled={disabled}
        onPress={onForward}
      />
      <BatchButton
        testID="conversation.batch.delete"
        icon="trash-outline"
        text={t('messages.batchDelete')}
        color={COLORS.destructive}
        disabled={disabled}
        onPress={onDelete}
      />
    </View>
  );
}

/**
 * One of two radio options. It holds no state of its own: both buttons compare themselves with the
 * same current mode, so exactly one is checked.
 */
function ModeButton({
  mode,
  current,
  onPick,
}: {
  mode: ForwardMode;
  current: ForwardMode;
  onPick: (mode: ForwardMode) => void;
}) {
  const t = useT();
  const chosen = mode === current;
  return (
    <Tappable
      testID={`conversation.forward.mode.${mode}`}
      role="radio"
      accessibilityState={{ checked: chosen }}
      onPress={() => onPick(mode)}
      style={[styles.mode, chosen ? styles.modeChosen : null]}
    >
      <Text style={[styles.modeText, chosen ? styles.modeTextChosen : null]}>
        {t(mode === 'each' ? 'messages.forwardModeEach' : 'messages.forwardModeMerged')}
      </Text>
    </Tappable>
  );
}

/**
 * One conversation to forward to, with a letter tile, its title and its last message.
 */
function TargetRow({
  conversation,
  disabled,
  onPress,
}: {
  conversation: Conversation;
  /**
   * Set for all rows while a forward is under way, so a second tap cannot start another send.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  const t = useT();
  // Array.from splits by code point, so a title starting with an emoji made of a surrogate pair
  // gives that emoji rather than half of it. An empty title shows '#' in the tile and the general
  // messages title beside it.
  const title = shownText(conversation.title);
  return (
    <Tappable
      testID={`conversation.forward.target.${conversation.id}`}
      disabled={disabled}
      onPress={onPress}
      style={[styles.target, disabled ? styles.dim : null]}
    >
      <View style={styles.tile}>
        <Text style={styles.tileText}>{Array.from(title)[0] ?? '#'}</Text>
      </View>
      <View style={styles.targetTexts}>
        <Text style={styles.targetTitle} numberOfLines={1}>
          {title || t('messages.title')}
        </Text>
        <Text style={styles.targetLast} numberOfLines={1}>
          {shownText(conversation.last_message_text)}
        </Text>
      </View>
    </Tappable>
  );
}

/** Where the chosen messages go: the user's other conversations. */
export function ForwardPicker({ select }: { select: MultiSelect }) {
  const t = useT();
  // With one message the hint names its sender, or 'AI' when the name is empty; with two or more
  // it gives the count. The optional access on the first entry covers an empty list, for instance
  // when the picker is closed.
  const going = select.forwardMessages;
  // Sending one by one or merged differs from two messages up, so the mode buttons are left out
  // for a single one. With 1 message there is just the hint; with 3 there are the count and both
  // modes.
  const several = going.length >= 2;
  return (
    <Sheet
      visible={select.pickerVisible}
      onClose={select.closePicker}
      testID="conversation.forward"
      title={t('messages.forwardTo')}
      maxHeight="70%"
      scroll={false}
      footer={
        <Button
          testID="conversation.forward.cancel"
          variant="secondary"
          label={t('messages.cancel')}
          onPress={select.closePicker}
          block
        />
      }
    >
      <View style={styles.pickerBody}>
        <Text style={styles.hint} numberOfLines={2} testID="conversation.forward.hint">
          {several
            ? t('messages.forwardCountHint', { count: going.length })
            : t('messages.forwardHint', { sender: shownText(going[0]?.sender_name) || 'AI' })}
        </Text>
        {several ? (
          <View style={styles.modes}>
            <ModeButton mode="each" current={select.forwardMode} onPick={select.setForwardMode} />
            <ModeButton mode="merged" current={select.forwardMode} onPick={select.setForwardMode} />
          </View>
        ) : null}
        <ScrollView style={styles.targets}>
          {select.forwardTargets.length === 0 ? (
            <Text style={styles.none} testID="conversation.forward.none">
              {t('messages.noConversations')}
            </Text>
          ) : (
            select.forwardTargets.map((conversation) => (
              <TargetRow
                key={conversation.id}
                conversation={conversation}
                disabled={select.forwarding}
                onPress={() => void select.sendForward(conversation)}
              />
            ))
          )}
        </ScrollView>
        {select.forwarding ? <ActivityIndicator size="small" color={COLORS.primary} /> : null}
      </View>
    </Sheet>
  );
}

/** A merged chat history, item by item. */
export function MergedViewer({ merged, onClose }: { merged: MergedForward | null; onClose: () => void }) {
  const t = useT();
  const ta = useT('a11y');
  // The array check guards against a history whose items are missing or of another shape; the
  // viewer then opens with its title and an empty list instead of failing in map.
  const items = merged && Array.isArray(merged.items) ? merged.items : [];
  return (
    <Sheet
      visible={!!merged}
      onClose={onClose}
      testID="conversation.mergedViewer"
      title={shownText(merged?.title) || t('messages.mergedTitle')}
      closeLabel={ta('a11y.closeMerged')}
      maxHeight="80%"
      scroll={false}
    >
      <ScrollView style={styles.viewerList}>
        {items.map((item, at) => {
          // Entries that are not objects are skipped one by one, so a single bad entry does not
          // hide the rest. Positions still count them: if entry 0 is skipped, entry 1 is drawn
          // first and keeps its dividing line.
          if (typeof item !== 'object' || item === null) return null;
          // A file name wins over the text: an item with both shows just the file line, and the
          // content is used when the name is empty.
          const fileName = shownText(item.file_name);
          return (
            <View
              key={at}
              style={[styles.item, at > 0 ? styles.itemRule : null]}
              testID="conversation.mergedViewer.item"
            >
              <View style={styles.itemHead}>
                <Text style={styles.itemSender} numberOfLines={1}>
                  {shownText(item.sender_name)}
                </Text>
                <Text style={styles.itemTime}>{mergedTime(shownText(item.created_at))}</Text>
              </View>
              <Text style={styles.itemText}>
                {fileName ? t('messages.forwardFile', { name: fileName }) : shownText(item.content)}
              </Text>
            </View>
          );
        })}
      </ScrollView>
    </Sheet>
  );
}

/**
 * The target list and the viewer list carry their own height limits because their sheets are
 * opened with scroll off; the inner ScrollView does the scrolling, while the hint, modes and
 * footer stay in place.
 */
const styles = StyleSheet.create({
  header: { gap: 12 },
  headerTitle: { flex: 1, fontSize: textSize.subtitle, fontWeight: '600', color: COLORS.foreground },
  headerActionBox: { alignItems: 'center', justifyContent: 'center' },
  headerAction: { fontSize: textSize.body, color: COLORS.primary, fontWeight: '600' },
  batchBar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
    backgroundColor: COLORS.card,
    paddingTop: 10,
  },
  batchButton: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  batchText: { fontSize: textSize.small },
  pickerBody: { gap: 10, flexShrink: 1 },
  hint: { fontSize: textSize.small, color: COLORS.mutedForeground, textAlign: 'center' },
  modes: { flexDirection: 'row', gap: 10 },
  mode: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  modeChosen: { borderColor: COLORS.primary, backgroundColor: COLORS.accent },
  modeText: { fontSize: textSize.label, color: COLORS.foreground },
  modeTextChosen: { color: COLORS.primary, fontWeight: '600' },
  targets: { maxHeight: 330 },
  none: { fontSize: textSize.label, color: COLORS.mutedForeground, textAlign: 'center', paddingVertical: 24 },
  target: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  dim: { opacity: 0.5 },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontSize: textSize.body, fontWeight: '700', color: COLORS.primary },
  targetTexts: { flex: 1 },
  targetTitle: { fontSize: textSize.body, color: COLORS.foreground },
  targetLast: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  viewerList: { maxHeight: 420 },
  item: { paddingVertical: 10, gap: 4 },
  itemRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.border },
  itemHead: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  itemSender: { fontSize: textSize.label, fontWeight: '700', color: COLORS.foreground, flexShrink: 1 },
  itemTime: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  itemText: { fontSize: textSize.label, color: COLORS.foreground },
});
