import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Participant } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS, RADIUS, textSize } from '@/theme';
import { IconButton } from '@/ui/IconButton';

import { isAgent } from './contacts';
import { addCandidates, canRemoveFromConversation } from './groups';
import { Badge, PersonRow } from './PersonRow';
import { Sheet } from './Sheet';
import type { GroupAdmin } from './useGroupAdmin';

type PairButton = { key: string; label: string; onPress: () => void };

/** A dialog's two buttons side by side, the primary one on the right. */
function ButtonPair({
  testIDPrefix,
  secondary,
  primary,
}: {
  testIDPrefix: string;
  secondary: PairButton;
  primary: PairButton;
}) {
  return (
    <View style={styles.buttons}>
      {[secondary, primary].map((button) => {
        const isPrimary = button === primary;
        return (
          <Pressable
            key={button.key}
            testID={`${testIDPrefix}.${button.key}`}
            accessibilityRole="button"
            onPress={button.onPress}
            style={[styles.button, isPrimary ? styles.primary : null]}
          >
            <Text style={isPrimary ? styles.primaryText : styles.buttonText}>{button.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The members sheet, the rename dialog and the announcement editor of a group conversation. */
export function GroupPanels({
  admin,
  participants,
  membersVisible,
  renameVisible,
}: {
  admin: GroupAdmin;
  participants: Participant[];
  membersVisible: boolean;
  renameVisible: boolean;
}) {
  const t = useT();
  const a11y = useT('a11y');
  const candidates = addCandidates(admin.contacts, participants);
  return (
    <>
      <Sheet
        visible={membersVisible}
        title={`${t('messages.members')} (${participants.length})`}
        onClose={admin.closeMembers}
        testID="conversation.members"
      >
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>{t('messages.groupInfo')}</Text>
          {participants.length === 0 ? (
            <Text style={styles.none}>{t('messages.noMembers')}</Text>
          ) : (
            participants.map((member) => (
              <PersonRow
                key={`${member.type}:${member.id}`}
                testID={`conversation.members.member.${member.id}`}
                tile={isAgent(member) ? 'aiSquare' : 'initial'}
                name={member.name}
                badges={member.role === 'owner' ? <Badge tone="gold" text={t('messages.owner')} /> : null}
                trailing={
                  canRemoveFromConversation(member) ? (
                    <IconButton
                      testID={`conversation.members.member.${member.id}.remove`}
                      icon="remove-circle-outline"
                      label={a11y('a11y.removeMember', { name: member.name })}
                      color={COLORS.destructive}
                      onPress={() => admin.removeMember(member)}
                    />
                  ) : null
                }
              />
            ))
          )}
          <Text style={styles.heading}>{t('messages.addMember')}</Text>
          {admin.contacts.length > 0 && candidates.length === 0 ? (
            <Text style={styles.none} testID="conversation.members.noCandidates">
              {t('messages.noMembers')}
            </Text>
          ) : (
            <ScrollView style={styles.addList} nestedScrollEnabled>
              {candidates.map((contact) => (
                <PersonRow
                  key={contact.id}
                  testID={`conversation.members.add.${contact.id}`}
                  tile={isAgent(contact) ? 'aiSquare' : 'initial'}
                  name={contact.name}
                  trailing={
                    <IconButton
                      testID={`conversation.members.add.${contact.id}.add`}
                      icon="add-circle-outline"
                      label={a11y('a11y.addMember', { name: contact.name })}
                      color={COLORS.primary}
                      onPress={() => admin.addMember(contact)}
                    />
                  }
                />
              ))}
            </ScrollView>
          )}
          <Pressable
            testID="conversation.members.delete"
            accessibilityRole="button"
            onPress={admin.deleteGroup}
            style={styles.destructive}
          >
            <Text style={styles.destructiveText}>{t('messages.deleteGroup')}</Text>
          </Pressable>
        </ScrollView>
      </Sheet>

      <Modal transparent visible={renameVisible} animationType="fade" onRequestClose={admin.closeRename}>
        <View style={styles.centre}>
          <View style={styles.card} testID="conversation.rename">
            <Text style={styles.cardTitle}>{t('messages.rename')}</Text>
            <TextInput
              testID="conversation.rename.input"
              value={admin.renameText}
              onChangeText={admin.setRenameText}
              placeholder={t('messages.renamePlaceholder')}
              placeholderTextColor={COLORS.mutedForeground}
              style={styles.input}
              autoFocus
            />
            <ButtonPair
              testIDPrefix="conversation.rename"
              secondary={{ key: 'cancel', label: t('messages.cancel'), onPress: admin.closeRename }}
              primary={{ key: 'save', label: t('messages.save'), onPress: admin.rename }}
            />
          </View>
        </View>
      </Modal>

      <Sheet
        visible={admin.announcementEditorVisible}
        title={t('messages.announcementEdit')}
        onClose={admin.closeAnnouncementEditor}
        testID="conversation.announcementEditor"
      >
        <TextInput
          testID="conversation.announcementEditor.input"
          value={admin.announcementDraft}
          onChangeText={admin.setAnnouncementDraft}
          placeholder={t('messages.announcementPlaceholder')}
          placeholderTextColor={COLORS.mutedForeground}
          multiline
          style={[styles.input, styles.multiline]}
        />
        <ButtonPair
          testIDPrefix="conversation.announcementEditor"
          secondary={{
            key: 'clear',
            label: t('messages.announcementClear'),
            onPress: admin.clearAnnouncement,
          }}
          primary={{ key: 'save', label: t('messages.save'), onPress: admin.saveDraft }}
        />
      </Sheet>
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 8 },
  heading: {
    marginTop: 12,
    marginBottom: 4,
    fontSize: textSize.small,
    fontWeight: '600',
    color: COLORS.mutedForeground,
  },
  none: { fontSize: textSize.small, color: COLORS.mutedForeground, paddingVertical: 6 },
  addList: { maxHeight: 220 },
  destructive: {
    marginTop: 18,
    paddingVertical: 12,
    borderRadius: RADIUS,
    alignItems: 'center',
    backgroundColor: COLORS.destructive,
  },
  destructiveText: { color: COLORS.primaryForeground, fontWeight: '600', fontSize: textSize.body },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  card: {
    width: '100%',
    maxWidth: 400,
    padding: 18,
    borderRadius: 14,
    backgroundColor: COLORS.card,
    gap: 12,
  },
  cardTitle: { fontSize: textSize.subtitle, fontWeight: '600', color: COLORS.foreground },
  input: {
    minHeight: 42,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
    color: COLORS.foreground,
    fontSize: textSize.body,
  },
  multiline: { minHeight: 110, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  button: {
    flex: 1,
    paddingVertical: 11,
    borderRadius: RADIUS,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  buttonText: { fontSize: textSize.body, color: COLORS.foreground },
  primary: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  primaryText: { fontSize: textSize.body, color: COLORS.primaryForeground, fontWeight: '600' },
});
