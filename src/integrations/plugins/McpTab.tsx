/*
 * Draws the market of MCP servers: a row of category chips and a row of risk chips above a list of
 * cards. It holds no state of its own. The servers, the loading flag and both selected filters
 * come in as props, and presses on chips and cards go back through callbacks. Nothing is filtered
 * here: PluginsScreen answers a chip press by loading again with the new filters and hands the
 * reply down as servers.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { McpSkillImport } from '@/api/client/integrationsTypes';
import { useT } from '@/i18n';
import { palette } from '@/theme';
import type { ListRenderItem } from '@/ui/lists';

import { TabBodyList } from '../TabBodyList';

import { MCP_CATEGORY_FILTERS, MCP_RISK_FILTERS, transportLabel } from './pluginRules';
import { FilterChips, Tag, TintPill } from './pluginViews';
import { RecordCard, TagNote } from './RecordCard';

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const serverKey = (server: McpSkillImport) => server.id;

const GREY = palette.textSlate;

/**
 * Memoised, so a card is skipped when the tab renders again with the same server object and the
 * same onOpen. The caller has to keep onOpen stable for this to work; PluginsScreen passes a state
 * setter, which is.
 */
export const McpCard = memo(function McpCard({
  server,
  onOpen,
}: {
  server: McpSkillImport;
  onOpen: (server: McpSkillImport) => void;
}) {
  const t = useT();
  // A missing discovered_tools counts as 0, and 0 hides the note: a list of three tools gives a
  // count of 3, while an empty or absent list gives no note at all.
  const tools = server.discovered_tools?.length ?? 0;
  return (
    <RecordCard
      testID={`mcp.card.${server.id}`}
      icon="hardware-chip-outline"
      title={server.server_name}
      badge={server.transport ? <TintPill label={transportLabel(server.transport)} color={GREY} /> : null}
      description={server.description || t('plugins.noDescription')}
      tags={
        <>
          {tools > 0 ? (
            <TagNote text={t('plugins.toolCount', { count: tools })} testID={`mcp.card.${server.id}.tools`} />
          ) : null}
          {server.category ? <Tag text={server.category} /> : null}
        </>
      }
      onPress={() => onOpen(server)}
    />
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
  /**
   * Receives the whole record, so the sheet can open from it without a lookup by id.
   */
  onOpen: (server: McpSkillImport) => void;
}) {
  const t = useT();
  // Rebuilt only when onOpen changes; the rows depend on nothing else outside their own item.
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
        testIDPrefix="mcp"
        loading={loading}
        empty={{
          mark: { icon: 'cube-outline' },
          text: t('plugins.noSkills'),
          hint: t('plugins.noSkillsHint'),
        }}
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
