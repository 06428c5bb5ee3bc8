/*
 * Shows one existing channel binding as a card: its heading, type and state, the details it has,
 * an error if there is one, and buttons to toggle and delete. The heading and agent texts come
 * ready from bindingView, while the ids, address, error and active flag are read straight from the
 * binding. The card changes nothing itself: both buttons hand the whole binding to the parent, and
 * a new state shows when the parent passes another binding.
 */
import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { Agent, ChannelBinding } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS, palette, RADIUS, space, STATUS, textSize, weight } from '@/theme';
import { Button } from '@/ui/Button';

import { bindingView } from '../channelRules';

/**
 * The label column has a fixed width so that values line up from one row to the next; the value
 * takes what is left.
 */
function DetailRow({
  label,
  value,
  mono,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Set for the webhook address: monospace and no line limit. Without it the value is cut after
   * three lines.
   */
  mono?: boolean;
  testID?: string;
}) {
  // An address is one long word: it breaks anywhere and shows whole, so it never runs out of the
  // card on a narrow phone.
  return (
    <View style={styles.detail}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text
        testID={testID}
        style={[styles.detailValue, mono && styles.mono]}
        numberOfLines={mono ? undefined : 3}
      >
        {value}
      </Text>
    </View>
  );
}

export type ChannelCardProps = {
  binding: ChannelBinding;
  agents: readonly Agent[];
  onToggle: (binding: ChannelBinding) => void;
  onDelete: (binding: ChannelBinding) => void;
};

/**
 * Memoised, so the parent's list should keep the binding, agents and both handlers stable by
 * reference, or every card is drawn again. The optional rows test for truthiness: an absent, null
 * or empty app_id, corp_id or webhook_url draws no row at all, not a bare label.
 */
export const ChannelCard = memo(function ChannelCard({
  binding,
  agents,
  onToggle,
  onDelete,
}: ChannelCardProps) {
  const t = useT('channels');
  // Needs the agents as well as the binding, so a new agents array has to reach the card. A type
  // with a typeLabelKey is translated; one without shows typeText as it stands.
  const view = bindingView(binding, agents);
  // Drives opacity, status pill and the toggle's label, tint and border together. The pill tells
  // the present state and the button the opposite action: an active card reads enabled and offers
  // disable.
  const active = binding.is_active;
  return (
    <View style={[styles.card, !active && styles.off]} testID={`channels.card.${binding.id}`}>
      <View style={styles.top}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{view.avatar}</Text>
        </View>
        <View style={styles.heading}>
          <Text style={styles.title} numberOfLines={1} testID={`channels.card.${binding.id}.title`}>
            {view.title}
          </Text>
          <View style={styles.pills}>
            <Text style={styles.typePill}>
              {view.typeIcon} {view.typeLabelKey ? t(view.typeLabelKey) : view.typeText}
            </Text>
            <Text style={[styles.status, active ? styles.statusOn : styles.statusOff]}>
              {active ? t('channels.enabled') : t('channels.disabled')}
            </Text>
          </View>
        </View>
      </View>
      <DetailRow label={t('channels.detail.agent')} value={view.agentText} />
      {binding.app_id ? <DetailRow label={t('channels.detail.appId')} value={binding.app_id} /> : null}
      {binding.corp_id ? <DetailRow label={t('channels.detail.corpId')} value={binding.corp_id} /> : null}
      {binding.agent_id_external ? (
        <DetailRow label={t('channels.detail.agentId')} value={binding.agent_id_external} />
      ) : null}
      {binding.webhook_url ? (
        <DetailRow
          label={t('channels.detail.webhook')}
          value={binding.webhook_url}
          mono
          testID={`channels.card.${binding.id}.webhook`}
        />
      ) : null}
      {binding.error_message ? (
        <View style={styles.errorBox}>
          <Text style={styles.errorText}>{binding.error_message}</Text>
        </View>
      ) : null}
      <View style={styles.actions}>
        <Button
          testID={`channels.card.${binding.id}.toggle`}
          label={active ? t('channels.disable') : t('channels.enable')}
          size="small"
          variant="outline"
          tint={active ? palette.warningForeground : STATUS.success}
          onPress={() => onToggle(binding)}
          style={[styles.button, { borderColor: active ? STATUS.warning : palette.successBright }]}
        />
        <Button
          testID={`channels.card.${binding.id}.delete`}
          label={t('channels.delete')}
          size="small"
          variant="outline"
          tint={STATUS.danger}
          onPress={() => onDelete(binding)}
          style={styles.button}
        />
      </View>
    </View>
  );
});

/**
 * The pills need overflow hidden because iOS does not otherwise clip a Text background to its
 * radius. On web, wordBreak breaks a long address; React Native's style types lack it, hence the
 * cast, and on other platforms the spread of null adds nothing. minWidth 0 lets the value shrink
 * below its content's width on web instead of pushing out of the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.card,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: 14,
    marginBottom: 12,
  },
  off: { opacity: 0.55 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  avatarText: { color: COLORS.primary, fontWeight: weight.bold, fontSize: textSize.bodyLarge },
  heading: { flex: 1 },
  title: { fontSize: textSize.bodyLarge, fontWeight: weight.semibold, color: COLORS.foreground },
  pills: { flexDirection: 'row', gap: 6, marginTop: 4, flexWrap: 'wrap' },
  typePill: {
    fontSize: textSize.caption,
    color: COLORS.primary,
    backgroundColor: COLORS.accent,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  status: {
    fontSize: textSize.caption,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  statusOn: { color: STATUS.success, backgroundColor: palette.successTint },
  statusOff: { color: STATUS.slate, backgroundColor: palette.neutralTint },
  detail: { flexDirection: 'row', marginTop: 4 },
  detailLabel: { width: 90, fontSize: textSize.small, color: COLORS.mutedForeground },
  detailValue: { flex: 1, minWidth: 0, fontSize: textSize.small, color: COLORS.foreground },
  mono: {
    fontFamily: 'monospace',
    ...(Platform.OS === 'web' ? ({ wordBreak: 'break-all' } as object) : null),
  },
  errorBox: {
    marginTop: 8,
    padding: 8,
    borderRadius: 6,
    backgroundColor: palette.dangerTint,
    borderWidth: 1,
    borderColor: STATUS.danger,
  },
  errorText: { fontSize: textSize.caption, color: palette.dangerStrong },
  actions: { flexDirection: 'row', gap: space.s + 2, marginTop: space.m },
  button: { flex: 1 },
});
