/*
 * Draws one chat message as a list row: a centred line for a system message, otherwise a bubble
 * with its quote, forward header, content, translation, reactions, thread badge and read line.
 * MessageBubbleView derives a few facts from the props (recalled, sent by an agent, selecting, in
 * the browser) and hands the small components ready values and callbacks; none of them keeps state
 * here. A part that gets no press handler is disabled, which is how quote, merged card and thread
 * badge fall silent during selection. The exported component is memoized through sameBubble, so a
 * row redraws only when that comparison finds a difference.
 */
import { memo } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import type { ChatMessage, ForwardInfo, MergedForward } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS, space, textSize } from '@/theme';
import { IconButton } from '@/ui/IconButton';
import { Ionicons } from '@/ui/icons';
import { Markdown } from '@/ui/markdownOnDemand';
import { mouseHoldProps, pressedByMouse } from '@/ui/mouseHold';
import { Tappable } from '@/ui/Tappable';

import { attachmentRowText, FileGroup } from './FileGroup';
import { translateLangLabel } from './languages';
import type { ReadReceipt } from './messageList';
import { ReactionRow } from './ReactionRow';
import { mergedTime } from './time';

/**
 * sameBubble compares these two fields one by one. A field added here must be added there as well,
 * or a change in it alone would not redraw the bubble.
 */
export type Translation = { lang: string; text: string };

/** What a bubble reports; the screen hands the same functions to every bubble. */
export type BubbleActions = {
  /**
   * Every route to the actions ends here: a long press, a right-click, the menu keys and the
   * screen reader action.
   */
  onLongPress: (message: ChatMessage) => void;
  /**
   * Receives the quoted message, not the one that shows the quote.
   */
  onQuotePress: (quoted: ChatMessage) => void;
  onToggleReaction: (message: ChatMessage, emoji: string) => void;
  /**
   * Reports the tap only; the new state comes back through the selected prop.
   */
  onToggleSelect: (message: ChatMessage) => void;
  onChangeTranslateLang: (message: ChatMessage) => void;
  onHideTranslation: (message: ChatMessage) => void;
  /**
   * Receives just the merged data, without the message that carried it.
   */
  onOpenMerged: (merged: MergedForward) => void;
  onOpenThread: (message: ChatMessage) => void;
};

export type MessageBubbleProps = BubbleActions & {
  /**
   * Compared by identity, so an edit, recall or new reaction must arrive as a new object; a
   * message changed in place would keep its old drawing.
   */
  message: ChatMessage;
  /**
   * True puts the row on the right in the primary colours, and leaves out the sender name and the
   * agent tile.
   */
  mine: boolean;
  /**
   * The full quoted message. It is not drawn once the outer message is recalled.
   */
  replyTo?: ChatMessage;
  /**
   * Drawn only when its total is above zero.
   */
  receipt?: ReadReceipt;
  selectMode: boolean;
  /**
   * Has an effect only while selectMode is on.
   */
  selected: boolean;
  /**
   * Ignored on a highlighted row, which keeps its full opacity.
   */
  dimmed: boolean;
  highlighted: boolean;
  translation?: Translation;
  /**
   * Independent of translation: the progress line can stand above an older translation that is
   * still shown.
   */
  translating: boolean;
};

/**
 * Milliseconds a finger must rest on the row before its actions open.
 */
const LONG_PRESS_MS = 400;

/**
 * The few fields the key handler reads from a browser event. The two targets are only compared
 * with each other, so their type does not matter.
 */
type WebKeyEvent = {
  nativeEvent: { key: string; shiftKey?: boolean };
  target?: unknown;
  currentTarget?: unknown;
  preventDefault?: () => void;
};

/** The keys that open a focused message's actions in the browser, as a right-click does. */
export function opensActions(key: string, shiftKey: boolean | undefined): boolean {
  // Plain F10 opens nothing: without Shift, or with the flag missing, the last part is false.
  return key === 'Enter' || key === 'ContextMenu' || (key === 'F10' && !!shiftKey);
}

/** What a screen reader says for a message: who sent it, when, and what it says. */
export function bubbleName(message: ChatMessage, recalledText: string): string {
  // Messages without attachments may have no files list, and the join below needs one.
  const files = message.metadata.files ?? [];
  // Recall is checked first, so a recalled message is never read out by its old content. After
  // that the first non-empty text wins: merged title, content, then the file names. Two files
  // a.png and b.pdf with empty content give "a.png, b.pdf".
  const text = message.is_recalled
    ? recalledText
    : message.metadata.merged?.title || message.content || files.map((file) => file.name).join(', ');
  // Empty parts are filtered out before joining, so a message without text ends after the time and
  // leaves no trailing comma. A sender without a name is spoken as AI.
  return [message.sender_name || 'AI', mergedTime(message.created_at), text].filter(Boolean).join(', ');
}

/**
 * A plain view without press handlers, so a system message can be neither selected nor
 * long-pressed. It keeps the same test id pattern as a bubble.
 */
function SystemLine({ message }: { message: ChatMessage }) {
  return (
    <View style={styles.systemRow} testID={`conversation.message.${message.id}`}>
      <Text style={styles.systemText}>{message.content}</Text>
    </View>
  );
}

/**
 * Both texts are cut to one line, so a long quoted message cannot push the reply down. Without
 * onPress the quote is still drawn but disabled.
 */
function Quote({ quoted, mine, onPress }: { quoted: ChatMessage; mine: boolean; onPress?: () => void }) {
  return (
    <Tappable
      testID="conversation.message.quote"
      onPress={onPress}
      disabled={!onPress}
      compact
      style={[styles.quote, mine ? styles.quoteMine : null]}
    >
      <Text style={[styles.quoteName, mine ? styles.textOnPrimaryMuted : null]} numberOfLines={1}>
        {`${quoted.sender_name || 'AI'}:`}
      </Text>
      <Text style={[styles.quoteText, mine ? styles.textOnPrimaryMuted : null]} numberOfLines={1}>
        {quoted.content}
      </Text>
    </Tappable>
  );
}

function ForwardHeader({ forward, mine }: { forward: ForwardInfo; mine: boolean }) {
  const t = useT();
  // When the original has a file name, the header shows that name in a translated phrase and
  // leaves out the original content.
  const fileName = forward.original_name;
  return (
    <View style={[styles.forward, mine ? styles.forwardMine : null]} testID="conversation.message.forward">
      <Text style={[styles.forwardFrom, mine ? styles.textOnPrimaryMuted : null]} numberOfLines={1}>
        {t('messages.forwardedFrom', { sender: forward.from })}
      </Text>
      <Text style={[styles.forwardText, mine ? styles.textOnPrimary : null]} numberOfLines={3}>
        {fileName ? t('messages.forwardFile', { name: fileName }) : forward.original_content}
      </Text>
    </View>
  );
}

/**
 * Builds the card's one-line preview from the first item alone.
 */
function mergedPreview(merged: MergedForward): string {
  const first = merged.items[0];
  // A merged record can have an empty list; the card then shows its title and count over a blank
  // preview.
  if (!first) return '';
  // An empty file name falls through to the content.
  const shown = first.file_name || first.content;
  // Line breaks count as white space too, so the preview stays on one line: sender 甲 with "看\n这个"
  // becomes "甲: 看 这个". The folding runs over the sender name as well.
  return `${first.sender_name}: ${shown}`.replace(/\s+/g, ' ');
}

/**
 * The card has its own background and looks the same on both sides, so it needs no mine flag. The
 * count comes from the record and may be larger than the number of items it lists.
 */
function MergedCard({ merged, onPress }: { merged: MergedForward; onPress?: () => void }) {
  const t = useT();
  return (
    <Tappable
      testID="conversation.message.merged"
      onPress={onPress}
      disabled={!onPress}
      style={styles.merged}
    >
      <View style={styles.mergedHead}>
        <Ionicons name="documents-outline" size={16} color={COLORS.primary} aria-hidden />
        <Text style={styles.mergedTitle} numberOfLines={1}>
          {merged.title || t('messages.mergedTitle')}
        </Text>
      </View>
      <Text style={styles.mergedCount}>{t('messages.mergedCount', { count: merged.count })}</Text>
      <Text style={styles.mergedPreview} numberOfLines={1}>
        {mergedPreview(merged)}
      </Text>
      <View style={styles.mergedFoot}>
        <Text style={styles.mergedView}>{t('messages.mergedView')}</Text>
        <Ionicons name="chevron-forward" size={14} color={COLORS.mutedForeground} aria-hidden />
      </View>
    </Tappable>
  );
}

function TranslationBlock({
  translation,
  asMarkdown,
  mine,
  onChangeLang,
  onHide,
}: {
  /**
   * Its lang is turned into a readable label by translateLangLabel for the head line.
   */
  translation: Translation;
  /**
   * Follows the sender type, so the translation of an agent's message is formatted like the
   * original.
   */
  asMarkdown: boolean;
  mine: boolean;
  onChangeLang: () => void;
  onHide: () => void;
}) {
  const t = useT();
  // A second translator is used for the spoken label of the hide button, which shows only a cross.
  const ta = useT('a11y');
  const muted = mine ? styles.textOnPrimaryMuted : null;
  return (
    <View
      style={[styles.translation, mine ? styles.translationMine : null]}
      testID="conversation.translation"
    >
      <View style={styles.translationHead}>
        <Ionicons
          name="language"
          size={13}
          color={mine ? COLORS.primaryForeground : COLORS.mutedForeground}
          aria-hidden
        />
        <Text style={[styles.translationLang, muted]}>{translateLangLabel(translation.lang)}</Text>
        <Tappable testID="conversation.translation.change" onPress={onChangeLang} compact>
          <Text style={[styles.translationLink, mine ? styles.textOnPrimary : null]}>
            {t('messages.changeLanguage')}
          </Text>
        </Tappable>
        <IconButton
          testID="conversation.translation.hide"
          icon="close"
          size={14}
          color={mine ? COLORS.primaryForeground : COLORS.mutedForeground}
          label={ta('a11y.hideTranslation')}
          onPress={onHide}
          style={styles.translationHide}
        />
      </View>
      {asMarkdown ? (
        <Markdown value={translation.text ?? ''} />
      ) : (
        <Text style={[styles.content, mine ? styles.textOnPrimary : null]}>{translation.text}</Text>
      )}
    </View>
  );
}

function ThreadBadge({ message, onPress }: { message: ChatMessage; onPress?: () => void }) {
  const t = useT();
  // The last reply is optional: without it the badge shows the count alone.
  const last = message.thread_last_reply;
  return (
    <Tappable
      testID="conversation.message.thread"
      onPress={onPress}
      disabled={!onPress}
      compact
      style={styles.thread}
    >
      <Ionicons name="chatbubbles-outline" size={13} color={COLORS.primary} aria-hidden />
      <Text style={styles.threadCount}>
        {t('messages.threadReplyCount', { count: message.thread_reply_count ?? 0 })}
      </Text>
      {last ? (
        <Text style={styles.threadLast} numberOfLines={1}>
          {`${last.sender_name}: ${last.content}`}
        </Text>
      ) : null}
    </Tappable>
  );
}

/**
 * On a device, the message's one accessible summary: its name, and the actions as the element's
 * action (the list a long press opens). The parts drawn inside the bubble are left to sight.
 */
function BubbleSummary({
  name,
  actionsLabel,
  onActions,
}: {
  name: string;
  actionsLabel: string;
  /**
   * The same function a long press calls, so both routes open the same list.
   */
  onActions: () => void;
}) {
  // This empty view covers the whole bubble, so the screen reader gets an element of the bubble's
  // size. Since pointerEvents is none, touches pass through it to the quote, links and buttons;
  // without that it would swallow them or block the long press.
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={name}
      accessibilityActions={[
        { name: 'longpress', label: actionsLabel },
        { name: 'actions', label: actionsLabel },
      ]}
      onAccessibilityAction={(event: AccessibilityActionEvent) => {
        // Both offered actions do the same thing: longpress is one of React Native's standard
        // names, actions is a name of this component's own. Any other name is ignored.
        if (event.nativeEvent.actionName === 'longpress' || event.nativeEvent.actionName === 'actions')
          onActions();
      }}
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      testID="conversation.message.summary"
    />
  );
}

/**
 * A read count above the total also shows as read by everyone. A total of zero would do so too, as
 * 0 >= 0, which is why the caller draws this line only for a positive total.
 */
function ReceiptLine({ receipt }: { receipt: ReadReceipt }) {
  const t = useT();
  return (
    <Text style={styles.receipt} testID="conversation.message.receipt">
      {receipt.read >= receipt.total
        ? t('messages.allRead')
        : t('messages.readCount', { read: receipt.read, total: receipt.total })}
    </Text>
  );
}

/**
 * System messages leave early. For all others the values below are settled once, and the returned
 * tree only chooses between them.
 */
function MessageBubbleView(props: MessageBubbleProps) {
  const { message, mine, replyTo, receipt, selectMode, selected, dimmed, highlighted, translation } = props;
  const t = useT();
  // This return must stay below useT: React needs the same hooks in the same order on each render,
  // even if a row's message changes its type.
  if (message.sender_type === 'system') return <SystemLine message={message} />;

  // Metadata is read without a guard, so it must be an object even when it holds nothing.
  const { merged, forward, files: attached } = message.metadata;
  const recalled = !!message.is_recalled;
  const isAgent = message.sender_type === 'agent';
  // Attachments are drawn only for messages of type file. The empty list in all other cases lets
  // the code below test the length without a null check.
  const files = message.message_type === 'file' && attached ? attached : [];
  const threadCount = message.thread_reply_count ?? 0;
  const senderName = message.sender_name;
  // A file message's content is usually its file's name, which the file's own row already shows.
  const captionRepeatsFile = files.length === 1 && message.content === attachmentRowText(files[0]);
  // Only a single file can silence the caption. One file 报告.pdf with content "报告.pdf" leaves an
  // empty string and no caption; the content "本周周报" stays, and so does any content beside two or
  // more files. For an empty list the length test stops before files[0] is read.
  const content = captionRepeatsFile ? '' : message.content;

  // Used in one of two places: as the row's label in the browser or while selecting, otherwise as
  // the label of BubbleSummary.
  const name = bubbleName(message, t('messages.recalled'));
  // All the ways to open the actions share this function, so each reports the same message.
  const openActions = () => props.onLongPress(message);
  const web = Platform.OS === 'web';
  // In the browser the bubble is a focus stop of its own: a right-click or the menu keys open its
  // actions. Keys pressed on a control inside it (a quote, a reaction) stay with that control.
  const webActions =
    web && !selectMode
      ? {
          ...mouseHoldProps(openActions),
          onContextMenu: (event: GestureResponderEvent) => {
            // Keeps the browser's own context menu from opening over the message's actions.
            event.preventDefault();
            openActions();
          },
          onKeyDown: (event: WebKeyEvent) => {
            // Key events bubble up, so Enter on a quote arrives here as well, with the quote as
            // its target. Without this check it would both follow the quote and open the actions.
            if (event.target !== event.currentTarget) return;
            // This test comes before preventDefault so that other keys, such as Tab and the
            // arrows, keep their normal effect.
            if (!opensActions(event.nativeEvent.key, event.nativeEvent.shiftKey)) return;
            event.preventDefault?.();
            openActions();
          },
        }
      : undefined;

  // Inside the coloured bubble come sender, quote, forward header, body, translation and edited
  // mark; reactions, thread badge and read line stand below it. A recall replaces the body and
  // hides quote, header, edited mark, reactions and badge, but a translation and the read line
  // have no such check and stay. In the body, attachments come first, then either the merged card
  // or the content: a merged message never shows its content text. Agent content goes through
  // Markdown, a person's is plain text. Highlight is tested before dimming, so one row never gets
  // both.
  return (
    <Tappable
      testID={`conversation.message.${message.id}`}
      delayLongPress={LONG_PRESS_MS}
      // While selecting, the row is a checkbox: a long press opens no menu over the selection.
      onLongPress={
        selectMode
          ? undefined
          : (event: GestureResponderEvent) => {
              // A hold with the mouse is not answered here; in the browser mouseHoldProps is given
              // openActions for that.
              if (!pressedByMouse(event)) openActions();
            }
      }
      onPress={selectMode ? () => props.onToggleSelect(message) : undefined}
      actionMenu={webActions}
      // While selecting, the whole row is one checkbox. Otherwise, on a device, it is no element of
      // its own, so a screen reader reaches the quote, reactions and other controls inside it; the
      // message's text carries the actions there. The browser's article keeps its children reachable.
      accessible={selectMode || web}
      role={selectMode ? 'checkbox' : web ? 'article' : 'none'}
      accessibilityLabel={selectMode || web ? name : undefined}
      accessibilityState={selectMode ? { checked: selected } : undefined}
      // A press selects, or waits for a long press: the row does not dim under a finger.
      pressedStyle={UNDIMMED}
      style={[
        styles.row,
        mine ? styles.rowMine : null,
        highlighted ? styles.highlighted : dimmed ? styles.dimmed : null,
      ]}
    >
      {selectMode ? (
        <Ionicons
          testID="conversation.message.selectMark"
          name={selected ? 'checkmark-circle' : 'ellipse-outline'}
          size={22}
          color={selected ? COLORS.primary : COLORS.mutedForeground}
          style={styles.selectMark}
          aria-hidden
        />
      ) : null}
      {!mine && isAgent ? (
        <View style={styles.agentTile}>
          <Text style={styles.agentTileText}>AI</Text>
        </View>
      ) : null}
      <View style={[styles.column, mine ? styles.columnMine : null]}>
        <View style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleOther]}>
          {!web && !selectMode ? (
            <BubbleSummary name={name} actionsLabel={t('messages.actions')} onActions={openActions} />
          ) : null}
          {!mine && senderName ? (
            <Text style={styles.sender} numberOfLines={1}>
              {senderName}
            </Text>
          ) : null}
          {replyTo && !recalled ? (
            <Quote
              quoted={replyTo}
              mine={mine}
              onPress={selectMode ? undefined : () => props.onQuotePress(replyTo)}
            />
          ) : null}
          {forward && !recalled ? <ForwardHeader forward={forward} mine={mine} /> : null}
          {recalled ? (
            <Text style={[styles.recalled, mine ? styles.textOnPrimaryMuted : null]}>
              {t('messages.recalled')}
            </Text>
          ) : (
            <>
              {files.length > 0 ? <FileGroup files={files} onPrimary={mine} /> : null}
              {merged ? (
                <MergedCard
                  merged={merged}
                  onPress={selectMode ? undefined : () => props.onOpenMerged(merged)}
                />
              ) : content ? (
                isAgent ? (
                  <Markdown value={content} testID="conversation.message.markdown" />
                ) : (
                  <Text
                    style={[
                      styles.content,
                      mine ? styles.textOnPrimary : null,
                      files.length ? styles.caption : null,
                    ]}
                    testID="conversation.message.text"
                  >
                    {content}
                  </Text>
                )
              ) : null}
            </>
          )}
          {props.translating ? (
            <Text style={[styles.small, mine ? styles.textOnPrimaryMuted : null]}>
              {t('messages.translating')}
            </Text>
          ) : null}
          {translation ? (
            <TranslationBlock
              translation={translation}
              asMarkdown={isAgent}
              mine={mine}
              onChangeLang={() => props.onChangeTranslateLang(message)}
              onHide={() => props.onHideTranslation(message)}
            />
          ) : null}
          {message.is_edited && !recalled ? (
            <Text style={[styles.small, mine ? styles.textOnPrimaryMuted : null]}>
              {t('messages.edited')}
            </Text>
          ) : null}
        </View>
        {!recalled ? (
          <ReactionRow message={message} onToggle={(emoji) => props.onToggleReaction(message, emoji)} />
        ) : null}
        {!recalled && threadCount > 0 ? (
          <ThreadBadge
            message={message}
            onPress={selectMode ? undefined : () => props.onOpenThread(message)}
          />
        ) : null}
        {receipt && receipt.total > 0 ? <ReceiptLine receipt={receipt} /> : null}
      </View>
    </Tappable>
  );
}

// The screen derives a new receipt and looks translations up on every change of the list, so
// those two are compared by value; everything else it hands over is stable between renders.
function sameBubble(before: MessageBubbleProps, after: MessageBubbleProps): boolean {
  // Returning true means the row is not redrawn. Props are compared by identity, so a callback
  // created anew on each render of the list would redraw every bubble each time.
  for (const key of Object.keys(after) as (keyof MessageBubbleProps)[]) {
    // These two are compared field by field below, as they may be new objects with the same
    // values.
    if (key === 'receipt' || key === 'translation') continue;
    if (before[key] !== after[key]) return false;
  }
  // The loop sees only the keys of the new props. The count catches one that was dropped, such as
  // a replyTo that is no longer passed at all.
  if (Object.keys(before).length !== Object.keys(after).length) return false;
  // Optional chaining covers a missing object: missing on both sides is equal, while a change from
  // none to read 0 of 3 compares undefined with 0 and redraws.
  return (
    before.receipt?.read === after.receipt?.read &&
    before.receipt?.total === after.receipt?.total &&
    before.translation?.lang === after.translation?.lang &&
    before.translation?.text === after.translation?.text
  );
}

/**
 * memo uses sameBubble in place of its own shallow comparison, so a prop that function overlooks
 * would go stale on screen.
 */
export const MessageBubble = memo(MessageBubbleView, sameBubble);

/**
 * An empty pressed style, so a touch adds no look of its own to the row. It is declared below the
 * component but read only while rendering, when the module has finished loading; being one
 * constant, it keeps its identity between renders.
 */
const UNDIMMED = {};

/**
 * Variants such as bubbleMine and textOnPrimary are listed after their base style in the arrays
 * above and override it, so their order there matters. The row always has a border of width 1,
 * transparent by default: a highlight only colours it, and the content does not shift when the
 * highlight comes or goes.
 */
const styles = StyleSheet.create({
  systemRow: { alignItems: 'center', paddingVertical: 6, paddingHorizontal: 24 },
  systemText: { fontSize: textSize.caption, color: COLORS.mutedForeground, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  rowMine: { justifyContent: 'flex-end' },
  highlighted: {
    backgroundColor: 'rgba(37,99,235,0.12)',
    borderRadius: 10,
    borderColor: 'rgba(37,99,235,0.35)',
  },
  dimmed: { opacity: 0.25 },
  selectMark: { marginRight: 8, marginTop: 6 },
  agentTile: {
    width: 28,
    height: 28,
    borderRadius: 6,
    marginRight: 6,
    marginTop: 2,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agentTileText: { fontSize: textSize.micro, fontWeight: '700', color: COLORS.primary },
  column: { maxWidth: '80%', alignItems: 'flex-start', flexShrink: 1 },
  columnMine: { alignItems: 'flex-end' },
  bubble: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8, maxWidth: '100%' },
  bubbleMine: { backgroundColor: COLORS.primary },
  bubbleOther: { backgroundColor: COLORS.card, borderWidth: 1, borderColor: COLORS.border },
  sender: { fontSize: textSize.micro, color: COLORS.mutedForeground, marginBottom: 2 },
  content: { fontSize: textSize.body, lineHeight: 21, color: COLORS.foreground },
  caption: { marginTop: 6 },
  textOnPrimary: { color: COLORS.primaryForeground },
  textOnPrimaryMuted: { color: 'rgba(255,255,255,0.75)' },
  recalled: { fontSize: textSize.label, fontStyle: 'italic', color: COLORS.mutedForeground },
  small: { fontSize: textSize.micro, color: COLORS.mutedForeground, marginTop: 4 },
  quote: {
    borderLeftWidth: 3,
    borderLeftColor: COLORS.border,
    paddingLeft: 8,
    marginBottom: 6,
    flexDirection: 'row',
    gap: 4,
  },
  quoteMine: { borderLeftColor: 'rgba(255,255,255,0.5)' },
  quoteName: { fontSize: textSize.caption, fontWeight: '600', color: COLORS.mutedForeground },
  quoteText: { fontSize: textSize.caption, color: COLORS.mutedForeground, flexShrink: 1 },
  forward: {
    marginBottom: 6,
    paddingBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
  },
  forwardMine: { borderColor: 'rgba(255,255,255,0.4)' },
  forwardFrom: { fontSize: textSize.micro, color: COLORS.mutedForeground },
  forwardText: { fontSize: textSize.small, color: COLORS.foreground, marginTop: 2 },
  merged: {
    minWidth: 200,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
    gap: 4,
  },
  mergedHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  mergedTitle: { fontSize: textSize.label, fontWeight: '600', color: COLORS.foreground, flexShrink: 1 },
  mergedCount: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  mergedPreview: { fontSize: textSize.caption, color: COLORS.foreground },
  mergedFoot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
    paddingTop: 4,
  },
  mergedView: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  translation: {
    marginTop: 6,
    paddingTop: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
    gap: 4,
  },
  translationMine: { borderTopColor: 'rgba(255,255,255,0.4)' },
  translationHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // The hide mark's touch area reaches 15 beyond its glyph: kept clear of the language link, or
  // a tap on the link would land on the mark.
  translationHide: { marginLeft: space.l },
  translationLang: { fontSize: textSize.micro, color: COLORS.mutedForeground },
  translationLink: { fontSize: textSize.micro, color: COLORS.primary, textDecorationLine: 'underline' },
  thread: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: COLORS.accent,
    maxWidth: 260,
  },
  threadCount: { fontSize: textSize.caption, color: COLORS.primary, fontWeight: '600' },
  threadLast: { fontSize: textSize.caption, color: COLORS.mutedForeground, flexShrink: 1 },
  receipt: { fontSize: textSize.micro, color: COLORS.mutedForeground, marginTop: 2 },
});
