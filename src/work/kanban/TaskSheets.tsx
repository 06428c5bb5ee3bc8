import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, palette, radii, space, textSize, weight } from '@/theme';
import { ChipRow } from '@/ui/Chip';
import { ConfirmRow } from '@/ui/ConfirmRow';
import { Field } from '@/ui/Field';
import { Sheet } from '@/ui/Sheet';
import { Tappable } from '@/ui/Tappable';

import { KANBAN_COLUMNS, PRIORITIES, PRIORITY_COLORS, priorityLabel } from '../kanban';

import type { Kanban } from './useKanban';

function SheetLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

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
    <View style={styles.row} accessibilityRole="radiogroup">
      {PRIORITIES.map((priority) => {
        const on = priority === selected;
        return (
          <Tappable
            key={priority}
            testID={`${testIDPrefix}.${priority}`}
            compact
            role="radio"
            accessibilityState={{ checked: on }}
            onPress={() => onSelect(priority)}
            style={[styles.chip, { backgroundColor: on ? COLORS.primary : PRIORITY_COLORS[priority] }]}
          >
            <Text style={[styles.chipText, on && { color: COLORS.primaryForeground }]}>
              {t(priorityLabel(priority))}
            </Text>
          </Tappable>
        );
      })}
    </View>
  );
}

export function EditSheet({ kanban }: { kanban: Kanban }) {
  const t = useT('kanban');
  const { edit } = kanban;
  return (
    <Sheet
      visible={edit.card !== null}
      onClose={edit.close}
      dimCloses={false}
      title={t('kanban.editTask')}
      testID="kanban.editSheet"
      footer={
        <ConfirmRow
          cancelLabel={t('kanban.cancel')}
          testIDPrefix="kanban.edit"
          onCancel={edit.close}
          onConfirm={() => void edit.save()}
          confirmLabel={edit.saving ? t('kanban.saving') : t('kanban.save')}
          confirmDisabled={edit.title.trim() === '' || edit.saving}
          style={styles.footer}
        />
      }
    >
      <Field
        label={t('kanban.fieldTitle')}
        testID="kanban.edit.title"
        value={edit.title}
        onChangeText={edit.setTitle}
        placeholder={t('kanban.taskTitlePlaceholder')}
      />
      <Field
        label={t('kanban.fieldDesc')}
        testID="kanban.edit.description"
        multiline
        style={styles.tallField}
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
      <ChipRow
        testIDPrefix="kanban.edit.status"
        accessibilityLabel={t('kanban.fieldStatus')}
        options={KANBAN_COLUMNS.map((column) => ({ key: column.id, label: t(column.title) }))}
        value={edit.target}
        onChange={edit.setTarget}
      />
    </Sheet>
  );
}

export function CreateSheet({ kanban }: { kanban: Kanban }) {
  const t = useT('kanban');
  const { create, agents } = kanban;
  return (
    <Sheet
      visible={create.visible}
      onClose={create.close}
      dimCloses={false}
      title={t('kanban.newTaskModal')}
      testID="kanban.createSheet"
      footer={
        <ConfirmRow
          cancelLabel={t('kanban.cancel')}
          testIDPrefix="kanban.create"
          onCancel={create.close}
          onConfirm={() => void create.submit()}
          confirmLabel={create.creating ? t('kanban.creating') : t('kanban.create')}
          confirmDisabled={create.title.trim() === '' || !create.agent || create.creating}
          style={styles.footer}
        />
      }
    >
      <Field
        label={t('kanban.fieldTitleReq')}
        testID="kanban.create.title"
        value={create.title}
        onChangeText={create.setTitle}
        placeholder={t('kanban.taskTitlePlaceholder')}
      />
      <Field
        label={t('kanban.fieldDesc')}
        testID="kanban.create.description"
        multiline
        style={styles.shortField}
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
              <Tappable
                key={agent.id}
                testID={`kanban.create.agent.${agent.id}`}
                role="radio"
                accessibilityState={{ checked: on }}
                onPress={() => create.chooseAgent(agent.id)}
                style={styles.agentRow}
              >
                <View style={styles.agentText}>
                  <Text style={styles.agentName}>{agent.name}</Text>
                  <Text style={styles.agentType}>{agent.agent_type}</Text>
                </View>
                <Text>{on ? '✅' : '⚪'}</Text>
              </Tappable>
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
    </Sheet>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: textSize.small, fontWeight: weight.semibold, color: COLORS.foreground, marginTop: 6 },
  footer: { marginTop: 0 },
  tallField: { minHeight: 80 },
  shortField: { minHeight: 60 },
  row: { flexDirection: 'row', gap: space.s },
  chip: { borderRadius: radii.l, paddingHorizontal: 14, paddingVertical: 6 },
  chipText: { color: palette.white, fontSize: textSize.small, fontWeight: weight.semibold },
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
