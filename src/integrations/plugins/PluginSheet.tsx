/*
 * Shows one plugin in a sheet with its description, tags and tool names, and a single action in
 * the footer. It keeps no state and sends no request. The installed flag picks the footer button,
 * busy locks it, and a press only calls the parent, which runs the action and closes the sheet
 * once it has succeeded.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Plugin } from '@/api/client/integrationsTypes';
import { useT } from '@/i18n';
import { COLORS, space, textSize, weight } from '@/theme';
import { Button } from '@/ui/Button';
import { Sheet } from '@/ui/Sheet';

import { SheetTitle, Tag } from './pluginViews';

/**
 * One plugin's sheet: what it offers, and its one button to install or uninstall it. ✕ and the
 * system back close it; a tap beside it does nothing, so a stray tap loses no install.
 */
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
  /**
   * PluginsScreen feeds this from the one flight that install and uninstall share, so it is true
   * during either action and disables whichever button is shown.
   */
  busy: boolean;
  /**
   * The sheet is visible for as long as it is mounted, so the parent closes it by no longer
   * rendering it.
   */
  onClose: () => void;
  onInstall: () => void;
  /**
   * No question is asked here: PluginsScreen asks for confirmation before it sends the request.
   */
  onUninstall: () => void;
}) {
  const t = useT();
  const footer = installed ? (
    <Button
      testID="plugins.sheet.uninstall"
      label={busy ? t('plugins.installing') : t('plugins.uninstallPlugin')}
      variant="dangerOutline"
      disabled={busy}
      onPress={onUninstall}
      block
    />
  ) : (
    <Button
      testID="plugins.sheet.install"
      label={busy ? t('plugins.installing') : `🚀 ${t('plugins.installPlugin')}`}
      inactive={busy}
      disabled={busy}
      onPress={onInstall}
      block
    />
  );
  // Empty parts are left out: no description, category, version or tools means no line for them,
  // while the install count is always shown. Tool keys join name and position, so a repeated name
  // stays unique: two tools called search get the keys search:0 and search:1.
  return (
    <Sheet
      visible
      testID="plugins.sheet"
      title={plugin.name}
      titleView={<SheetTitle icon="extension-puzzle-outline" title={plugin.name} titleLines={2} />}
      onClose={onClose}
      dimCloses={false}
      footer={footer}
    >
      <View style={styles.content}>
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
      </View>
    </Sheet>
  );
}

/**
 * The tags style serves both the record's facts and the tool names; it wraps, so a long row
 * continues on the next line.
 */
const styles = StyleSheet.create({
  content: { gap: space.m, paddingBottom: space.m },
  description: { fontSize: textSize.label, lineHeight: 21, color: COLORS.foreground },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s },
  section: { gap: space.s },
  heading: { fontSize: textSize.label, fontWeight: weight.semibold, color: COLORS.foreground },
});
