/*
 * Shows one agent's tasks in a sheet at the bottom of the screen. The parent opens and closes it
 * by passing a bucket or undefined; closing is only reported through onClose, so the sheet stays
 * until the parent clears the bucket. The tasks are ordered by sortDrawerTasks and then drawn with
 * status, due date, title and description, or replaced by a hint when there are none.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, radii, space, textSize, weight } from '@/theme';
import { Sheet } from '@/ui/Sheet';

import { firstUnits, infoOf, sortDrawerTasks, statusLabel, type AgentTaskBucket } from '../agentBoard';

/** The selected agent's tasks; closed by its ✕ or the system's back action, not by a tap beside it. */
export function TaskDrawer({
  bucket,
  onClose,
}: {
  bucket: AgentTaskBucket | undefined;
  onClose: () => void;
}) {
  const t = useT('agentBoard');
  // Sorted again only when a different bucket object arrives, so tasks changed inside the same
  // object would not show up here. The empty list for an undefined bucket lets the hook run before
  // the early return; moved below it, the number of hooks would change between closed and open,
  // which React does not allow.
  const tasks = useMemo(() => (bucket ? sortDrawerTasks(bucket.tasks) : []), [bucket]);
  // Closed means not rendered at all, which is why the Sheet below can have visible set
  // permanently.
  if (!bucket) return null;
  const info = infoOf(bucket.agent);
  return (
    <Sheet
      visible
      testID="board.drawer"
      title={`${info.icon} ${bucket.agent.name}`}
      onClose={onClose}
      dimCloses={false}
      placement="bottom"
    >
      <Text
        style={styles.meta}
      >{`${info.label} · ${t('agentBoard.taskCount', { count: bucket.tasks.length })}`}</Text>
      <Text style={styles.publicId}>{bucket.agent.public_id ?? ''}</Text>
      {tasks.length === 0 ? (
        <View style={styles.empty} testID="board.drawer.empty">
          <Text style={styles.emptyTitle}>{t('agentBoard.noCurrentTasks')}</Text>
          <Text style={styles.emptyHint}>{t('agentBoard.taskHint')}</Text>
        </View>
      ) : (
        <View>
          {tasks.map((task, at) => {
            // Holds the colour and text key for this task's status; it is not an entry of the
            // style sheet.
            const style = statusLabel(task.status);
            // The key joins id and position, so a repeated task id does not clash. The testIDs use
            // the position alone and therefore follow the sorted order: board.drawer.task.0 is the
            // topmost task, whatever its id. Due date and description are left out when empty.
            return (
              <View key={`${task.id}#${at}`} style={styles.task} testID={`board.drawer.task.${at}`}>
                <View style={styles.taskHead}>
                  <Text
                    style={[styles.pill, { backgroundColor: style.color }]}
                    testID={`board.drawer.task.${at}.status`}
                  >
                    {t(style.labelKey)}
                  </Text>
                  {task.due_date ? <Text style={styles.due}>{`📅 ${task.due_date}`}</Text> : null}
                </View>
                <Text style={styles.title} testID={`board.drawer.task.${at}.title`}>
                  {task.title}
                </Text>
                {task.description ? (
                  <Text style={styles.description} testID={`board.drawer.task.${at}.description`}>
                    {firstUnits(task.description)}
                  </Text>
                ) : null}
              </View>
            );
          })}
        </View>
      )}
    </Sheet>
  );
}

/**
 * The hairline is each task's top border, so the first one also divides the list from the agent's
 * details above.
 */
const styles = StyleSheet.create({
  meta: { fontSize: textSize.small, color: COLORS.mutedForeground },
  publicId: {
    fontSize: textSize.caption,
    color: COLORS.mutedForeground,
    fontFamily: 'monospace',
    marginBottom: space.s + 2,
  },
  empty: { alignItems: 'center', paddingVertical: 30, gap: 8 },
  emptyTitle: { fontSize: textSize.body, color: COLORS.foreground },
  emptyHint: { fontSize: textSize.small, color: COLORS.mutedForeground, textAlign: 'center' },
  task: { paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderColor: COLORS.border, gap: 4 },
  taskHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: {
    color: COLORS.primaryForeground,
    fontSize: textSize.micro,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radii.pill,
    overflow: 'hidden',
  },
  due: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  title: { fontSize: textSize.label, fontWeight: weight.semibold, color: COLORS.foreground },
  description: { fontSize: textSize.small, color: COLORS.mutedForeground },
});
