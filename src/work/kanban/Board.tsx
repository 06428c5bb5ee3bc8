/*
 * Draws the board as a row of columns that scrolls sideways, each with its own scrolling list of
 * cards, or a single empty view when no column holds a card. The data comes in through props: a
 * press hands the whole card to onOpenCard, and the empty view's button calls onCreate. No board
 * state is kept here, so a move or an edit shows once the caller passes a new board.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, palette, RADIUS, textSize } from '@/theme';
import { WORK_SURFACE } from '@/theme/palette';
import { EmptyView } from '@/ui/StateViews';
import { Tappable } from '@/ui/Tappable';

import {
  colTitle,
  isBoardEmpty,
  priorityColor,
  priorityLabel,
  type KanbanColumn,
  type TaskCard,
} from '../kanban';

/**
 * Memoised on the card object and the press handler. placeCard keeps untouched cards by reference,
 * so an edit leaves the other cards' props equal and they need no redraw. This works only while
 * the caller passes the same onPress; a reload makes new card objects and draws them all again.
 */
const CardView = memo(function CardView({
  card,
  onPress,
}: {
  card: TaskCard;
  onPress: (card: TaskCard) => void;
}) {
  const t = useT('kanban');
  // Undefined for a priority other than high, normal or low: the left edge then takes the plain
  // border colour and the badge the muted one, though the label still reads as low.
  const color = priorityColor(card.priority);
  return (
    <Tappable
      testID={`kanban.card.${card.id}`}
      onPress={() => onPress(card)}
      style={[styles.card, { borderLeftColor: color ?? COLORS.border }]}
    >
      <Text style={styles.cardTitle} numberOfLines={2}>
        {card.title}
      </Text>
      <View style={styles.cardMeta}>
        {card.agent_name ? <Text style={styles.metaText}>{`👤 ${card.agent_name}`}</Text> : null}
        <View style={[styles.priority, color ? { backgroundColor: color } : styles.priorityNone]}>
          <Text style={styles.priorityText}>{t(priorityLabel(card.priority))}</Text>
        </View>
        {card.max_steps > 0 ? (
          <Text style={styles.metaText}>{`📊 ${card.steps_completed}/${card.max_steps}`}</Text>
        ) : null}
      </View>
    </Tappable>
  );
});

export function Board({
  board,
  onOpenCard,
  onCreate,
}: {
  board: KanbanColumn[];
  onOpenCard: (card: TaskCard) => void;
  onCreate: () => void;
}) {
  const t = useT('kanban');
  const { width } = useWindowDimensions();
  // At most 300, and 48 less than a narrow window: a width of 390 gives 300, a width of 320 gives
  // 272. In the second case the 12 of padding and the 12 gap leave 24 for the edge of the next
  // column.
  const columnWidth = Math.min(300, width - 48);

  // This return stands below the hooks, which must run in the same order at every render. A board
  // that has not loaded yet is empty too, so telling the two apart is up to the caller.
  if (isBoardEmpty(board)) {
    return (
      <EmptyView
        testID="kanban.empty"
        mark={{ glyph: '📋' }}
        text={t('kanban.emptyBoard')}
        hint={t('kanban.emptyBoardDesc')}
        action={{ label: t('kanban.createTask'), onPress: onCreate, testID: 'kanban.empty.create' }}
      />
    );
  }

  return (
    <ScrollView horizontal contentContainerStyle={styles.columns} testID="kanban.board">
      {board.map((column) => (
        <View
          key={column.id}
          style={[styles.column, { width: columnWidth }]}
          testID={`kanban.column.${column.id}`}
        >
          <View style={styles.columnHead}>
            <Text style={styles.columnTitle}>{t(colTitle(column.id))}</Text>
            <View style={styles.count}>
              <Text style={styles.countText}>{column.cards.length}</Text>
            </View>
          </View>
          <ScrollView contentContainerStyle={styles.cards}>
            {column.cards.length === 0 ? (
              <Text style={styles.dropHere}>{t('kanban.taskDragHere')}</Text>
            ) : (
              column.cards.map((card) => <CardView key={card.id} card={card} onPress={onOpenCard} />)
            )}
          </ScrollView>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  columns: { padding: 12, gap: 12, alignItems: 'flex-start' },
  column: { backgroundColor: WORK_SURFACE.column, borderRadius: RADIUS, padding: 10, maxHeight: '100%' },
  columnHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  columnTitle: { fontSize: textSize.body, fontWeight: '700', color: COLORS.foreground },
  count: { backgroundColor: COLORS.card, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  countText: { fontSize: textSize.caption, color: COLORS.foreground, fontWeight: '600' },
  cards: { gap: 8 },
  dropHere: { fontStyle: 'italic', color: COLORS.mutedForeground, textAlign: 'center', paddingVertical: 20 },
  card: { backgroundColor: COLORS.card, borderRadius: 10, padding: 10, borderLeftWidth: 3, gap: 6 },
  cardTitle: { fontSize: textSize.label, fontWeight: '600', color: COLORS.foreground },
  cardMeta: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  metaText: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  priority: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1 },
  priorityNone: { backgroundColor: COLORS.mutedForeground },
  priorityText: { color: palette.white, fontSize: textSize.micro, fontWeight: '600' },
});
