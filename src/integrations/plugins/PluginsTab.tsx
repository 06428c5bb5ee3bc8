import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Plugin } from '@/api/client/integrationsTypes';
import { useT } from '@/i18n';
import { COLORS, RADIUS, STATUS, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';
import type { ListRenderItem } from '@/ui/lists';

import { PLUGIN_CATEGORIES } from './pluginRules';
import { FilterChips, Tag, TintPill } from './pluginViews';
import { TabBodyList } from './TabBodyList';

const pluginKey = (plugin: Plugin) => plugin.id;

export const PluginCard = memo(function PluginCard({
  plugin,
  installed,
  onOpen,
}: {
  plugin: Plugin;
  installed: boolean;
  onOpen: (plugin: Plugin) => void;
}) {
  const t = useT();
  return (
    <Pressable
      testID={`plugins.card.${plugin.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(plugin)}
      style={cardStyles.card}
    >
      <View style={cardStyles.icon}>
        <Ionicons name="extension-puzzle-outline" size={22} color={COLORS.primary} aria-hidden />
      </View>
      <View style={cardStyles.body}>
        <View style={cardStyles.titleRow}>
          <Text style={cardStyles.title} numberOfLines={1}>
            {plugin.name}
          </Text>
          {installed ? (
            <TintPill
              label={t('plugins.installed')}
              color={STATUS.success}
              testID={`plugins.card.${plugin.id}.installed`}
            />
          ) : null}
        </View>
        <Text style={cardStyles.description} numberOfLines={2}>
          {plugin.description || t('plugins.noDescription')}
        </Text>
        <View style={cardStyles.tags}>
          {plugin.category ? <Tag text={plugin.category} /> : null}
          {plugin.version ? <Text style={cardStyles.version}>{`v${plugin.version}`}</Text> : null}
        </View>
      </View>
      <Ionicons name="chevron-forward" size={18} color={COLORS.mutedForeground} aria-hidden />
    </Pressable>
  );
});

export function PluginsTab({
  plugins,
  installed,
  loading,
  category,
  onCategory,
  onOpen,
}: {
  plugins: readonly Plugin[];
  installed: ReadonlySet<string>;
  loading: boolean;
  category: string;
  onCategory: (value: string) => void;
  onOpen: (plugin: Plugin) => void;
}) {
  const t = useT();
  const renderPlugin: ListRenderItem<Plugin> = useCallback(
    ({ item }) => <PluginCard plugin={item} installed={installed.has(item.id)} onOpen={onOpen} />,
    [installed, onOpen],
  );
  return (
    <View style={styles.fill}>
      <FilterChips
        chips={PLUGIN_CATEGORIES}
        selected={category}
        onSelect={onCategory}
        testIDPrefix="plugins.category"
      />
      <TabBodyList
        loading={loading}
        loadingTestID="plugins.loading"
        empty={{
          testID: 'plugins.empty',
          mark: { icon: 'extension-puzzle-outline' },
          text: t('plugins.empty'),
        }}
        testID="plugins.list"
        data={plugins}
        renderItem={renderPlugin}
        keyExtractor={pluginKey}
        extraData={installed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 10,
    padding: 14,
    borderRadius: RADIUS,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.accent,
  },
  body: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1, fontSize: textSize.body, fontWeight: '600', color: COLORS.foreground },
  description: { fontSize: textSize.small, lineHeight: 18, color: COLORS.mutedForeground },
  tags: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginTop: 2 },
  version: { fontSize: textSize.caption, color: COLORS.mutedForeground },
});
