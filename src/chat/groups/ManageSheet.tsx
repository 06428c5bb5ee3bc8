/*
 * Shows the management sheet for whichever group the state object holds, and hides it when that
 * group is null. The group's participants are cleaned first and then used both for the member list
 * and to work out who can still be added. Each action goes back to the state object, whose single
 * busy value decides which control shows progress. The outer ScrollView lets handled taps through
 * while the keyboard is up, so Save works on the first tap after typing.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, RADIUS, space, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { IconButton } from '@/ui/IconButton';
import { Sheet } from '@/ui/Sheet';

import { isAgent, usableParticipants } from './contacts';
import { addCandidates } from './groups';
import { Badge, PersonRow } from './PersonRow';
import { RENAME_SLOT, type ManageSheetState } from './useManageSheet';

/** Renaming, members (each removable), agents to add, and deleting, for one group. */
export function ManageSheet({ sheet }: { sheet: ManageSheetState }) {
  const t = useT();
  const a11y = useT('a11y');
  // The value of busy is either RENAME_SLOT, which marks the Save button, or a person's id, which
  // marks that person's row or chip. As there is one value, at most one kind of work shows at a
  // time. A member whose id matches gets a spinner in place of the remove button, so the removal
  // cannot be tapped again while it is shown.
  const { group, busy } = sheet;
  // The null of a closed sheet is turned into undefined, which usableParticipants accepts and
  // answers with an empty list, so the hooks and the body still run without a group. Entries
  // without a text id are dropped before the count in the heading: 4 entries with one lacking an
  // id show as 3.
  const participants = usableParticipants(group ?? undefined);
  // Built from the cleaned participants, not from the raw group. Unlike the members sheet of an
  // open conversation, this call passes true as a third argument, and an empty result shows the
  // text whether or not there are contacts.
  const candidates = addCandidates(sheet.contacts, participants, true);
  // The title is tested at run time because the declared type does not guarantee what a reply
  // holds. A missing group, a title that is not text and an empty string all end at the translated
  // default. A title of blanks only is truthy and is shown as it stands.
  const title = (typeof group?.title === 'string' && group.title) || t('messages.groupTitle');
  return (
    <Sheet
      visible={group !== null}
      title={title}
      onClose={sheet.close}
      testID="groups.sheet"
      closeLabel={a11y('a11y.closeSheet')}
      scroll={false}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{t('messages.groupInfo')}</Text>
        <View style={styles.box}>
          <Text style={styles.label}>{t('messages.rename')}</Text>
          <View style={styles.renameLine}>
            <TextInput
              testID="groups.sheet.renameInput"
              accessibilityLabel={t('messages.rename')}
              value={sheet.renameText}
              onChangeText={sheet.setRenameText}
              placeholder={t('messages.renamePlaceholder')}
              placeholderTextColor={COLORS.mutedForeground}
              style={styles.input}
            />
            <Button
              testID="groups.sheet.save"
              label={t('messages.save')}
              busy={busy === RENAME_SLOT}
              onPress={sheet.rename}
              size="small"
            />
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
              // Only the chip being added shows progress, and the other chips keep their normal
              // look. The match is on the id alone, without the type.
              const adding = busy === contact.id;
              return (
                <Button
                  key={contact.id}
                  testID={`groups.sheet.add.${contact.id}`}
                  variant="secondary"
                  size="small"
                  label={`＋ ${contact.name}`}
                  busy={adding}
                  onPress={() => sheet.add(contact)}
                />
              );
            })}
          </ScrollView>
        )}

        <Button
          testID="groups.sheet.delete"
          variant="danger"
          label={t('messages.deleteGroup')}
          onPress={() => void sheet.deleteGroup()}
          block
          style={styles.delete}
        />
      </ScrollView>
    </Sheet>
  );
}

/**
 * The member list is capped at 200 and scrolls by itself, so a long list does not push the add and
 * delete sections far down. The chips scroll sideways and need no such cap.
 */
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
  members: { maxHeight: 200 },
  none: { fontSize: textSize.small, color: COLORS.mutedForeground, paddingVertical: 6 },
  chips: { gap: 8, paddingVertical: 4 },
  delete: { marginTop: space.l },
});
