/*
 * Offers three ways to get help on one page: question chips, a chat that answers from the same
 * questions, and an e-mail card. Chips and typed text both end in matchFAQ, and each adds a
 * question and its answer to one message list held in state. The answers are found synchronously
 * in the loaded support data, so there is no waiting state. The e-mail card works apart from the
 * chat: it copies the address or opens a mail link with a chosen subject.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SUPPORT_ADDRESS } from '@/content/contact';
import {
  getSupportData,
  matchFAQ,
  SUPPORT_INPUT_MAX,
  supportMailLink,
  type SupportMessage,
} from '@/content/support';
import { currentLanguage, useT } from '@/i18n';
import { copyText } from '@/platform/clipboard';
import { openMailLink } from '@/platform/linking';
import { COLORS, palette, textSize, TOUCH_MIN } from '@/theme';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { IconButton } from '@/ui/IconButton';
import { Ionicons } from '@/ui/icons';
import { Tappable } from '@/ui/Tappable';

import { useCopyReset } from './useCopyReset';

/** The support tab: common questions, a small assistant that answers from them, and e-mail. */
export function SupportTab() {
  const t = useT('helpCenter');
  // Read again on each render, so the handlers below search the same questions that the chips
  // show.
  const data = getSupportData(currentLanguage());
  // The greeting is translated once, on the first render, and then kept as an ordinary message.
  // Messages are only added at the end, never removed or moved, so the index works as a key in the
  // list below.
  const [messages, setMessages] = useState<SupportMessage[]>(() => [
    { role: 'bot', text: t('helpCenter.chatGreeting') },
  ]);
  const [input, setInput] = useState('');
  const { copied, trigger } = useCopyReset();

  // Runs from both the send button and the keyboard's submit key, so the empty check has to live
  // here.
  const handleSend = () => {
    const text = input.trim();
    // Input of spaces alone trims to '' and stops here: no message is added and the field keeps
    // what was typed.
    if (!text) return;
    // The trimmed text is both matched and shown. The ?? operator replaces only null or undefined,
    // so the no-answer text appears when there is no match.
    const answer = matchFAQ(text, data.faq) ?? t('helpCenter.chatNoAnswer');
    // Question and answer go in with one update, so the first send takes the list from 1 message
    // to 3 and no render shows a question without its reply. The updater form adds to the latest
    // list, even if another update is still queued.
    setMessages((list) => [...list, { role: 'user', text }, { role: 'bot', text: answer }]);
    setInput('');
  };

  // Unlike handleSend this leaves the input alone, so a half-typed question survives a chip press.
  // It also has its own fallback text for a question that finds no match.
  const handleFaqClick = (question: string) => {
    const answer = matchFAQ(question, data.faq) ?? t('helpCenter.chatFallback');
    setMessages((list) => [...list, { role: 'user', text: question }, { role: 'bot', text: answer }]);
  };

  const handleCopyEmail = () => {
    // trigger is the success handler, so the copied label appears only after the write has gone
    // through.
    copyText(SUPPORT_ADDRESS).then(trigger, () => {
      // a refused write leaves the label as it was
    });
  };

  const handleEmailTemplate = (subject: string) => {
    // The subject is the template's own text, and the address is the same constant that the card
    // displays and copies. A falsy link means nothing is opened.
    const link = supportMailLink(SUPPORT_ADDRESS, subject);
    // not awaited; without a mail application nothing is shown
    if (link) openMailLink(link).catch(() => undefined);
  };

  // With keyboardShouldPersistTaps set to handled, the first tap on send or a chip reaches it
  // while the keyboard is open, where the default would spend that tap on closing the keyboard.
  // submitBehavior "submit" keeps the field focused after sending, so another question can follow.
  // The chips show the first 8 questions at most, but matchFAQ gets the full list, so a ninth can
  // still be matched by typing. Questions and template subjects serve as keys and must be unique
  // within their lists.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.page}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      testID="help.support"
    >
      <View style={styles.chips}>
        {data.faq.slice(0, 8).map((entry, i) => (
          <Tappable
            compact
            key={entry.q}
            testID={`help.support.faq.${i}`}
            onPress={() => handleFaqClick(entry.q)}
            style={styles.pill}
          >
            <Text style={styles.pillText}>{entry.q}</Text>
          </Tappable>
        ))}
      </View>

      <Card padded={false} style={styles.card}>
        <View style={styles.messages} testID="help.support.messages">
          {messages.map((m, i) => (
            <View
              key={i}
              testID={`help.support.message.${i}`}
              style={[styles.bubble, m.role === 'user' ? styles.userBubble : styles.botBubble]}
            >
              <Text style={m.role === 'user' ? styles.userText : styles.botText}>
                {m.role === 'bot' ? `🤖 ${m.text}` : m.text}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.inputRow}>
          <TextInput
            testID="help.support.input"
            value={input}
            onChangeText={setInput}
            maxLength={SUPPORT_INPUT_MAX}
            placeholder={t('helpCenter.inputPlaceholder')}
            placeholderTextColor={COLORS.mutedForeground}
            returnKeyType="send"
            onSubmitEditing={handleSend}
            submitBehavior="submit"
            style={styles.input}
          />
          <IconButton
            testID="help.support.send"
            icon="send"
            size={18}
            box={40}
            color={COLORS.primaryForeground}
            label={t('helpCenter.inputPlaceholder')}
            onPress={handleSend}
            style={styles.send}
          />
        </View>
      </Card>

      <Card padded={false} style={styles.card}>
        <View style={styles.mailBody}>
          <Text style={styles.mailTitle}>{`📮 ${t('helpCenter.emailSupport')}`}</Text>
          <Text style={styles.muted}>{t('helpCenter.emailSupportDesc')}</Text>
          <View style={styles.addressRow}>
            <Text style={styles.address} testID="help.support.address" selectable>
              {SUPPORT_ADDRESS}
            </Text>
            <Button
              testID="help.support.copy"
              size="small"
              label={copied ? t('helpCenter.copied') : t('helpCenter.copyEmail')}
              onPress={handleCopyEmail}
            />
          </View>
          <Text style={styles.muted}>{t('helpCenter.emailTemplatesHint')}</Text>
          <View style={styles.chips}>
            {data.emailTemplates.map((template, i) => (
              <Tappable
                compact
                key={template.subject}
                testID={`help.support.template.${i}`}
                role="link"
                onPress={() => handleEmailTemplate(template.subject)}
                style={[styles.pill, styles.templatePill]}
              >
                <Ionicons
                  name="open-outline"
                  size={textSize.label}
                  color={COLORS.mutedForeground}
                  aria-hidden
                />
                <Text style={styles.templateText}>{template.label}</Text>
              </Tappable>
            ))}
          </View>
        </View>
      </Card>
    </ScrollView>
  );
}

/**
 * Bubbles take at most 85% of the width, and alignSelf puts the user's on the right and the bot's
 * on the left in a left-to-right layout. The card clips its children so that their corners follow
 * its own. templatePill is applied after pill and adds the row layout for the icon, leaving border
 * and padding as they are. The input has a minimum height of TOUCH_MIN, so smaller text does not
 * shrink the touch area below it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16, gap: 12, paddingBottom: 40, width: '100%', maxWidth: 780, alignSelf: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillText: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  card: { borderWidth: 1, overflow: 'hidden' },
  messages: { padding: 12, gap: 8 },
  bubble: { maxWidth: '85%', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  userBubble: { alignSelf: 'flex-end', backgroundColor: COLORS.primary },
  botBubble: {
    alignSelf: 'flex-start',
    backgroundColor: palette.surfaceMuted,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  userText: { color: COLORS.primaryForeground, fontSize: textSize.label, lineHeight: 20 },
  botText: { color: COLORS.foreground, fontSize: textSize.label, lineHeight: 20 },
  inputRow: { flexDirection: 'row', gap: 8, padding: 10, borderTopWidth: 1, borderTopColor: COLORS.border },
  input: {
    flex: 1,
    minHeight: TOUCH_MIN,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: textSize.label,
    color: COLORS.foreground,
    backgroundColor: COLORS.background,
  },
  send: { borderRadius: 8, backgroundColor: COLORS.primary },
  mailBody: { padding: 14, gap: 8 },
  mailTitle: { fontSize: textSize.body, fontWeight: '700', color: COLORS.foreground },
  muted: { fontSize: textSize.small, color: COLORS.mutedForeground },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  address: {
    flex: 1,
    fontWeight: '700',
    color: COLORS.primary,
    backgroundColor: palette.surfaceMuted,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 6,
  },
  templatePill: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  templateText: { fontSize: textSize.small, color: COLORS.foreground },
});
