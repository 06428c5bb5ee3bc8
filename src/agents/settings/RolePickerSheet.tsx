import { memo, useCallback } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AgentTemplate } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS, RADIUS, textSize } from '@/theme';
import { IconButton } from '@/ui/IconButton';
import { Ionicons } from '@/ui/icons';
import { FlashList, type ListRenderItem } from '@/ui/lists';
import { useColumnStyle } from '@/ui/ScreenColumn';
import { SearchField } from '@/ui/SearchField';
import { EmptyView, LoadingView } from '@/ui/StateViews';

import { roleSubtitle } from './settingsRules';
import type { RolePickerState } from './useAgentSettings';

// A repeated id keeps its rows apart.
const keyOf = (template: AgentTemplate, index: number) => `${template.id}:${index}`;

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
    <Pressable
      testID={`agentSettings.role.${template.id}`}
      accessibilityRole="button"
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
    </Pressable>
  );
});

/** The sheet of roles to pick from: the whole catalogue, virtualised, filtered as the user types. */
export function RolePickerSheet({ picker }: { picker: RolePickerState }) {
  const t = useT('agentSettings');
  const ta = useT('a11y');
  const insets = useSafeAreaInsets();
  const column = useColumnStyle('sheet');
  const { pick, selectedRole } = picker;
  const renderItem: ListRenderItem<AgentTemplate> = useCallback(
    ({ item }) => <RoleRow template={item} selected={item.agent_type === selectedRole} onPick={pick} />,
    [pick, selectedRole],
  );

  return (
    <Modal visible={picker.open} transparent animationType="slide" onRequestClose={picker.close}>
      <View style={styles.backdrop}>
        <View
          style={[styles.sheet, column, { paddingBottom: insets.bottom + 8 }]}
          testID="agentSettings.rolePicker"
        >
          <View style={styles.head}>
            <Text style={styles.title} accessibilityRole="header">
              {t('agentSettings.rolePickerTitle')}
            </Text>
            <IconButton
              testID="agentSettings.rolePicker.close"
              icon="close"
              label={ta('a11y.close')}
              onPress={picker.close}
              color={COLORS.foreground}
            />
          </View>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    height: '80%',
    backgroundColor: COLORS.card,
    borderTopLeftRadius: RADIUS + 4,
    borderTopRightRadius: RADIUS + 4,
    paddingTop: 12,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { fontSize: textSize.subtitle, fontWeight: '600', color: COLORS.foreground },
  search: { marginHorizontal: 16, marginVertical: 10 },
  list: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  rowSelected: { backgroundColor: COLORS.accent },
  icon: { fontSize: textSize.display },
  rowText: { flex: 1, minWidth: 0 },
  rowName: { fontSize: textSize.body, fontWeight: '500', color: COLORS.foreground },
  rowSub: { fontSize: textSize.caption, color: COLORS.mutedForeground, marginTop: 2 },
});
