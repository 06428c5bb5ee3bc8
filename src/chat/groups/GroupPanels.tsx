/*
 * Renders three sheets for an open group conversation: members, renaming and the announcement
 * editor. They are siblings, each shown by its own flag, and nothing here keeps two from being
 * visible together. Drafts, contacts and actions come from the admin object, so these components
 * hold no state and only pass text and taps back to it. The two editing dialogs share one button
 * pair as their footer, while the members sheet scrolls its own content and puts add, remove and
 * delete controls inside it.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Participant } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS, RADIUS, space, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { IconButton } from '@/ui/IconButton';
import { Sheet } from '@/ui/Sheet';

import { isAgent } from './contacts';
import { addCandidates, canRemoveFromConversation } from './groups';
import { Badge, PersonRow } from './PersonRow';
import type { GroupAdmin } from './useGroupAdmin';

/**
 * The key becomes the last part of the button's testID: the prefix "conversation.rename" with the
 * key "save" gives "conversation.rename.save". Changing a key therefore changes what tests look
 * up.
 */
type PairButton = { key: string; label: string; onPress: () => void };

/** A dialog's two buttons side by side, the primary one on the right. */
function ButtonPair({
  testIDPrefix,
  secondary,
  primary,
}: {
  testIDPrefix: string;
  /**
   * Rendered first, so the row layout puts it on the left. It is not always a plain cancel: in the
   * announcement editor this place holds the clear action.
   */
  secondary: PairButton;
  primary: PairButton;
}) {
  return (
    <View style={styles.buttons}>
      <Button
        testID={`${testIDPrefix}.${secondary.key}`}
        variant="secondary"
        label={secondary.label}
        onPress={secondary.onPress}
        style={styles.button}
      />
      <Button
        testID={`${testIDPrefix}.${primary.key}`}
        label={primary.label}
        onPress={primary.onPress}
        style={styles.button}
      />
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
  /**
   * Owns the drafts and the close handlers. Both text inputs are controlled, so a typed character
   * stays only if the setter from this object brings it back as the new value. The save handlers
   * are passed without the text and have to read the draft themselves.
   */
  admin: GroupAdmin;
  /**
   * Rows are keyed by type and id together, so an agent and a user that share an id still get
   * separate rows. The heading shows the length of this list, and an empty list shows a text in
   * place of the rows. A row gets a remove control only when canRemoveFromConversation accepts the
   * member.
   */
  participants: Participant[];
  /**
   * Nothing here changes this flag. Closing the sheet calls admin.closeMembers, and the sheet
   * stays up until the parent passes false. The announcement editor differs in that its flag is
   * read from admin.
   */
  membersVisible: boolean;
  renameVisible: boolean;
}) {
  const t = useT();
  // A second translator bound to the a11y namespace. It supplies labels for controls that show
  // only an icon, with the person's name filled in so that one remove or add button can be told
  // from the next.
  const a11y = useT('a11y');
  // Worked out afresh on each render, so it follows changes in contacts and participants. The
  // "nobody to add" text needs contacts to exist: with 3 contacts and 0 candidates it appears, but
  // with 0 contacts an empty list is drawn instead, because having no contacts does not show that
  // everyone has already joined.
  const candidates = addCandidates(admin.contacts, participants);
  return (
    <>
      <Sheet
        visible={membersVisible}
        title={`${t('messages.members')} (${participants.length})`}
        onClose={admin.closeMembers}
        testID="conversation.members"
        closeLabel={a11y('a11y.closeSheet')}
        scroll={false}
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
          <Button
            testID="conversation.members.delete"
            variant="danger"
            label={t('messages.deleteGroup')}
            onPress={admin.deleteGroup}
            block
            style={styles.destructive}
          />
        </ScrollView>
      </Sheet>

      <Sheet
        visible={renameVisible}
        title={t('messages.rename')}
        onClose={admin.closeRename}
        testID="conversation.rename"
        closeLabel={a11y('a11y.closeSheet')}
        placement="centre"
        footer={
          <ButtonPair
            testIDPrefix="conversation.rename"
            secondary={{ key: 'cancel', label: t('messages.cancel'), onPress: admin.closeRename }}
            primary={{ key: 'save', label: t('messages.save'), onPress: admin.rename }}
          />
        }
      >
        <TextInput
          testID="conversation.rename.input"
          value={admin.renameText}
          onChangeText={admin.setRenameText}
          placeholder={t('messages.renamePlaceholder')}
          placeholderTextColor={COLORS.mutedForeground}
          accessibilityLabel={t('messages.rename')}
          style={styles.input}
          autoFocus
        />
      </Sheet>

      <Sheet
        visible={admin.announcementEditorVisible}
        title={t('messages.announcementEdit')}
        onClose={admin.closeAnnouncementEditor}
        testID="conversation.announcementEditor"
        closeLabel={a11y('a11y.closeSheet')}
        footer={
          <ButtonPair
            testIDPrefix="conversation.announcementEditor"
            secondary={{
              key: 'clear',
              label: t('messages.announcementClear'),
              onPress: admin.clearAnnouncement,
            }}
            primary={{ key: 'save', label: t('messages.save'), onPress: admin.saveDraft }}
          />
        }
      >
        <TextInput
          testID="conversation.announcementEditor.input"
          value={admin.announcementDraft}
          onChangeText={admin.setAnnouncementDraft}
          placeholder={t('messages.announcementPlaceholder')}
          placeholderTextColor={COLORS.mutedForeground}
          multiline
          accessibilityLabel={t('messages.announcementEdit')}
          style={[styles.input, styles.multiline]}
        />
      </Sheet>
    </>
  );
}

/**
 * The add list is capped at 220 and scrolls inside the sheet's own ScrollView, which keeps the
 * delete button within reach when there are many contacts. Android needs nestedScrollEnabled for
 * that inner scrolling. The multiline input sets textAlignVertical to top because Android
 * otherwise centres the text in a tall field.
 */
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
  destructive: { marginTop: space.l },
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
  buttons: { flexDirection: 'row', gap: space.s },
  button: { flex: 1 },
});
