/*
 * Draws the form with the name, address and description of an MCP server and a submit button. It
 * stores nothing: each field shows its value from form and reports every edit through onChange, so
 * the text lives in PluginsScreen. Submitting only calls the parent, which checks the form, sends
 * it, and then hides the sheet and empties the form.
 */
import { StyleSheet, Text } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, textSize } from '@/theme';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Sheet } from '@/ui/Sheet';
import { TextField } from '@/ui/TextField';

import type { SubmissionForm } from './pluginRules';

/**
 * Shown only as the placeholder of the address field; it is not a default and is never submitted.
 */
const URL_EXAMPLE = 'https://mcp.example.com/mcp';

/**
 * The form to submit an MCP server for review. It closes only by its close control or after a
 * successful submission; what was typed stays for the next opening.
 */
export function SubmissionSheet({
  visible,
  form,
  submitting,
  onChange,
  onClose,
  onSubmit,
}: {
  visible: boolean;
  form: SubmissionForm;
  /**
   * Disables the button and changes its label while the request runs; the fields can still be
   * edited.
   */
  submitting: boolean;
  /**
   * One callback serves all three fields; the key says which one changed, as in onChange('url',
   * text).
   */
  onChange: (field: keyof SubmissionForm, text: string) => void;
  onClose: () => void;
  /**
   * The button can be pressed with empty fields, since the checks are left to the parent.
   */
  onSubmit: () => void;
}) {
  const t = useT();
  // The address field turns off capitals and autocorrection, because either could alter an address
  // while it is typed.
  return (
    <Sheet
      visible={visible}
      testID="imports.sheet"
      title={t('plugins.importMCPSkill')}
      onClose={onClose}
      dismissible={false}
    >
      <Text style={styles.hint}>{t('plugins.importHint')}</Text>
      <TextField
        testID="imports.sheet.name"
        label={t('plugins.skillName')}
        placeholder={t('plugins.skillNamePlaceholder')}
        value={form.name}
        onChangeText={(text) => onChange('name', text)}
      />
      <TextField
        testID="imports.sheet.url"
        label={t('plugins.mcpUrl')}
        placeholder={URL_EXAMPLE}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        value={form.url}
        onChangeText={(text) => onChange('url', text)}
      />
      <TextField
        testID="imports.sheet.description"
        label={t('plugins.description')}
        placeholder={t('plugins.descriptionPlaceholder')}
        multiline
        numberOfLines={3}
        style={styles.description}
        value={form.description}
        onChangeText={(text) => onChange('description', text)}
      />
      <PrimaryButton
        testID="imports.sheet.submit"
        label={submitting ? t('plugins.submitting') : t('plugins.submitReview')}
        filled={!submitting}
        disabled={submitting}
        onPress={onSubmit}
      />
    </Sheet>
  );
}

/**
 * The minimum height keeps the description field tall even while it is empty.
 */
const styles = StyleSheet.create({
  hint: { marginTop: 6, fontSize: textSize.small, lineHeight: 19, color: COLORS.mutedForeground },
  description: { minHeight: 80 },
});
