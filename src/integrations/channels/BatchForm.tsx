import { memo, useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Agent } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS, RADIUS, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';

import { AgentChips, chipStyles } from '../AgentChips';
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
  index: number;
  row: ChannelBatchItem;
  entry: ChannelTypeEntry;
  agents: readonly Agent[];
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
  const offered = useMemo(
    () => offeredAgents(agents, bound, entry.type, row.agent_id),
    [agents, bound, entry.type, row.agent_id],
  );
  const id = `channels.batch.row${index}`;
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.rowHead}>
        <Text style={styles.rowNumber}>#{index + 1}</Text>
        <Pressable
          testID={`${id}.remove`}
          accessibilityRole="button"
          accessibilityLabel={ta('a11y.removeRow', { number: index + 1 })}
          accessibilityState={{ disabled: !canRemove }}
          disabled={!canRemove}
          onPress={() => onRemove(index)}
          hitSlop={10}
        >
          <Ionicons name="close-circle" size={20} color={canRemove ? COLORS.destructive : COLORS.border} />
        </Pressable>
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
  canSubmit: boolean;
  onType: (type: string) => void;
  onEdit: (index: number, key: BatchItemKey, value: string) => void;
  onRemove: (index: number) => void;
  onAdd: () => void;
  onSubmit: () => void;
};

export function BatchForm(props: BatchFormProps) {
  const t = useT('channels');
  const { type, rows, submitting, canSubmit } = props;
  const disabled = submitting || !canSubmit;
  return (
    <View style={styles.panel} testID="channels.batch">
      <Text style={styles.caption}>{t('channels.channelTypeLabel')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {BATCH_CHANNEL_TYPES.map((entry) => {
          const on = entry.type === type.type;
          return (
            <Pressable
              key={entry.type}
              testID={`channels.batch.type.${entry.type}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              onPress={() => props.onType(entry.type)}
              style={[chipStyles.chip, on && chipStyles.chipOn]}
            >
              <Text style={on ? chipStyles.textOn : chipStyles.text}>
                {entry.icon} {t(entry.labelKey)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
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
        <Pressable
          testID="channels.batch.addRow"
          accessibilityRole="button"
          onPress={props.onAdd}
          style={styles.addButton}
        >
          <Text style={styles.addText}>{t('channels.addRow')}</Text>
        </Pressable>
        <Pressable
          testID="channels.batch.submit"
          accessibilityRole="button"
          accessibilityLabel={t('channels.batchCreate', { count: rows.length })}
          accessibilityState={{ disabled, busy: submitting }}
          disabled={disabled}
          onPress={props.onSubmit}
          style={[styles.submit, disabled && styles.dim]}
        >
          {submitting ? (
            <ActivityIndicator size="small" color={COLORS.primaryForeground} />
          ) : (
            <Text style={styles.submitText}>{t('channels.batchCreate', { count: rows.length })}</Text>
          )}
        </Pressable>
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
  chips: { gap: 8, paddingRight: 8 },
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
  addButton: {
    flex: 1,
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  addText: { color: COLORS.primary, fontWeight: '600' },
  submit: {
    flex: 1,
    backgroundColor: COLORS.primary,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  submitText: { color: COLORS.primaryForeground, fontWeight: '600' },
  dim: { opacity: 0.5 },
});
