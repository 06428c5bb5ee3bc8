/*
 * Draws the role choice as a bottom sheet that holds no state of its own: everything comes in
 * through `picker`. Typed text goes out by `setSearch` and returns as a narrowed `roles` list,
 * while a tapped row hands its whole template to `pick`, which changes the form and closes the
 * sheet. A row counts as selected when its agent type equals `selectedRole`, so two templates of
 * one type are both marked. A loading view takes the list's place until the templates are there.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AgentTemplate } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS, space, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { FlashList, type ListRenderItem } from '@/ui/lists';
import { SearchField } from '@/ui/SearchField';
import { Sheet } from '@/ui/Sheet';
import { EmptyView, LoadingView } from '@/ui/StateViews';
import { Tappable } from '@/ui/Tappable';

import { roleSubtitle } from './settingsRules';
import type { RolePickerState } from './useAgentSettings';

// A repeated id keeps its rows apart.
const keyOf = (template: AgentTemplate, index: number) => `${template.id}:${index}`;

/**
 * Memoised so that a keystroke in the search does not redraw rows whose props stayed the same.
 * That works because filtering keeps the template objects and `onPick` keeps its identity between
 * renders.
 */
const RoleRow = memo(function RoleRow({
  template,
  selected,
  onPick,
}: {
  template: AgentTemplate;
  selected: boolean;
  onPick: (template: AgentTemplate) => void;
}) {
  return (
    <Tappable
      testID={`agentSettings.role.${template.id}`}
      accessibilityState={{ selected }}
      onPress={() => onPick(template)}
      style={[styles.row, selected && styles.rowSelected]}
    >
      <Text style={styles.icon} aria-hidden>
        {template.icon || '🤖'}
      </Text>
      <View style={styles.rowText}>
        <Text style={styles.rowName} numberOfLines={1}>
          {template.name}
        </Text>
        <Text style={styles.rowSub} numberOfLines={1}>
          {roleSubtitle(template)}
        </Text>
      </View>
      {selected ? <Ionicons name="checkmark" size={20} color={COLORS.primary} /> : null}
    </Tappable>
  );
});

/** The sheet of roles to pick from: the whole catalogue, virtualised, filtered as the user types. */
export function RolePickerSheet({ picker }: { picker: RolePickerState }) {
  const t = useT('agentSettings');
  const { pick, selectedRole } = picker;
  // Depends on `selectedRole` because picking a role leaves the list's data untouched. The same
  // value goes to the list as `extraData`; without it, rows already on screen could keep the old
  // highlight.
  const renderItem: ListRenderItem<AgentTemplate> = useCallback(
    ({ item }) => <RoleRow template={item} selected={item.agent_type === selectedRole} onPick={pick} />,
    [pick, selectedRole],
  );

  // The list scrolls by itself, so the sheet's own scrolling is off.
  // `keyboardShouldPersistTaps="handled"` lets the first tap on a row pick it while the search
  // keyboard is open, instead of only closing the keyboard.
  return (
    <Sheet
      visible={picker.open}
      onClose={picker.close}
      title={t('agentSettings.rolePickerTitle')}
      testID="agentSettings.rolePicker"
      scroll={false}
      fullHeight
      maxHeight="80%"
      placement="bottom"
    >
      <SearchField
        testID="agentSettings.roleSearch"
        value={picker.search}
        onChangeText={picker.setSearch}
        placeholder={t('agentSettings.roleSearch')}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.search}
      />
      <View style={styles.list}>
        {picker.loading ? (
          <LoadingView testID="agentSettings.rolePicker.loading" style={styles.transparent} />
        ) : (
          <FlashList
            testID="agentSettings.roleList"
            data={picker.roles as AgentTemplate[]}
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={selectedRole}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={
              <EmptyView testID="agentSettings.roleEmpty" inList text={t('agentSettings.roleEmpty')} />
            }
          />
        )}
      </View>
    </Sheet>
  );
}

/**
 * In a row, `rowText` takes the width left between icon and checkmark, and `minWidth: 0` lets a
 * long name shrink to one cut line rather than push the checkmark out.
 */
const styles = StyleSheet.create({
  search: { marginVertical: space.s },
  // The list reaches the sheet's edges, as its rows' highlight does.
  list: { flex: 1, marginHorizontal: -(space.xl - space.xs) },
  transparent: { backgroundColor: 'transparent' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.m,
    paddingHorizontal: space.l,
    paddingVertical: space.m,
  },
  rowSelected: { backgroundColor: COLORS.accent },
  icon: { fontSize: textSize.display },
  rowText: { flex: 1, minWidth: 0 },
  rowName: { fontSize: textSize.body, fontWeight: '500', color: COLORS.foreground },
  rowSub: { fontSize: textSize.caption, color: COLORS.mutedForeground, marginTop: space.xxs },
});
