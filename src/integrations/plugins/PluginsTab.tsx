/*
 * Draws the plugin catalogue: one row of category chips above a list of cards, each marked when
 * its plugin is installed. The records, the set of installed ids and the selected category come
 * from the parent, and presses go back to it through callbacks. The set is turned into a yes or no
 * for each card on the way down.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Plugin } from '@/api/client/integrationsTypes';
import { useT } from '@/i18n';
import { STATUS } from '@/theme';
import type { ListRenderItem } from '@/ui/lists';

import { TabBodyList } from '../TabBodyList';

import { PLUGIN_CATEGORIES } from './pluginRules';
import { FilterChips, Tag, TintPill } from './pluginViews';
import { RecordCard, TagNote } from './RecordCard';

const pluginKey = (plugin: Plugin) => plugin.id;

/**
 * Takes installed as a boolean and not the whole set, so when a new set arrives with the same
 * records, only the cards whose answer changed are drawn again.
 */
export const PluginCard = memo(function PluginCard({
  plugin,
  installed,
  onOpen,
}: {
  plugin: Plugin;
  installed: boolean;
  /**
   * Has to stay the same function between renders, or the memo above no longer spares any card.
   */
  onOpen: (plugin: Plugin) => void;
}) {
  const t = useT();
  return (
    <RecordCard
      testID={`plugins.card.${plugin.id}`}
      icon="extension-puzzle-outline"
      title={plugin.name}
      badge={
        installed ? (
          <TintPill
            label={t('plugins.installed')}
            color={STATUS.success}
            testID={`plugins.card.${plugin.id}.installed`}
          />
        ) : null
      }
      description={plugin.description || t('plugins.noDescription')}
      tags={
        <>
          {plugin.category ? <Tag text={plugin.category} /> : null}
          {plugin.version ? <TagNote text={`v${plugin.version}`} /> : null}
        </>
      }
      onPress={() => onOpen(plugin)}
    />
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
  /**
   * Holds plugin ids, matched against each record's id; an id that is not in the list has no
   * effect.
   */
  installed: ReadonlySet<string>;
  loading: boolean;
  category: string;
  onCategory: (value: string) => void;
  onOpen: (plugin: Plugin) => void;
}) {
  const t = useT();
  // Depends on the set as well as onOpen: without installed here, rows would go on reading the set
  // of an earlier render.
  const renderPlugin: ListRenderItem<Plugin> = useCallback(
    ({ item }) => <PluginCard plugin={item} installed={installed.has(item.id)} onOpen={onOpen} />,
    [installed, onOpen],
  );
  // The set is also passed as extraData, because the rows read it besides data; that tells the
  // list to draw them again when only the set has changed.
  return (
    <View style={styles.fill}>
      <FilterChips
        chips={PLUGIN_CATEGORIES}
        selected={category}
        onSelect={onCategory}
        testIDPrefix="plugins.category"
      />
      <TabBodyList
        testIDPrefix="plugins"
        loading={loading}
        empty={{
          mark: { icon: 'extension-puzzle-outline' },
          text: t('plugins.empty'),
        }}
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
