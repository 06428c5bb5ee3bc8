import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, textSize } from '@/theme';

import { WORKFLOW_TYPES } from '../inbox';
import { SheetButtons, SheetField, SheetLabel, WorkSheet } from '../WorkSheet';

import type { Inbox } from './useInbox';

export function NewSessionSheet({ inbox }: { inbox: Inbox }) {
  const t = useT('inbox');
  const { sheet, agents, creating } = inbox;

  return (
    <WorkSheet
      visible={sheet.visible}
      onClose={sheet.close}
      title={t('inbox.newSessionTitle')}
      testID="inbox.sheet"
    >
      <SheetField
        label={t('inbox.sessionTitle')}
        testID="inbox.sheet.title"
        value={sheet.title}
        onChangeText={sheet.setTitle}
        placeholder={t('inbox.sessionTitlePlaceholder')}
      />
      <SheetLabel>{t('inbox.sessionType')}</SheetLabel>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {WORKFLOW_TYPES.map((row) => {
          const on = row.type === sheet.type;
          return (
            <Pressable
              key={row.type}
              testID={`inbox.sheet.type.${row.type}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              onPress={() => sheet.setType(row.type)}
              style={[styles.chip, on && styles.chipOn]}
            >
              <Text style={[styles.chipText, on && styles.chipTextOn]}>{`${row.icon} ${t(row.label)}`}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <SheetLabel>{t('inbox.participants')}</SheetLabel>
      <ScrollView style={styles.agents}>
        {agents.length === 0 ? (
          <Text style={styles.none}>{t('inbox.noAgents')}</Text>
        ) : (
          agents.map((agent) => {
            const on = sheet.participants.includes(agent.id);
            return (
              <Pressable
                key={agent.id}
                testID={`inbox.sheet.agent.${agent.id}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => sheet.toggleParticipant(agent.id)}
                style={styles.agentRow}
              >
                <Text style={styles.agentName}>{agent.name}</Text>
                <Text style={styles.check}>{on ? '✓' : ''}</Text>
              </Pressable>
            );
          })
        )}
      </ScrollView>
      <SheetButtons
        testIDPrefix="inbox.sheet"
        cancelLabel={t('inbox.cancel')}
        onCancel={sheet.close}
        confirmLabel={creating ? t('inbox.loading') : t('inbox.createSession')}
        onConfirm={() => void inbox.handleCreate()}
        disabled={creating}
      />
    </WorkSheet>
  );
}

const styles = StyleSheet.create({
  chips: { gap: 8, paddingVertical: 2 },
  chip: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipOn: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  chipText: { fontSize: textSize.small, color: COLORS.foreground },
  chipTextOn: { color: COLORS.primaryForeground },
  agents: { maxHeight: 220 },
  none: { fontSize: textSize.label, color: COLORS.mutedForeground, paddingVertical: 12 },
  agentRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  agentName: { fontSize: textSize.body, color: COLORS.foreground },
  check: { fontSize: textSize.bodyLarge, color: COLORS.primary, fontWeight: '700' },
});
