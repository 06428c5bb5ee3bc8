/*
 * Shows the details of one MCP server in a sheet: name, transport and status in the head, then
 * description, address, discovered tools and time of submission. Everything comes from the
 * `server` passed in; nothing is loaded or changed here. The sheet is visible whenever it is
 * rendered, so the parent opens it by rendering it and must stop rendering it when onClose is
 * called.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { McpSkillImport } from '@/api/client/integrationsTypes';
import { useT } from '@/i18n';
import { COLORS, RADIUS, textSize } from '@/theme';
import { Sheet } from '@/ui/Sheet';

import { localDateTime, transportLabel } from './pluginRules';
import { MONOSPACE, SheetTitle } from './pluginViews';
import { RiskPill, StatusPill } from './StatusPill';

/** One MCP server of the market, read only; only its close control closes it. */
export function McpSheet({ server, onClose }: { server: McpSkillImport; onClose: () => void }) {
  const t = useT();
  // A server whose tools are null or undefined is treated like one with an empty list, so the
  // length check and the map below need no guard of their own.
  const tools = server.discovered_tools ?? [];
  // Description, address and tools each bring their own heading and vanish together with it when
  // there is nothing to show, so no heading stands over an empty space. A tool's key joins its
  // name with its position, because names may repeat: two tools called "read" get "read:0" and
  // "read:1", where the bare name would give React duplicate keys.
  return (
    <Sheet
      visible
      testID="mcp.sheet"
      maxHeight="70%"
      title={server.server_name}
      titleView={
        <SheetTitle
          icon="hardware-chip-outline"
          title={server.server_name}
          below={
            <View style={styles.headLine}>
              <Text style={styles.muted}>{transportLabel(server.transport)}</Text>
              <StatusPill status={server.status} testID="mcp.sheet.status" />
            </View>
          }
        />
      }
      onClose={onClose}
      dismissible={false}
    >
      <View style={styles.content}>
        {server.description ? (
          <View style={styles.section}>
            <Text style={styles.heading}>{t('plugins.description')}</Text>
            <Text style={styles.body}>{server.description}</Text>
          </View>
        ) : null}
        {server.server_url ? (
          <View style={styles.section} testID="mcp.sheet.url">
            <Text style={styles.heading}>SSE URL</Text>
            <Text style={styles.url} numberOfLines={2}>
              {server.server_url}
            </Text>
          </View>
        ) : null}
        {tools.length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.heading}>{`${t('plugins.availableTools')} (${tools.length})`}</Text>
            {tools.map((tool, at) => (
              <View key={`${tool.name}:${at}`} style={styles.tool} testID={`mcp.sheet.tool.${at}`}>
                <View style={styles.toolHead}>
                  <Text style={styles.toolName} numberOfLines={1}>
                    {tool.name}
                  </Text>
                  <RiskPill level={tool.risk_level} testID={`mcp.sheet.tool.${at}.risk`} />
                </View>
                {tool.description ? <Text style={styles.muted}>{tool.description}</Text> : null}
              </View>
            ))}
          </View>
        ) : null}
        <Text style={styles.footer}>
          {t('plugins.submittedTime', { time: localDateTime(server.created_at) })}
        </Text>
      </View>
    </Sheet>
  );
}

/**
 * toolName may shrink but does not grow: a short name has its risk pill right beside it, and a
 * long one is cut to leave the pill room.
 */
const styles = StyleSheet.create({
  content: { gap: 16, paddingBottom: 8 },
  headLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  section: { gap: 6 },
  heading: { fontSize: textSize.label, fontWeight: '600', color: COLORS.foreground },
  body: { fontSize: textSize.label, lineHeight: 21, color: COLORS.foreground },
  url: { fontSize: textSize.small, color: COLORS.primary, fontFamily: MONOSPACE },
  tool: {
    gap: 4,
    padding: 10,
    borderRadius: RADIUS,
    backgroundColor: COLORS.background,
  },
  toolHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  toolName: { flexShrink: 1, fontSize: textSize.label, fontWeight: '500', color: COLORS.foreground },
  muted: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  footer: { fontSize: textSize.caption, color: COLORS.mutedForeground },
});
