import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, RADIUS, textSize } from '@/theme';
import { IconButton } from '@/ui/IconButton';

import { isAgent, usableParticipants } from './contacts';
import { addCandidates } from './groups';
import { Badge, PersonRow } from './PersonRow';
import { Sheet } from './Sheet';
import { RENAME_SLOT, type ManageSheetState } from './useManageSheet';

/** Renaming, members (each removable), agents to add, and deleting, for one group. */
export function ManageSheet({ sheet }: { sheet: ManageSheetState }) {
  const t = useT();
  const a11y = useT('a11y');
  const { group, busy } = sheet;
  const participants = usableParticipants(group ?? undefined);
  const candidates = addCandidates(sheet.contacts, participants, true);
  const title = (typeof group?.title === 'string' && group.title) || t('messages.groupTitle');
  return (
    <Sheet visible={group !== null} title={title} onClose={sheet.close} testID="groups.sheet">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{t('messages.groupInfo')}</Text>
        <View style={styles.box}>
          <Text style={styles.label}>{t('messages.rename')}</Text>
          <View style={styles.renameLine}>
            <TextInput
              testID="groups.sheet.renameInput"
              value={sheet.renameText}
              onChangeText={sheet.setRenameText}
              placeholder={t('messages.renamePlaceholder')}
              placeholderTextColor={COLORS.mutedForeground}
              style={styles.input}
            />
            <Pressable
              testID="groups.sheet.save"
              accessibilityRole="button"
              accessibilityLabel={t('messages.save')}
              accessibilityState={{ disabled: busy === RENAME_SLOT }}
              disabled={busy === RENAME_SLOT}
              onPress={sheet.rename}
              style={styles.save}
            >
              {busy === RENAME_SLOT ? (
                <ActivityIndicator size="small" color={COLORS.primaryForeground} />
              ) : (
                <Text style={styles.saveText}>{t('messages.save')}</Text>
              )}
            </Pressable>
          </View>
        </View>

        <Text style={styles.heading}>{`${t('messages.members')} (${participants.length})`}</Text>
        {participants.length === 0 ? (
          <Text style={styles.none} testID="groups.sheet.noMembers">
            {t('messages.noMembers')}
          </Text>
        ) : (
          <ScrollView style={styles.members} nestedScrollEnabled>
            {participants.map((member) => (
              <PersonRow
                key={`${member.type}:${member.id}`}
                testID={`groups.sheet.member.${member.id}`}
                tile="initial"
                name={member.name}
                role={member.role}
                badges={isAgent(member) ? <Badge text="AI" /> : null}
                trailing={
                  busy === member.id ? (
                    <ActivityIndicator size="small" color={COLORS.destructive} />
                  ) : (
                    <IconButton
                      testID={`groups.sheet.member.${member.id}.remove`}
                      icon="remove-circle-outline"
                      label={a11y('a11y.removeMember', { name: member.name })}
                      color={COLORS.destructive}
                      onPress={() => sheet.remove(member)}
                    />
                  )
                }
              />
            ))}
          </ScrollView>
        )}

        <Text style={styles.heading}>{t('messages.addMember')}</Text>
        {candidates.length === 0 ? (
          <Text style={styles.none} testID="groups.sheet.noCandidates">
            {t('messages.noMembers')}
          </Text>
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {candidates.map((contact) => {
              const adding = busy === contact.id;
              return (
                <Pressable
                  key={contact.id}
                  testID={`groups.sheet.add.${contact.id}`}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: adding }}
                  disabled={adding}
                  onPress={() => sheet.add(contact)}
                  style={[styles.chip, adding ? styles.chipBusy : null]}
                >
                  <Text style={styles.chipText}>{adding ? '...' : `＋ ${contact.name}`}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        )}

        <Pressable
          testID="groups.sheet.delete"
          accessibilityRole="button"
          onPress={() => void sheet.deleteGroup()}
          style={styles.delete}
        >
          <Text style={styles.deleteText}>{t('messages.deleteGroup')}</Text>
        </Pressable>
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 8 },
  heading: {
    marginTop: 14,
    marginBottom: 6,
    fontSize: textSize.small,
    fontWeight: '600',
    color: COLORS.mutedForeground,
  },
  box: { padding: 12, borderRadius: RADIUS, backgroundColor: COLORS.background, gap: 6 },
  label: { fontSize: textSize.small, color: COLORS.foreground },
  renameLine: { flexDirection: 'row', gap: 8 },
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
    color: COLORS.foreground,
  },
  save: {
    minWidth: 64,
    paddingHorizontal: 14,
    borderRadius: RADIUS,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: COLORS.primaryForeground, fontWeight: '600' },
  members: { maxHeight: 200 },
  none: { fontSize: textSize.small, color: COLORS.mutedForeground, paddingVertical: 6 },
  chips: { gap: 8, paddingVertical: 4 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: COLORS.accent,
  },
  chipBusy: { opacity: 0.5 },
  chipText: { fontSize: textSize.small, color: COLORS.primary },
  delete: {
    marginTop: 20,
    paddingVertical: 12,
    borderRadius: RADIUS,
    alignItems: 'center',
    backgroundColor: COLORS.destructive,
  },
  deleteText: { color: COLORS.primaryForeground, fontWeight: '600', fontSize: textSize.body },
});
