import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, textSize } from '@/theme';

import { firstUnits, infoOf, sortDrawerTasks, statusLabel, type AgentTaskBucket } from '../agentBoard';
import { BottomSheet } from '../BottomSheet';

/** The selected agent's tasks; closed by its ✕ or the system's back action only. */
export function TaskDrawer({
  bucket,
  onClose,
}: {
  bucket: AgentTaskBucket | undefined;
  onClose: () => void;
}) {
  const t = useT('agentBoard');
  const tasks = useMemo(() => (bucket ? sortDrawerTasks(bucket.tasks) : []), [bucket]);
  if (!bucket) return null;
  const info = infoOf(bucket.agent);
  return (
    <BottomSheet
      visible
      testID="board.drawer"
      title={`${info.icon} ${bucket.agent.name}`}
      onClose={onClose}
      onBack={onClose}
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
        <ScrollView style={styles.list}>
          {tasks.map((task, at) => {
            const style = statusLabel(task.status);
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
        </ScrollView>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  meta: { fontSize: textSize.small, color: COLORS.mutedForeground },
  publicId: {
    fontSize: textSize.caption,
    color: COLORS.mutedForeground,
    fontFamily: 'monospace',
    marginBottom: 10,
  },
  empty: { alignItems: 'center', paddingVertical: 30, gap: 8 },
  emptyTitle: { fontSize: textSize.body, color: COLORS.foreground },
  emptyHint: { fontSize: textSize.small, color: COLORS.mutedForeground, textAlign: 'center' },
  list: { flexGrow: 0 },
  task: { paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderColor: COLORS.border, gap: 4 },
  taskHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: {
    color: COLORS.primaryForeground,
    fontSize: textSize.micro,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  due: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  title: { fontSize: textSize.label, fontWeight: '600', color: COLORS.foreground },
  description: { fontSize: textSize.small, color: COLORS.mutedForeground },
});
