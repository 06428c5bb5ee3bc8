import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, textSize } from '@/theme';

import { KANBAN_COLUMNS, PRIORITIES, PRIORITY_COLORS, priorityLabel } from '../kanban';
import { SheetButtons, SheetField, SheetLabel, WorkSheet } from '../WorkSheet';

import type { Kanban } from './useKanban';

function PriorityChips({
  selected,
  onSelect,
  testIDPrefix,
}: {
  selected: string;
  onSelect: (priority: string) => void;
  testIDPrefix: string;
}) {
  const t = useT('kanban');
  return (
    <View style={styles.row}>
      {PRIORITIES.map((priority) => {
        const on = priority === selected;
        return (
          <Pressable
            key={priority}
            testID={`${testIDPrefix}.${priority}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => onSelect(priority)}
            style={[styles.chip, { backgroundColor: on ? COLORS.primary : PRIORITY_COLORS[priority] }]}
          >
            <Text style={[styles.chipText, on && { color: COLORS.primaryForeground }]}>
              {t(priorityLabel(priority))}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function EditSheet({ kanban }: { kanban: Kanban }) {
  const t = useT('kanban');
  const { edit } = kanban;
  return (
    <WorkSheet
      visible={edit.card !== null}
      onClose={edit.close}
      title={t('kanban.editTask')}
      testID="kanban.edit"
    >
      <SheetField
        label={t('kanban.fieldTitle')}
        testID="kanban.edit.title"
        value={edit.title}
        onChangeText={edit.setTitle}
        placeholder={t('kanban.taskTitlePlaceholder')}
      />
      <SheetField
        label={t('kanban.fieldDesc')}
        testID="kanban.edit.description"
        minHeight={80}
        value={edit.description}
        onChangeText={edit.setDescription}
        placeholder={t('kanban.taskDescPlaceholder')}
      />
      <SheetLabel>{t('kanban.fieldPriority')}</SheetLabel>
      <PriorityChips
        selected={edit.priority}
        onSelect={edit.setPriority}
        testIDPrefix="kanban.edit.priority"
      />
      <SheetLabel>{t('kanban.fieldStatus')}</SheetLabel>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {KANBAN_COLUMNS.map((column) => {
          const on = column.id === edit.target;
          return (
            <Pressable
              key={column.id}
              testID={`kanban.edit.status.${column.id}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              onPress={() => edit.setTarget(column.id)}
              style={[styles.chip, styles.statusChip, on && styles.statusOn]}
            >
              <Text style={[styles.statusText, on && { color: COLORS.primaryForeground }]}>
                {t(column.title)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <SheetButtons
        cancelLabel={t('kanban.cancel')}
        testIDPrefix="kanban.edit"
        onCancel={edit.close}
        onConfirm={() => void edit.save()}
        confirmLabel={edit.saving ? t('kanban.saving') : t('kanban.save')}
        disabled={edit.title.trim() === '' || edit.saving}
      />
    </WorkSheet>
  );
}

export function CreateSheet({ kanban }: { kanban: Kanban }) {
  const t = useT('kanban');
  const { create, agents } = kanban;
  return (
    <WorkSheet
      visible={create.visible}
      onClose={create.close}
      title={t('kanban.newTaskModal')}
      testID="kanban.create"
    >
      <SheetField
        label={t('kanban.fieldTitleReq')}
        testID="kanban.create.title"
        value={create.title}
        onChangeText={create.setTitle}
        placeholder={t('kanban.taskTitlePlaceholder')}
      />
      <SheetField
        label={t('kanban.fieldDesc')}
        testID="kanban.create.description"
        minHeight={60}
        value={create.description}
        onChangeText={create.setDescription}
        placeholder={t('kanban.taskDescPlaceholder')}
      />
      <SheetLabel>{t('kanban.fieldAssignee')}</SheetLabel>
      <ScrollView style={styles.agents} nestedScrollEnabled>
        {agents.length === 0 ? (
          <Text style={styles.none}>{t('kanban.selectEmployee')}</Text>
        ) : (
          agents.map((agent) => {
            const on = agent.id === create.agent;
            return (
              <Pressable
                key={agent.id}
                testID={`kanban.create.agent.${agent.id}`}
                accessibilityRole="radio"
                accessibilityState={{ selected: on }}
                aria-selected={on}
                onPress={() => create.chooseAgent(agent.id)}
                style={styles.agentRow}
              >
                <View style={styles.agentText}>
                  <Text style={styles.agentName}>{agent.name}</Text>
                  <Text style={styles.agentType}>{agent.agent_type}</Text>
                </View>
                <Text>{on ? '✅' : '⚪'}</Text>
              </Pressable>
            );
          })
        )}
      </ScrollView>
      <SheetLabel>{t('kanban.fieldPriority')}</SheetLabel>
      <PriorityChips
        selected={create.priority}
        onSelect={create.setPriority}
        testIDPrefix="kanban.create.priority"
      />
      <SheetButtons
        cancelLabel={t('kanban.cancel')}
        testIDPrefix="kanban.create"
        onCancel={create.close}
        onConfirm={() => void create.submit()}
        confirmLabel={create.creating ? t('kanban.creating') : t('kanban.create')}
        disabled={create.title.trim() === '' || !create.agent || create.creating}
      />
    </WorkSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  chip: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  chipText: { color: '#fff', fontSize: textSize.small, fontWeight: '600' },
  statusChip: { borderWidth: 1, borderColor: COLORS.border, backgroundColor: COLORS.card },
  statusOn: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  statusText: { fontSize: textSize.small, color: COLORS.foreground },
  agents: { maxHeight: 200 },
  none: { fontSize: textSize.label, color: COLORS.mutedForeground, paddingVertical: 12 },
  agentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  agentText: { flex: 1, gap: 2 },
  agentName: { fontSize: textSize.body, color: COLORS.foreground },
  agentType: { fontSize: textSize.caption, color: COLORS.mutedForeground },
});
