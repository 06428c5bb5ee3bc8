import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, textSize } from '@/theme';
import { IconButton } from '@/ui/IconButton';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { TextField } from '@/ui/TextField';

import { BottomSheet } from './parts';
import type { SubmissionForm } from './rules';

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
  submitting: boolean;
  onChange: (field: keyof SubmissionForm, text: string) => void;
  onClose: () => void;
  onSubmit: () => void;
}) {
  const t = useT();
  const ta = useT('a11y');
  return (
    <BottomSheet visible={visible} testID="imports.sheet">
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {t('plugins.importMCPSkill')}
        </Text>
        <IconButton
          testID="imports.sheet.close"
          icon="close"
          label={ta('a11y.close')}
          color={COLORS.foreground}
          onPress={onClose}
        />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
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
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: textSize.subtitle, fontWeight: '600', color: COLORS.foreground },
  hint: { marginTop: 6, fontSize: textSize.small, lineHeight: 19, color: COLORS.mutedForeground },
  description: { minHeight: 80 },
});
