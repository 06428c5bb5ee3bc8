import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MarketSkill } from '@/api/client/integrationsTypes';
import { useT } from '@/i18n';
import { MONOSPACE, Pill } from '@/integrations/plugins/parts';
import { COLORS, RADIUS, textSize } from '@/theme';

import { skillStatusStyle } from './rules';

/** One skill of the market (browse form: install) or of the installed list (uninstall). */
export const MarketCard = memo(function MarketCard({
  skill,
  form,
  installed,
  processing,
  onAct,
  onOpenLink,
}: {
  skill: MarketSkill;
  form: 'browse' | 'installed';
  installed: boolean;
  processing: boolean;
  onAct: (skill: MarketSkill) => void;
  onOpenLink: (skill: MarketSkill) => void;
}) {
  const t = useT('skills');
  const status = skillStatusStyle(skill.status);
  const testID = `skills.card.${skill.id}`;
  const label = processing
    ? t('skills.processing')
    : form === 'installed'
      ? t('skills.uninstall')
      : installed
        ? t('skills.installed')
        : t('skills.install');
  const buttonStyle =
    form === 'installed' ? styles.uninstall : installed ? styles.installedButton : styles.install;
  const textStyle =
    form === 'installed' ? styles.uninstallText : installed ? styles.installedText : styles.installText;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.glyph} aria-hidden>
          📦
        </Text>
        <View style={styles.headText}>
          <Text style={styles.name} numberOfLines={1}>
            {skill.name}
          </Text>
          <Text style={styles.muted}>{t('skills.version', { version: skill.version })}</Text>
        </View>
        {status ? <Pill label={t(status.labelKey)} color={status.color} testID={`${testID}.status`} /> : null}
      </View>
      {skill.description ? <Text style={styles.description}>{skill.description}</Text> : null}
      {skill.permissions.length > 0 ? (
        <View style={styles.permissions} testID={`${testID}.permissions`}>
          {skill.permissions.map((permission, at) => (
            <View key={`${permission}:${at}`} style={styles.permission}>
              <Text style={styles.permissionText}>{permission}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.footer}>
        {skill.author ? (
          <Text style={styles.muted} numberOfLines={1} testID={`${testID}.author`}>
            {`👤 ${skill.author}`}
          </Text>
        ) : null}
        <Text
          testID={`${testID}.link`}
          accessibilityRole="link"
          onPress={() => onOpenLink(skill)}
          style={styles.link}
        >
          {`🔗 ${t('skills.github')}`}
        </Text>
        <View style={styles.spacer} />
        <Pressable
          testID={`${testID}.action`}
          accessibilityRole="button"
          accessibilityState={{ disabled: processing }}
          disabled={processing}
          onPress={() => onAct(skill)}
          style={[styles.button, buttonStyle, processing && styles.dimmed]}
        >
          <Text style={textStyle}>{label}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    gap: 8,
    marginTop: 10,
    padding: 14,
    borderRadius: RADIUS,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  glyph: { fontSize: 26 },
  headText: { flex: 1, gap: 2 },
  name: { fontSize: textSize.body, fontWeight: '600', color: COLORS.foreground },
  muted: { fontSize: textSize.caption, color: COLORS.mutedForeground, flexShrink: 1 },
  description: { fontSize: textSize.small, lineHeight: 19, color: COLORS.foreground },
  permissions: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  permission: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: COLORS.background,
  },
  permissionText: { fontSize: textSize.micro, fontFamily: MONOSPACE, color: COLORS.foreground },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  link: { fontSize: textSize.small, color: COLORS.primary },
  spacer: { flex: 1 },
  button: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 8 },
  install: { backgroundColor: COLORS.primary },
  installText: { color: COLORS.primaryForeground, fontSize: textSize.small, fontWeight: '600' },
  installedButton: { backgroundColor: 'rgba(22,163,74,0.12)', borderWidth: 1, borderColor: '#22c55e' },
  installedText: { color: '#16a34a', fontSize: textSize.small, fontWeight: '600' },
  uninstall: { backgroundColor: 'rgba(239,68,68,0.08)', borderWidth: 1, borderColor: '#ef4444' },
  uninstallText: { color: '#ef4444', fontSize: textSize.small, fontWeight: '600' },
  dimmed: { opacity: 0.6 },
});
