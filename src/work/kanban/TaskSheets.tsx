/*
 * Draws the sheets that edit a task and create one, both inside a shared frame with the title, the
 * description and the footer. Drafts, flags and operations live in the object returned by
 * useKanban: typing goes straight to its setters, and confirming calls its save or submit. Each
 * sheet turns that state into visibility, a button label and a disabled flag, and adds its own
 * fields below the shared ones.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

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

/**
 * A single choice drawn as a radio group, with the chosen value held by the caller. A task's
 * priority outside the three, such as "urgent", matches no chip: none is checked, and the value
 * stays as it was until the user picks one.
 */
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
        // A chosen chip trades its priority colour for the primary one, so from then on only its
        // label tells which priority it is.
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

/** What the two task sheets share: their frame, the footer that saves, and the task's title and text. */
function TaskSheet({
  visible,
  onClose,
  title,
  testIDPrefix,
  draft,
  titleLabel,
  descriptionStyle,
  onConfirm,
  confirmLabel,
  confirmDisabled,
  children,
}: {
  visible: boolean;
  /**
   * Serves both the sheet's own close request and the cancel button.
   */
  onClose: () => void;
  title: string;
  /** The sheet is `<prefix>Sheet`; its fields and buttons `<prefix>.title`, `<prefix>.confirm`… */
  testIDPrefix: string;
  /**
   * Both sheets pass their whole state group from useKanban; it fits because it has these four
   * members, and the frame reads nothing else of it.
   */
  draft: {
    title: string;
    setTitle: (text: string) => void;
    description: string;
    setDescription: (text: string) => void;
  };
  titleLabel: string;
  descriptionStyle: StyleProp<TextStyle>;
  onConfirm: () => void;
  confirmLabel: string;
  /**
   * Decided by each sheet, since they ask for different things: a title when editing, a title and
   * an agent when creating.
   */
  confirmDisabled: boolean;
  /**
   * The fields particular to one sheet, drawn under the description.
   */
  children: ReactNode;
}) {
  const t = useT('kanban');
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      dimCloses={false}
      title={title}
      testID={`${testIDPrefix}Sheet`}
      footer={
        <ConfirmRow
          cancelLabel={t('kanban.cancel')}
          testIDPrefix={testIDPrefix}
          onCancel={onClose}
          onConfirm={onConfirm}
          confirmLabel={confirmLabel}
          confirmDisabled={confirmDisabled}
          style={styles.footer}
        />
      }
    >
      <Field
        label={titleLabel}
        testID={`${testIDPrefix}.title`}
        value={draft.title}
        onChangeText={draft.setTitle}
        placeholder={t('kanban.taskTitlePlaceholder')}
      />
      <Field
        label={t('kanban.fieldDesc')}
        testID={`${testIDPrefix}.description`}
        multiline
        style={descriptionStyle}
        value={draft.description}
        onChangeText={draft.setDescription}
        placeholder={t('kanban.taskDescPlaceholder')}
      />
      {children}
    </Sheet>
  );
}

/**
 * Changes stay in the draft until they are saved, so closing the sheet leaves the board as it was.
 * The status row picks a column, not a raw status: a paused task shows as in_progress and stays
 * paused if that choice is left alone, while picking the done column sends "done".
 */
export function EditSheet({ kanban }: { kanban: Kanban }) {
  const t = useT('kanban');
  // edit.card doubles as the visibility: null is closed. A successful save sets it to null; a
  // failed one leaves the sheet open with its draft.
  const { edit } = kanban;
  return (
    <TaskSheet
      visible={edit.card !== null}
      onClose={edit.close}
      title={t('kanban.editTask')}
      testIDPrefix="kanban.edit"
      draft={edit}
      titleLabel={t('kanban.fieldTitle')}
      descriptionStyle={styles.tallField}
      onConfirm={() => void edit.save()}
      confirmLabel={edit.saving ? t('kanban.saving') : t('kanban.save')}
      confirmDisabled={edit.title.trim() === '' || edit.saving}
    >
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
    </TaskSheet>
  );
}

/**
 * Closing this sheet keeps the draft, because useKanban clears the fields only after a successful
 * create: reopening shows what was typed. Confirm uses the same trimmed title test as the submit,
 * so a title of spaces cannot be sent.
 */
export function CreateSheet({ kanban }: { kanban: Kanban }) {
  const t = useT('kanban');
  // The agents are loaded at each focus, apart from the sheet. The list is empty before the first
  // load ends or when it fails, and a line of text then takes its place.
  const { create, agents } = kanban;
  return (
    <TaskSheet
      visible={create.visible}
      onClose={create.close}
      title={t('kanban.newTaskModal')}
      testIDPrefix="kanban.create"
      draft={create}
      titleLabel={t('kanban.fieldTitleReq')}
      descriptionStyle={styles.shortField}
      onConfirm={() => void create.submit()}
      confirmLabel={create.creating ? t('kanban.creating') : t('kanban.create')}
      confirmDisabled={create.title.trim() === '' || !create.agent || create.creating}
    >
      <SheetLabel>{t('kanban.fieldAssignee')}</SheetLabel>
      <ScrollView style={styles.agents} nestedScrollEnabled>
        {agents.length === 0 ? (
          <Text style={styles.none}>{t('kanban.selectEmployee')}</Text>
        ) : (
          agents.map((agent) => {
            // chooseAgent toggles, so pressing the ticked row again takes the choice back.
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
    </TaskSheet>
  );
}

/**
 * The agent list is capped at a height of 200 and scrolls within it, so many agents do not push
 * the priority chips far down. Descriptions start at 80 when editing and 60 when creating.
 */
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
