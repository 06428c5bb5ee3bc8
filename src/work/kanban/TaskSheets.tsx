import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, RADIUS } from '@/core/colors';
import { useT } from '@/i18n';
import { useColumnStyle } from '@/ui/ScreenColumn';

import { KANBAN_COLUMNS, PRIORITIES, PRIORITY_COLORS, priorityLabel } from '../kanban';

import type { Kanban } from './useKanban';

function Sheet({
  visible,
  onClose,
  title,
  testID,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const column = useColumnStyle('sheet');
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop} testID={testID}>
        <ScrollView
          style={[styles.sheet, column]}
          contentContainerStyle={[styles.sheetContent, { paddingBottom: insets.bottom + 20 }]}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.heading} accessibilityRole="header">
            {title}
          </Text>
          {children}
        </ScrollView>
      </View>
    </Modal>
  );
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

function Buttons({
  onCancel,
  onConfirm,
  label,
  disabled,
  testIDPrefix,
}: {
  onCancel: () => void;
  onConfirm: () => void;
  label: string;
  disabled: boolean;
  testIDPrefix: string;
}) {
  const t = useT('kanban');
  return (
    <View style={[styles.row, styles.buttons]}>
      <Pressable
        testID={`${testIDPrefix}.cancel`}
        accessibilityRole="button"
        onPress={onCancel}
        style={[styles.button, styles.cancel]}
      >
        <Text style={styles.cancelText}>{t('kanban.cancel')}</Text>
      </Pressable>
      <Pressable
        testID={`${testIDPrefix}.confirm`}
        accessibilityRole="button"
        disabled={disabled}
        onPress={onConfirm}
        style={[styles.button, styles.confirm, disabled && styles.dim]}
      >
        <Text style={styles.confirmText}>{label}</Text>
      </Pressable>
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
      title={t('kanban.editTask')}
      testID="kanban.edit"
    >
      <Text style={styles.label}>{t('kanban.fieldTitle')}</Text>
      <TextInput
        testID="kanban.edit.title"
        style={styles.input}
        value={edit.title}
        onChangeText={edit.setTitle}
        placeholder={t('kanban.taskTitlePlaceholder')}
        placeholderTextColor={COLORS.mutedForeground}
      />
      <Text style={styles.label}>{t('kanban.fieldDesc')}</Text>
      <TextInput
        testID="kanban.edit.description"
        style={[styles.input, { minHeight: 80 }]}
        multiline
        value={edit.description}
        onChangeText={edit.setDescription}
        placeholder={t('kanban.taskDescPlaceholder')}
        placeholderTextColor={COLORS.mutedForeground}
      />
      <Text style={styles.label}>{t('kanban.fieldPriority')}</Text>
      <PriorityChips
        selected={edit.priority}
        onSelect={edit.setPriority}
        testIDPrefix="kanban.edit.priority"
      />
      <Text style={styles.label}>{t('kanban.fieldStatus')}</Text>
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
      <Buttons
        testIDPrefix="kanban.edit"
        onCancel={edit.close}
        onConfirm={() => void edit.save()}
        label={edit.saving ? t('kanban.saving') : t('kanban.save')}
        disabled={edit.title.trim() === '' || edit.saving}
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
      title={t('kanban.newTaskModal')}
      testID="kanban.create"
    >
      <Text style={styles.label}>{t('kanban.fieldTitleReq')}</Text>
      <TextInput
        testID="kanban.create.title"
        style={styles.input}
        value={create.title}
        onChangeText={create.setTitle}
        placeholder={t('kanban.taskTitlePlaceholder')}
        placeholderTextColor={COLORS.mutedForeground}
      />
      <Text style={styles.label}>{t('kanban.fieldDesc')}</Text>
      <TextInput
        testID="kanban.create.description"
        style={[styles.input, { minHeight: 60 }]}
        multiline
        value={create.description}
        onChangeText={create.setDescription}
        placeholder={t('kanban.taskDescPlaceholder')}
        placeholderTextColor={COLORS.mutedForeground}
      />
      <Text style={styles.label}>{t('kanban.fieldAssignee')}</Text>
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
      <Text style={styles.label}>{t('kanban.fieldPriority')}</Text>
      <PriorityChips
        selected={create.priority}
        onSelect={create.setPriority}
        testIDPrefix="kanban.create.priority"
      />
      <Buttons
        testIDPrefix="kanban.create"
        onCancel={create.close}
        onConfirm={() => void create.submit()}
        label={create.creating ? t('kanban.creating') : t('kanban.create')}
        disabled={create.title.trim() === '' || !create.agent || create.creating}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: COLORS.card,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: '90%',
    flexGrow: 0,
  },
  sheetContent: { padding: 20, gap: 8 },
  heading: { fontSize: 18, fontWeight: '700', color: COLORS.foreground, marginBottom: 4 },
  label: { fontSize: 13, fontWeight: '600', color: COLORS.foreground, marginTop: 6 },
  input: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: COLORS.foreground,
    textAlignVertical: 'top',
  },
  row: { flexDirection: 'row', gap: 8 },
  chip: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  chipText: { color: '#fff', fontSize: 13, fontWeight: '600' },
  statusChip: { borderWidth: 1, borderColor: COLORS.border, backgroundColor: COLORS.card },
  statusOn: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  statusText: { fontSize: 13, color: COLORS.foreground },
  agents: { maxHeight: 200 },
  none: { fontSize: 14, color: COLORS.mutedForeground, paddingVertical: 12 },
  agentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  agentText: { flex: 1, gap: 2 },
  agentName: { fontSize: 15, color: COLORS.foreground },
  agentType: { fontSize: 12, color: COLORS.mutedForeground },
  buttons: { marginTop: 12 },
  button: { flex: 1, borderRadius: RADIUS, paddingVertical: 12, alignItems: 'center' },
  cancel: { borderWidth: 1, borderColor: COLORS.border },
  cancelText: { fontSize: 15, color: COLORS.foreground },
  confirm: { backgroundColor: COLORS.primary },
  confirmText: { fontSize: 15, color: COLORS.primaryForeground, fontWeight: '600' },
  dim: { opacity: 0.6 },
});
