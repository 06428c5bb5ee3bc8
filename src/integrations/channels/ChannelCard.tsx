import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Agent, ChannelBinding } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS, RADIUS, STATUS, textSize } from '@/theme';

import { bindingView } from '../channelRules';

function DetailRow({ label, value, mono }: { label: string; value: string; mono?: boolean }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={[styles.detailValue, mono && styles.mono]} numberOfLines={3}>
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

export const ChannelCard = memo(function ChannelCard({
  binding,
  agents,
  onToggle,
  onDelete,
}: ChannelCardProps) {
  const t = useT('channels');
  const view = bindingView(binding, agents);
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
        <DetailRow label={t('channels.detail.webhook')} value={binding.webhook_url} mono />
      ) : null}
      {binding.error_message ? (
        <View style={styles.errorBox}>
          <Text style={styles.errorText}>{binding.error_message}</Text>
        </View>
      ) : null}
      <View style={styles.actions}>
        <Pressable
          testID={`channels.card.${binding.id}.toggle`}
          accessibilityRole="button"
          onPress={() => onToggle(binding)}
          style={[styles.button, { borderColor: active ? '#f59e0b' : '#22c55e' }]}
        >
          <Text style={{ color: active ? '#d97706' : '#16a34a', fontWeight: '600' }}>
            {active ? t('channels.disable') : t('channels.enable')}
          </Text>
        </Pressable>
        <Pressable
          testID={`channels.card.${binding.id}.delete`}
          accessibilityRole="button"
          onPress={() => onDelete(binding)}
          style={[styles.button, { borderColor: STATUS.danger }]}
        >
          <Text style={{ color: STATUS.danger, fontWeight: '600' }}>{t('channels.delete')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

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
  avatarText: { color: COLORS.primary, fontWeight: '700', fontSize: textSize.bodyLarge },
  heading: { flex: 1 },
  title: { fontSize: textSize.bodyLarge, fontWeight: '600', color: COLORS.foreground },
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
  statusOn: { color: '#16a34a', backgroundColor: 'rgba(34,197,94,0.1)' },
  statusOff: { color: STATUS.slate, backgroundColor: 'rgba(156,163,175,0.1)' },
  detail: { flexDirection: 'row', marginTop: 4 },
  detailLabel: { width: 90, fontSize: textSize.small, color: COLORS.mutedForeground },
  detailValue: { flex: 1, fontSize: textSize.small, color: COLORS.foreground },
  mono: { fontFamily: 'monospace' },
  errorBox: {
    marginTop: 8,
    padding: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(239,68,68,0.08)',
    borderWidth: 1,
    borderColor: STATUS.danger,
  },
  errorText: { fontSize: textSize.caption, color: '#b91c1c' },
  actions: { flexDirection: 'row', gap: 10, marginTop: 12 },
  button: { flex: 1, borderWidth: 1, borderRadius: 8, paddingVertical: 8, alignItems: 'center' },
});
