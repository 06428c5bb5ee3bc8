/*
 * Draws the form for creating several channels of one type together: a type picker, one block of
 * inputs per row, and buttons that add a row or submit. It keeps no state of its own. Rows, bound
 * pairs and flags arrive as props, an edit leaves through a callback with the row's index, and the
 * new text shows once the parent passes the changed rows back. The chosen type's field list
 * decides which further inputs a row draws, so changing the type changes the inputs of all rows.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { Agent } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS, RADIUS, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { ChipRow } from '@/ui/Chip';
import { IconButton } from '@/ui/IconButton';

import { AgentChips, chipRowSpacing } from '../AgentChips';
import {
  BATCH_CHANNEL_TYPES,
  CHANNEL_FIELD_LABELS,
  isMaskedField,
  offeredAgents,
  type BatchItemKey,
  type ChannelBatchItem,
  type ChannelTypeEntry,
} from '../channelRules';

type RowProps = {
  /**
   * Zero-based position and the row's only address: it goes back in onEdit and onRemove, while the
   * screen shows one more, so index 0 is drawn as #1.
   */
  index: number;
  row: ChannelBatchItem;
  entry: ChannelTypeEntry;
  agents: readonly Agent[];
  /**
   * Compared by reference in the memo and in the useMemo below, so the parent should pass the same
   * set until the bindings change; a fresh set on each render would redraw all rows.
   */
  bound: ReadonlySet<string>;
  canRemove: boolean;
  onEdit: (index: number, key: BatchItemKey, value: string) => void;
  onRemove: (index: number) => void;
};

// Memoised on its own row: an edit re-renders only the row it changed.
const BatchRow = memo(function BatchRow({
  index,
  row,
  entry,
  agents,
  bound,
  canRemove,
  onEdit,
  onRemove,
}: RowProps) {
  const t = useT('channels');
  const ta = useT('a11y');
  // Typing a name replaces the row object but leaves agent_id as it was, so the offered list is
  // reused. Choosing another agent or type works it out again.
  const offered = useMemo(
    () => offeredAgents(agents, bound, entry.type, row.agent_id),
    [agents, bound, entry.type, row.agent_id],
  );
  // Prefix of the test ids in this block. It counts from zero, unlike the number shown: the second
  // row reads #2 but is channels.batch.row1.
  const id = `channels.batch.row${index}`;
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.rowHead}>
        <Text style={styles.rowNumber}>#{index + 1}</Text>
        <IconButton
          testID={`${id}.remove`}
          icon="close-circle"
          size={20}
          label={ta('a11y.removeRow', { number: index + 1 })}
          color={canRemove ? COLORS.destructive : COLORS.border}
          disabled={!canRemove}
          onPress={() => onRemove(index)}
        />
      </View>
      <Text style={styles.caption}>{t('channels.colAgent')}</Text>
      <AgentChips
        agents={offered}
        chosen={row.agent_id}
        onChoose={(agentId) => onEdit(index, 'agent_id', agentId)}
        testIDPrefix={`${id}.agent`}
      />
      <Text style={styles.caption}>{t('channels.colName')}</Text>
      <TextInput
        testID={`${id}.channel_name`}
        style={styles.input}
        value={row.channel_name}
        placeholder={t('channels.botNamePlaceholder')}
        placeholderTextColor={COLORS.mutedForeground}
        onChangeText={(value) => onEdit(index, 'channel_name', value)}
      />
      {entry.fields.map((field) => {
        // Serves as both caption and placeholder. The input's value falls back to an empty string
        // because a row may lack this field, and undefined would make the input uncontrolled.
        const caption = t(CHANNEL_FIELD_LABELS[field]);
        return (
          <View key={field}>
            <Text style={styles.caption}>{caption}</Text>
            <TextInput
              testID={`${id}.${field}`}
              style={styles.input}
              value={row[field] ?? ''}
              placeholder={caption}
              placeholderTextColor={COLORS.mutedForeground}
              secureTextEntry={isMaskedField(field)}
              autoCapitalize="none"
              autoCorrect={false}
              onChangeText={(value) => onEdit(index, field, value)}
            />
          </View>
        );
      })}
    </View>
  );
});

export type BatchFormProps = {
  type: ChannelTypeEntry;
  rows: readonly ChannelBatchItem[];
  agents: readonly Agent[];
  bound: ReadonlySet<string>;
  submitting: boolean;
  /**
   * Judged by the parent; the form runs no check of its own. It turns off only the submit button,
   * so rows can still be edited and added.
   */
  canSubmit: boolean;
  onType: (type: string) => void;
  onEdit: (index: number, key: BatchItemKey, value: string) => void;
  onRemove: (index: number) => void;
  onAdd: () => void;
  onSubmit: () => void;
};

/**
 * Hands the parent's callbacks on unwrapped, so their identity reaches BatchRow unchanged; an
 * inline arrow here would be new each render and defeat its memo. Removal is open only from two
 * rows up, which keeps at least one row on the form.
 */
export function BatchForm(props: BatchFormProps) {
  const t = useT('channels');
  const { type, rows, submitting, canSubmit } = props;
  return (
    <View style={styles.panel} testID="channels.batch">
      <Text style={styles.caption}>{t('channels.channelTypeLabel')}</Text>
      <ChipRow
        options={BATCH_CHANNEL_TYPES.map((entry) => ({
          key: entry.type,
          label: `${entry.icon} ${t(entry.labelKey)}`,
        }))}
        value={type.type}
        onChange={props.onType}
        testIDPrefix="channels.batch.type"
        contentStyle={chipRowSpacing}
      />
      {rows.map((row, index) => (
        <BatchRow
          // Rows have no identity of their own: a removal shifts the later ones up.
          key={index}
          index={index}
          row={row}
          entry={type}
          agents={props.agents}
          bound={props.bound}
          canRemove={rows.length > 1}
          onEdit={props.onEdit}
          onRemove={props.onRemove}
        />
      ))}
      <View style={styles.buttons}>
        <Button
          testID="channels.batch.addRow"
          label={t('channels.addRow')}
          variant="outline"
          onPress={props.onAdd}
          style={styles.formButton}
        />
        <Button
          testID="channels.batch.submit"
          label={t('channels.batchCreate', { count: rows.length })}
          busy={submitting}
          disabled={!canSubmit}
          onPress={props.onSubmit}
          style={styles.formButton}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: COLORS.card,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: 14,
    marginBottom: 16,
  },
  caption: { fontSize: textSize.small, color: COLORS.mutedForeground, marginTop: 10, marginBottom: 6 },
  row: { marginTop: 14, paddingTop: 10, borderTopWidth: 1, borderTopColor: COLORS.border },
  rowHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowNumber: { fontWeight: '700', color: COLORS.foreground },
  input: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: textSize.label,
    color: COLORS.foreground,
    backgroundColor: COLORS.card,
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  formButton: { flex: 1, borderRadius: 8 },
});
