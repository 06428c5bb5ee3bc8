/*
 * Draws the sheet that starts a new session: a title field, type chips, a list of agents to tick
 * and a confirm row. It keeps no state of its own. The values live in inbox.sheet, so each edit
 * goes out through a setter or toggle and returns with the next render. Confirming calls
 * inbox.handleCreate without arguments, so this component hands over none of the values itself.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, space, textSize, weight } from '@/theme';
import { ChipRow } from '@/ui/Chip';
import { ConfirmRow } from '@/ui/ConfirmRow';
import { Field } from '@/ui/Field';
import { Sheet } from '@/ui/Sheet';
import { Tappable } from '@/ui/Tappable';

import { WORKFLOW_TYPES } from '../inbox';

import type { Inbox } from './useInbox';

export function NewSessionSheet({ inbox }: { inbox: Inbox }) {
  const t = useT('inbox');
  // While creating is true the confirm button is disabled and shows the loading text, so a second
  // press can't start another create. Cancel stays available throughout.
  const { sheet, agents, creating } = inbox;

  // The chips are built from WORKFLOW_TYPES in table order, so a type added there appears here
  // too. A chip's key is the raw type, which is what setType receives; the icon and translated
  // text are only its label.
  return (
    <Sheet
      visible={sheet.visible}
      onClose={sheet.close}
      dimCloses={false}
      title={t('inbox.newSessionTitle')}
      testID="inbox.newSessionSheet"
      footer={
        <ConfirmRow
          testIDPrefix="inbox.sheet"
          cancelLabel={t('inbox.cancel')}
          onCancel={sheet.close}
          confirmLabel={creating ? t('inbox.loading') : t('inbox.createSession')}
          onConfirm={() => void inbox.handleCreate()}
          confirmDisabled={creating}
          style={styles.footer}
        />
      }
    >
      <Field
        label={t('inbox.sessionTitle')}
        testID="inbox.sheet.title"
        value={sheet.title}
        onChangeText={sheet.setTitle}
        placeholder={t('inbox.sessionTitlePlaceholder')}
      />
      <Text style={styles.label}>{t('inbox.sessionType')}</Text>
      <ChipRow
        testIDPrefix="inbox.sheet.type"
        accessibilityLabel={t('inbox.sessionType')}
        options={WORKFLOW_TYPES.map((row) => ({ key: row.type, label: `${row.icon} ${t(row.label)}` }))}
        value={sheet.type}
        onChange={sheet.setType}
      />
      <Text style={styles.label}>{t('inbox.participants')}</Text>
      <ScrollView style={styles.agents}>
        {agents.length === 0 ? (
          <Text style={styles.none}>{t('inbox.noAgents')}</Text>
        ) : (
          agents.map((agent) => {
            // Selection goes by id, so two agents with the same name are ticked separately.
            const on = sheet.participants.includes(agent.id);
            return (
              <Tappable
                key={agent.id}
                testID={`inbox.sheet.agent.${agent.id}`}
                role="checkbox"
                accessibilityState={{ checked: on }}
                onPress={() => sheet.toggleParticipant(agent.id)}
                style={styles.agentRow}
              >
                <Text style={styles.agentName}>{agent.name}</Text>
                <Text style={styles.check}>{on ? '✓' : ''}</Text>
              </Tappable>
            );
          })
        )}
      </ScrollView>
    </Sheet>
  );
}

/**
 * The agent list stops growing at 220 and scrolls within itself from there.
 */
const styles = StyleSheet.create({
  label: { fontSize: textSize.small, fontWeight: weight.semibold, color: COLORS.foreground, marginTop: 6 },
  footer: { marginTop: 0 },
  agents: { maxHeight: 220 },
  none: { fontSize: textSize.label, color: COLORS.mutedForeground, paddingVertical: 12 },
  agentRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: space.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  agentName: { fontSize: textSize.body, color: COLORS.foreground },
  check: { fontSize: textSize.bodyLarge, color: COLORS.primary, fontWeight: weight.bold },
});
