import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { McpSkillImport } from '@/api/client/integrationsTypes';
import { useT } from '@/i18n';
import { COLORS, palette } from '@/theme';
import { Ionicons } from '@/ui/icons';
import type { ListRenderItem } from '@/ui/lists';

import { MCP_CATEGORY_FILTERS, MCP_RISK_FILTERS, transportLabel } from './pluginRules';
import { cardStyles } from './PluginsTab';
import { FilterChips, Tag, TintPill } from './pluginViews';
import { TabBodyList } from './TabBodyList';

const serverKey = (server: McpSkillImport) => server.id;

const GREY = palette.textSlate;

export const McpCard = memo(function McpCard({
  server,
  onOpen,
}: {
  server: McpSkillImport;
  onOpen: (server: McpSkillImport) => void;
}) {
  const t = useT();
  const tools = server.discovered_tools?.length ?? 0;
  return (
    <Pressable
      testID={`mcp.card.${server.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(server)}
      style={cardStyles.card}
    >
      <View style={cardStyles.icon}>
        <Ionicons name="hardware-chip-outline" size={22} color={COLORS.primary} aria-hidden />
      </View>
      <View style={cardStyles.body}>
        <View style={cardStyles.titleRow}>
          <Text style={cardStyles.title} numberOfLines={1}>
            {server.server_name}
          </Text>
          {server.transport ? <TintPill label={transportLabel(server.transport)} color={GREY} /> : null}
        </View>
        <Text style={cardStyles.description} numberOfLines={2}>
          {server.description || t('plugins.noDescription')}
        </Text>
        <View style={cardStyles.tags}>
          {tools > 0 ? (
            <Text style={cardStyles.version} testID={`mcp.card.${server.id}.tools`}>
              {t('plugins.toolCount', { count: tools })}
            </Text>
          ) : null}
          {server.category ? <Tag text={server.category} /> : null}
        </View>
      </View>
      <Ionicons name="chevron-forward" size={18} color={COLORS.mutedForeground} aria-hidden />
    </Pressable>
  );
});

export function McpTab({
  servers,
  loading,
  category,
  risk,
  onCategory,
  onRisk,
  onOpen,
}: {
  servers: readonly McpSkillImport[];
  loading: boolean;
  category: string;
  risk: string;
  onCategory: (value: string) => void;
  onRisk: (value: string) => void;
  onOpen: (server: McpSkillImport) => void;
}) {
  const t = useT();
  const renderServer: ListRenderItem<McpSkillImport> = useCallback(
    ({ item }) => <McpCard server={item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <View style={styles.fill}>
      <FilterChips
        chips={MCP_CATEGORY_FILTERS}
        selected={category}
        onSelect={onCategory}
        testIDPrefix="mcp.category"
      />
      <FilterChips chips={MCP_RISK_FILTERS} selected={risk} onSelect={onRisk} testIDPrefix="mcp.risk" />
      <TabBodyList
        loading={loading}
        loadingTestID="mcp.loading"
        empty={{
          testID: 'mcp.empty',
          mark: { icon: 'cube-outline' },
          text: t('plugins.noSkills'),
          hint: t('plugins.noSkillsHint'),
        }}
        testID="mcp.list"
        data={servers}
        renderItem={renderServer}
        keyExtractor={serverKey}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
