import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, RADIUS } from '@/core/colors';
import { useT } from '@/i18n';
import { useColumnStyle } from '@/ui/ScreenColumn';

import { WORKFLOW_TYPES } from '../inbox';

import type { Inbox } from './useInbox';

export function NewSessionSheet({ inbox }: { inbox: Inbox }) {
  const t = useT('inbox');
  const insets = useSafeAreaInsets();
  const column = useColumnStyle('sheet');
  const { sheet, agents, creating } = inbox;

  return (
    <Modal visible={sheet.visible} transparent animationType="slide" onRequestClose={sheet.close}>
      <View style={styles.backdrop} testID="inbox.sheet">
        <View style={[styles.sheet, column, { paddingBottom: insets.bottom + 20 }]}>
          <Text style={styles.heading} accessibilityRole="header">
            {t('inbox.newSessionTitle')}
          </Text>
          <Text style={styles.label}>{t('inbox.sessionTitle')}</Text>
          <TextInput
            testID="inbox.sheet.title"
            style={styles.input}
            value={sheet.title}
            onChangeText={sheet.setTitle}
            placeholder={t('inbox.sessionTitlePlaceholder')}
            placeholderTextColor={COLORS.mutedForeground}
          />
          <Text style={styles.label}>{t('inbox.sessionType')}</Text>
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
                  <Text
                    style={[styles.chipText, on && styles.chipTextOn]}
                  >{`${row.icon} ${t(row.label)}`}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <Text style={styles.label}>{t('inbox.participants')}</Text>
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
          <View style={styles.buttons}>
            <Pressable
              testID="inbox.sheet.cancel"
              accessibilityRole="button"
              onPress={sheet.close}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>{t('inbox.cancel')}</Text>
            </Pressable>
            <Pressable
              testID="inbox.sheet.create"
              accessibilityRole="button"
              disabled={creating}
              onPress={() => void inbox.handleCreate()}
              style={[styles.button, styles.create, creating && styles.dim]}
            >
              <Text style={styles.createText}>
                {creating ? t('inbox.loading') : t('inbox.createSession')}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: COLORS.card,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    gap: 8,
    maxHeight: '90%',
  },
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
  },
  chips: { gap: 8, paddingVertical: 2 },
  chip: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipOn: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  chipText: { fontSize: 13, color: COLORS.foreground },
  chipTextOn: { color: COLORS.primaryForeground },
  agents: { maxHeight: 220 },
  none: { fontSize: 14, color: COLORS.mutedForeground, paddingVertical: 12 },
  agentRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  agentName: { fontSize: 15, color: COLORS.foreground },
  check: { fontSize: 16, color: COLORS.primary, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1, borderRadius: RADIUS, paddingVertical: 12, alignItems: 'center' },
  cancel: { borderWidth: 1, borderColor: COLORS.border },
  cancelText: { fontSize: 15, color: COLORS.foreground },
  create: { backgroundColor: COLORS.primary },
  createText: { fontSize: 15, color: COLORS.primaryForeground, fontWeight: '600' },
  dim: { opacity: 0.6 },
});
