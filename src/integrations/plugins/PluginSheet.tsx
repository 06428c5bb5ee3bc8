import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Plugin } from '@/api/client/integrationsTypes';
import { useT } from '@/i18n';
import { COLORS, RADIUS, textSize } from '@/theme';

import { BottomSheet, SheetHead, Tag } from './parts';

/** One plugin's sheet: what it offers, and its one button to install or uninstall it. */
export function PluginSheet({
  plugin,
  installed,
  busy,
  onClose,
  onInstall,
  onUninstall,
}: {
  plugin: Plugin;
  installed: boolean;
  busy: boolean;
  onClose: () => void;
  onInstall: () => void;
  onUninstall: () => void;
}) {
  const t = useT();
  return (
    <BottomSheet visible testID="plugins.sheet" onSystemBack={onClose}>
      <View style={styles.headRow}>
        <SheetHead
          icon="extension-puzzle-outline"
          title={plugin.name}
          titleLines={2}
          closeTestID="plugins.sheet.close"
          onClose={onClose}
        />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {plugin.description ? <Text style={styles.description}>{plugin.description}</Text> : null}
        <View style={styles.tags}>
          {plugin.category ? <Tag text={plugin.category} /> : null}
          {plugin.version ? <Tag text={`v${plugin.version}`} /> : null}
          <Tag text={t('plugins.installCount', { count: plugin.install_count })} />
        </View>
        {plugin.tools.length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.heading}>{`${t('plugins.availableTools')} (${plugin.tools.length})`}</Text>
            <View style={styles.tags}>
              {plugin.tools.map((tool, at) => (
                <Tag key={`${tool}:${at}`} text={tool} mono />
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
      {installed ? (
        <Pressable
          testID="plugins.sheet.uninstall"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onUninstall}
          style={[styles.button, styles.uninstall, busy && styles.muted]}
        >
          <Text style={styles.uninstallText}>
            {busy ? t('plugins.installing') : t('plugins.uninstallPlugin')}
          </Text>
        </Pressable>
      ) : (
        <Pressable
          testID="plugins.sheet.install"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onInstall}
          style={[styles.button, busy ? styles.installBusy : styles.install]}
        >
          <Text style={busy ? styles.busyText : styles.installText}>
            {busy ? t('plugins.installing') : `🚀 ${t('plugins.installPlugin')}`}
          </Text>
        </Pressable>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  headRow: { paddingBottom: 12 },
  scroll: { flexGrow: 0 },
  content: { gap: 12, paddingBottom: 12 },
  description: { fontSize: textSize.label, lineHeight: 21, color: COLORS.foreground },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  section: { gap: 8 },
  heading: { fontSize: textSize.label, fontWeight: '600', color: COLORS.foreground },
  button: { marginTop: 8, paddingVertical: 14, borderRadius: RADIUS, alignItems: 'center' },
  install: { backgroundColor: COLORS.primary },
  installBusy: { backgroundColor: COLORS.border },
  installText: { color: COLORS.primaryForeground, fontSize: textSize.body, fontWeight: '600' },
  busyText: { color: COLORS.mutedForeground, fontSize: textSize.body, fontWeight: '600' },
  uninstall: { borderWidth: 1, borderColor: COLORS.destructive, backgroundColor: COLORS.card },
  uninstallText: { color: COLORS.destructive, fontSize: textSize.body, fontWeight: '600' },
  muted: { opacity: 0.6 },
});
