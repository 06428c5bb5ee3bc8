/*
 * Lists submitted skill imports with their status, day of submission and any review comment, above
 * a button for submitting a new one. The tab fetches nothing: the parent hands in the entries and
 * the loading flag, and is called back when the button is pressed. TabBodyList gets the entries
 * together with the module-level key and row functions, and draws each through the memoised
 * ImportRow.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { McpSkillImport } from '@/api/client/integrationsTypes';
import { useT } from '@/i18n';
import { COLORS, RADIUS, space, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import type { ListRenderItem } from '@/ui/lists';

import { TabBodyList } from '../TabBodyList';

import { localDay } from './pluginRules';
import { StatusPill } from './StatusPill';

const importKey = (entry: McpSkillImport) => entry.id;

/**
 * Being memoised, a row is skipped when its parent renders again with the same entry object. An
 * updated import must therefore arrive as a new object; one changed in place would keep showing
 * its old status. The description and the review comment are left out when missing or empty, while
 * the submission day is always shown.
 */
export const ImportRow = memo(function ImportRow({ entry }: { entry: McpSkillImport }) {
  const t = useT();
  return (
    <View style={styles.row} testID={`imports.row.${entry.id}`}>
      <View style={styles.rowHead}>
        <Text style={styles.name} numberOfLines={1}>
          {entry.server_name}
        </Text>
        <StatusPill status={entry.status} testID={`imports.row.${entry.id}.status`} />
      </View>
      {entry.description ? (
        <Text style={styles.description} numberOfLines={2}>
          {entry.description}
        </Text>
      ) : null}
      <Text style={styles.date}>{t('plugins.submittedAt', { date: localDay(entry.created_at) })}</Text>
      {entry.review_reason ? (
        <View style={styles.comment} testID={`imports.row.${entry.id}.comment`}>
          <Text style={styles.commentText}>
            {t('plugins.reviewComment', { reason: entry.review_reason })}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Defined once outside the component, like importKey, so the list gets the same function on every
 * render of the tab.
 */
const renderImport: ListRenderItem<McpSkillImport> = ({ item }) => <ImportRow entry={item} />;

export function ImportsTab({
  imports,
  loading,
  onSubmitNew,
}: {
  imports: readonly McpSkillImport[];
  loading: boolean;
  onSubmitNew: () => void;
}) {
  const t = useT();
  // The button stands beside the list, not inside it, so it stays in place while the rows scroll
  // and is there during loading and with no imports.
  return (
    <View style={styles.fill}>
      <TabBodyList
        testIDPrefix="imports"
        loading={loading}
        empty={{
          mark: { icon: 'cloud-upload-outline' },
          text: t('plugins.noImports'),
          hint: t('plugins.noImportsHint'),
        }}
        data={imports}
        renderItem={renderImport}
        keyExtractor={importKey}
      />
      <Button
        testID="imports.open"
        label={t('plugins.importSkill')}
        icon="add"
        size="large"
        onPress={onSubmitNew}
        style={styles.open}
      />
    </View>
  );
}

/**
 * `fill` gives the tab the full height. In a row's head the name takes the spare width, so a long
 * one is cut to a single line and the status pill keeps its place at the right.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    gap: 6,
    marginTop: 10,
    padding: 14,
    borderRadius: RADIUS,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: textSize.body, fontWeight: '600', color: COLORS.foreground },
  description: { fontSize: textSize.small, lineHeight: 18, color: COLORS.mutedForeground },
  date: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  comment: { padding: 10, borderRadius: 8, backgroundColor: COLORS.background },
  commentText: { fontSize: textSize.caption, lineHeight: 18, color: COLORS.foreground },
  open: { margin: space.l },
});
