/*
 * Lets the user pick contacts and starts a direct or group conversation with them. Contacts are
 * loaded through useFocusLoad, cleaned, and split into agents and people. Picks are kept as a list
 * of ids, and its length decides the name field, the button label and the kind of conversation.
 * Submitting builds the request from the picks, starts the conversation, refreshes the
 * conversation list and then replaces this screen with the new conversation.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { getTeamContacts } from '@/api/client';
import type { TeamContact } from '@/api/types';
import { failureText } from '@/chat/conversation/failures';
import {
  createBody,
  isAgent,
  isGroupSelection,
  toggleSelection,
  usableContacts,
} from '@/chat/groups/contacts';
import { Badge, PersonRow } from '@/chat/groups/PersonRow';
import { startConversation } from '@/chat/groups/startConversation';
import { loadConversations } from '@/chat/store';
import { useT } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { COLORS, RADIUS, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { EmptyView, LoadingView } from '@/ui/StateViews';
import { useFocusLoad } from '@/ui/useFocusLoad';
import { useSingleFlight } from '@/ui/useSingleFlight';

/**
 * Defined outside the component so that useFocusLoad receives the same function on each render. A
 * reply that is not an array becomes an empty list, while a failed request still rejects and is
 * left to the hook.
 */
const loadContacts = async () => usableContacts(await getTeamContacts());

export default function NewConversationScreen() {
  const t = useT();
  // A failed load keeps the contacts shown before (none on a first visit).
  const contactsLoad = useFocusLoad(loadContacts);
  // Without the memo, the fallback would be a new empty array on each render while there is no
  // data, and both filters below would run again every time.
  const contacts = useMemo(() => contactsLoad.data ?? [], [contactsLoad.data]);
  // Ids in the order they were tapped, which is also the order sent. A reload does not prune them,
  // so a pick whose contact has left the list still counts in the hint and is sent with the type
  // "user".
  const [selected, setSelected] = useState<string[]>([]);
  // Kept when the selection drops below two and the field disappears. With "Team" typed and one of
  // two picks removed, the request is direct and carries no title; picking a second contact again
  // brings the field back with "Team" in it.
  const [groupName, setGroupName] = useState('');
  const create = useSingleFlight();

  // usableContacts has already reduced each type to "agent" or "user", so a contact lands in
  // exactly one of the two sections.
  const agents = useMemo(() => contacts.filter(isAgent), [contacts]);
  const people = useMemo(() => contacts.filter((contact) => !isAgent(contact)), [contacts]);
  const group = isGroupSelection(selected);
  // The updater form works on the latest selection, so two quick taps both count and the callback
  // needs no dependencies.
  const toggle = useCallback((id: string) => setSelected((now) => toggleSelection(now, id)), []);

  const submit = () => {
    // Repeats the button's disabled condition, so an empty selection can never reach the request.
    if (selected.length === 0) return;
    void create.run(async (alive) => {
      try {
        // For the picks b (an agent) and then a (a user), the body has conv_type "group", ids b, a
        // and types "agent", "user". The two lists match by position.
        const address = await startConversation(createBody(selected, contacts, groupName));
        // Not awaited, so opening the conversation does not wait for the list to refresh.
        void loadConversations();
        // alive is asked after the wait, because the user may have left in the meantime and should
        // not be pulled to another screen. Replacing instead of pushing means that going back does
        // not return to this finished form.
        if (alive()) router.replace(address);
      } catch (error) {
        // The picks and the name are left untouched, so the user can try again at once.
        showAlert(t('common.error'), failureText(error, t('messages.createFailed')));
      }
    });
  };

  // Called as a plain function by both sections, so it reads the current selection directly.
  // Passing onPress is what turns PersonRow into a checkbox; the icon at the end only repeats that
  // state and is hidden from screen readers.
  const renderContact = (contact: TeamContact) => {
    const on = selected.includes(contact.id);
    return (
      <PersonRow
        key={contact.id}
        testID={`newConversation.contact.${contact.id}`}
        tile={isAgent(contact) ? 'agentInitial' : 'personIcon'}
        name={contact.name}
        role={contact.role}
        badges={isAgent(contact) ? <Badge text="AI" /> : null}
        selected={on}
        onPress={() => toggle(contact.id)}
        trailing={
          <Ionicons
            name={on ? 'checkmark-circle' : 'ellipse-outline'}
            size={22}
            color={on ? COLORS.primary : COLORS.mutedForeground}
            aria-hidden
          />
        }
      />
    );
  };

  // Busy is tested first so that progress wins over the kind of conversation. With 0 or 1 picks
  // the label is the direct one, and from 2 on it is the group one.
  const label = create.busy
    ? t('messages.creating')
    : group
      ? t('messages.createGroup')
      : t('messages.createDirect');

  return (
    <View style={styles.screen} testID="newConversation.screen">
      <ScreenHeader title={t('messages.newConversation')} />
      {contactsLoad.loading ? (
        <LoadingView testID="newConversation.loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <ScreenColumn>
            {group ? (
              <View style={styles.section}>
                <Text style={styles.label}>{t('messages.groupTitle')}</Text>
                <TextInput
                  testID="newConversation.groupName"
                  value={groupName}
                  onChangeText={setGroupName}
                  placeholder={t('messages.groupTitlePlaceholder')}
                  placeholderTextColor={COLORS.mutedForeground}
                  style={styles.input}
                />
              </View>
            ) : null}
            {agents.length > 0 ? (
              <View style={styles.section}>
                <Text style={styles.heading}>{t('messages.aiEmployees')}</Text>
                {agents.map(renderContact)}
              </View>
            ) : null}
            {people.length > 0 ? (
              <View style={styles.section}>
                <Text style={styles.heading}>{t('messages.teamMembers')}</Text>
                {people.map(renderContact)}
              </View>
            ) : null}
            {contacts.length === 0 ? (
              <EmptyView
                inList
                mark={{ icon: 'people-outline' }}
                text={t('messages.noContacts')}
                testID="newConversation.noContacts"
              />
            ) : null}
            <Text style={styles.hint} testID="newConversation.selection">
              {`${t('messages.selectionHint')}：${selected.length}`}
            </Text>
            <PrimaryButton
              testID="newConversation.create"
              label={label}
              onPress={submit}
              filled={selected.length > 0 && !create.busy}
              disabled={selected.length === 0 || create.busy}
            />
          </ScreenColumn>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  scroll: { padding: 16, paddingBottom: 40 },
  section: { marginBottom: 16 },
  label: { fontSize: textSize.small, color: COLORS.mutedForeground, marginBottom: 6 },
  heading: { fontSize: textSize.small, fontWeight: '600', color: COLORS.mutedForeground, marginBottom: 4 },
  input: {
    height: 44,
    paddingHorizontal: 12,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
    color: COLORS.foreground,
    fontSize: textSize.body,
  },
  hint: { marginTop: 8, fontSize: textSize.small, color: COLORS.mutedForeground },
});
