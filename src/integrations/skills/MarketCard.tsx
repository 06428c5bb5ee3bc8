/*
 * Draws one skill as a card for both lists of the skill market: its name, version and status, then
 * the description and permissions, then a footer with author, repository link and one action
 * button. The card holds no state and sends no request. Its parent says which list it is in and
 * whether its skill is installed or busy, and gets the whole skill back through the two callbacks.
 * Since the component is memoized, a row is drawn again only when one of these props or something
 * its hooks read changes, so the parent should pass stable callbacks.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MarketSkill } from '@/api/client/integrationsTypes';
import { useT } from '@/i18n';
import { MONOSPACE, TintPill } from '@/integrations/plugins/pluginViews';
import { COLORS, markSize, palette, RADIUS, STATUS, textSize, TOUCH_MIN } from '@/theme';
import { Button } from '@/ui/Button';

import { skillStatusStyle } from './skillRules';

/** One skill of the market (browse form: install) or of the installed list (uninstall). */
export const MarketCard = memo(function MarketCard({
  skill,
  form,
  installed,
  processing,
  onAct,
  onOpenLink,
}: {
  skill: MarketSkill;
  /**
   * Settles what the button means: "installed" makes it an uninstall button whatever the installed
   * prop says, while "browse" leaves the choice between install and installed to that prop.
   */
  form: 'browse' | 'installed';
  installed: boolean;
  processing: boolean;
  /**
   * The card does not tell the handler which action was meant, so the parent must pass the handler
   * that fits the form.
   */
  onAct: (skill: MarketSkill) => void;
  onOpenLink: (skill: MarketSkill) => void;
}) {
  const t = useT('skills');
  // The style may be absent, and then the header is drawn without a pill.
  const status = skillStatusStyle(skill.status);
  const testID = `skills.card.${skill.id}`;
  // The first match wins: busy, then the list the card is in, then the installed mark. A browse
  // card with installed true reads "skills.installed", but while processing is true it reads
  // "skills.processing" like any other.
  const label = processing
    ? t('skills.processing')
    : form === 'installed'
      ? t('skills.uninstall')
      : installed
        ? t('skills.installed')
        : t('skills.install');
  // Permission keys carry the index as well as the text, so a permission listed twice still gives
  // two distinct keys. The empty spacer in the footer takes up the free width and pushes the
  // button to the far edge.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.glyph} aria-hidden>
          📦
        </Text>
        <View style={styles.headText}>
          <Text style={styles.name} numberOfLines={1}>
            {skill.name}
          </Text>
          <Text style={styles.muted}>{t('skills.version', { version: skill.version })}</Text>
        </View>
        {status ? (
          <TintPill label={t(status.labelKey)} color={status.color} testID={`${testID}.status`} />
        ) : null}
      </View>
      {skill.description ? <Text style={styles.description}>{skill.description}</Text> : null}
      {skill.permissions.length > 0 ? (
        <View style={styles.permissions} testID={`${testID}.permissions`}>
          {skill.permissions.map((permission, at) => (
            <View key={`${permission}:${at}`} style={styles.permission}>
              <Text style={styles.permissionText}>{permission}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.footer}>
        {skill.author ? (
          <Text style={styles.muted} numberOfLines={1} testID={`${testID}.author`}>
            {`👤 ${skill.author}`}
          </Text>
        ) : null}
        <Text
          testID={`${testID}.link`}
          accessibilityRole="link"
          onPress={() => onOpenLink(skill)}
          style={styles.link}
          // A tap target of its own height: the line of text alone is too short for a finger.
          suppressHighlighting
        >
          {`🔗 ${t('skills.github')}`}
        </Text>
        <View style={styles.spacer} />
        <Button
          testID={`${testID}.action`}
          label={label}
          size="small"
          variant={form === 'installed' || installed ? 'outline' : 'primary'}
          tint={form === 'installed' ? STATUS.danger : installed ? palette.successBright : undefined}
          disabled={processing}
          onPress={() => onAct(skill)}
          style={[form === 'installed' ? styles.uninstall : installed ? styles.installed : null]}
        />
      </View>
    </View>
  );
});

/**
 * The link's line height equals its minimum height, which centres its single line in the touch
 * target on platforms that ignore textAlignVertical. In the header, flex: 1 on the text block
 * makes a long name shorten instead of pushing the status pill out.
 */
const styles = StyleSheet.create({
  card: {
    gap: 8,
    marginTop: 10,
    padding: 14,
    borderRadius: RADIUS,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  glyph: { fontSize: markSize.s },
  headText: { flex: 1, gap: 2 },
  name: { fontSize: textSize.body, fontWeight: '600', color: COLORS.foreground },
  muted: { fontSize: textSize.caption, color: COLORS.mutedForeground, flexShrink: 1 },
  description: { fontSize: textSize.small, lineHeight: 19, color: COLORS.foreground },
  permissions: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  permission: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: COLORS.background,
  },
  permissionText: { fontSize: textSize.micro, fontFamily: MONOSPACE, color: COLORS.foreground },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  link: {
    minHeight: TOUCH_MIN,
    textAlignVertical: 'center',
    lineHeight: TOUCH_MIN,
    fontSize: textSize.small,
    color: COLORS.primary,
  },
  spacer: { flex: 1 },
  installed: { backgroundColor: STATUS.successBg },
  uninstall: { backgroundColor: palette.dangerTint },
});
