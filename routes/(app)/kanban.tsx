/*
 * Lays out the task board around a single hook, which holds the board, the loading flag, the
 * pending undo and the state of both sheets. Opening a card or starting a new task changes that
 * shared state, and the sheets at the bottom, mounted all the time, read it from the same object.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, space, STATUS, textSize, weight } from '@/theme';
import { Button } from '@/ui/Button';
import { BackButton, HeaderBar } from '@/ui/ScreenHeader';
import { LoadingView } from '@/ui/StateViews';
import { Board } from '@/work/kanban/Board';
import { CreateSheet, EditSheet } from '@/work/kanban/TaskSheets';
import { useKanban } from '@/work/kanban/useKanban';

/** The worker-task board: four columns by status, edit and move through a sheet, one undo. */
export default function KanbanScreen() {
  const t = useT('kanban');
  // Called once here and handed down: a second call in a sheet could hold state of its own, apart
  // from what the board shows.
  const kanban = useKanban();

  // Loading replaces only the board, so the header, the undo banner and the sheets stay in place
  // meanwhile. The banner shows for as long as the hook holds an undo, with no timer here.
  // Creating a task has two ways in, the header button and the board itself, and both open the
  // same sheet.
  return (
    <View style={styles.fill}>
      <HeaderBar style={styles.header}>
        <BackButton />
        <View style={styles.titles}>
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {t('kanban.title')}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {t('kanban.subtitle')}
          </Text>
        </View>
        <Button
          testID="kanban.newTask"
          size="small"
          label={t('kanban.newTask')}
          onPress={kanban.create.open}
        />
      </HeaderBar>
      {kanban.undo ? (
        <View style={styles.banner} testID="kanban.undoBanner">
          <Text style={styles.bannerText}>{t('kanban.movedToast')}</Text>
          <Button
            testID="kanban.undo"
            variant="hairline"
            size="small"
            label={t('kanban.undo')}
            onPress={() => void kanban.handleUndo()}
            style={styles.undo}
          />
        </View>
      ) : null}
      {kanban.loading ? (
        <LoadingView testID="kanban.loading" />
      ) : (
        <Board board={kanban.board} onOpenCard={kanban.edit.open} onCreate={kanban.create.open} />
      )}
      <EditSheet kanban={kanban} />
      <CreateSheet kanban={kanban} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.background },
  header: { gap: space.s },
  titles: { flex: 1 },
  title: { fontSize: textSize.subtitle, fontWeight: weight.bold, color: COLORS.foreground },
  subtitle: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: STATUS.successBg,
    paddingHorizontal: space.l,
    paddingVertical: space.s,
  },
  bannerText: { color: COLORS.foreground, fontSize: textSize.label },
  undo: { borderColor: COLORS.primary },
});
