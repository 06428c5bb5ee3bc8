/*
 * Draws one marketplace template as a card with two separate touch areas: a large one that opens
 * or closes the details, and an install button below it. The card holds no state of its own;
 * whether it is open or installing comes in as props, and presses go back out through callbacks.
 * Prices, discounts, the split of capabilities and the count of hidden details are worked out by
 * the market rules, and the card turns their answers into what is shown.
 */
import { memo } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, palette, RADIUS, STATUS, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { Tappable } from '@/ui/Tappable';

import {
  CORE_CAPABILITY_COUNT,
  bannerColor,
  detailCount,
  formatYuan,
  getShortCapabilities,
  isDiscounted,
  isFree,
  type MarketTemplate,
} from './marketRules';

/**
 * Rows past this limit are left out of the open panel without a note: of nine skills the first six
 * are drawn.
 */
const SKILLS_SHOWN = 6;
const DELIVERABLES_SHOWN = 5;
/**
 * Unlike the two lists above, a longer one gets a closing note. With seven entries, five names are
 * joined and the note is given the full count, 7.
 */
const UPCOMING_SHOWN = 5;

/** A titled list of check-marked lines. */
export function DetailSection({ title, lines }: { title: string; lines: string[] }) {
  // An empty list draws nothing, not even its title, so callers pass their lists without checking
  // them first. The row keys below combine index and text, because the same line may occur twice
  // and text alone would then give duplicate keys.
  if (lines.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {lines.map((line, index) => (
        <View key={`${index}:${line}`} style={styles.checkLine}>
          <Ionicons name="checkmark-circle" size={14} color={STATUS.success} />
          <Text style={styles.checkText}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The card is memoised with React's shallow comparison, so it skips a render only while the parent
 * passes the same template object and the same two callbacks. An inline arrow for either callback
 * would redraw every card whenever the list renders.
 */
export type AgentCardProps = {
  template: MarketTemplate;
  /**
   * Drawn as it comes; the card does not fall back to a name from the template.
   */
  displayName: string;
  selected: boolean;
  /**
   * Locks the install button and shows a spinner in it, while the rest of the card can still be
   * opened and closed.
   */
  installing: boolean;
  onToggle: (templateId: string) => void;
  onInstall: (template: MarketTemplate) => void;
};

/** One template: banner, name and price, capabilities, the detail panel when open, install. */
export const AgentCard = memo(function AgentCard({
  template,
  displayName,
  selected,
  installing,
  onToggle,
  onInstall,
}: AgentCardProps) {
  const t = useT('templates');
  const capabilities = getShortCapabilities(template);
  // These stay visible on a closed card, and the rest move to the panel under the same title.
  // Slicing past the end gives an empty list, so a template with few capabilities simply has no
  // second section.
  const core = capabilities.slice(0, CORE_CAPABILITY_COUNT);
  const extra = capabilities.slice(CORE_CAPABILITY_COUNT);
  // Zero means there is nothing to open: the panel is left out even when the card is selected, and
  // a closed card shows no hint to expand. A selected card keeps its highlighted border and its
  // collapse line either way.
  const details = detailCount(template);
  // When this is false the price is formatted with a non-null assertion, so isFree has to answer
  // true for a template without a price. It also picks the wording of the install button.
  const free = isFree(template);
  // Guards the non-null assertion on original_price in the same way. The banner's discount pill
  // needs a non-empty label as well, so a discounted template without one shows just the
  // struck-through price.
  const discounted = isDiscounted(template);
  // Shown inside the panel, so it too depends on the detail count being above zero.
  const upcoming = template.upcoming_tools;
  // Prefix for the ids of the parts inside, such as `.toggle` and `.install`; the template's id
  // keeps the cards of a list apart.
  const testID = `templates.card.${template.id}`;

  // The install button is a sibling of the toggle area, not a child, so installing does not also
  // open or close the card, and disabling one leaves the other working. In the banner, `||` makes
  // an empty team fall back to the category and an empty icon to the robot, not just missing ones.
  return (
    <View style={[styles.card, selected && styles.cardSelected]} testID={testID}>
      <Tappable
        testID={`${testID}.toggle`}
        accessibilityState={{ expanded: selected }}
        onPress={() => onToggle(template.id)}
      >
        <View style={[styles.banner, { backgroundColor: bannerColor(template.category) }]}>
          <Text style={styles.teamPill} numberOfLines={1}>
            {template.team || template.category}
          </Text>
          {discounted && template.discount_label ? (
            <Text style={styles.discountPill} numberOfLines={1} testID={`${testID}.discount`}>
              {template.discount_label}
            </Text>
          ) : null}
          <Text style={styles.icon}>{template.icon || '🤖'}</Text>
        </View>

        <View style={styles.body}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
              {displayName}
            </Text>
            {free ? (
              <Text style={styles.freeBadge}>{t('templates.free')}</Text>
            ) : (
              <Text style={styles.price} testID={`${testID}.price`}>
                {formatYuan(template.price!)}
                <Text style={styles.perMonth}>{t('templates.perMonth')}</Text>
              </Text>
            )}
          </View>
          <View style={styles.typeRow}>
            <Text style={styles.agentType} numberOfLines={1}>
              {template.agent_type}
            </Text>
            {discounted ? (
              <Text style={styles.originalPrice} testID={`${testID}.originalPrice`}>
                {formatYuan(template.original_price!)}
              </Text>
            ) : null}
          </View>
          <Text style={styles.description} numberOfLines={2}>
            {template.description}
          </Text>

          <DetailSection title={t('templates.coreCapabilities')} lines={core} />

          {selected && details > 0 ? (
            <View style={styles.detail} testID={`${testID}.detail`}>
              <DetailSection title={t('templates.coreCapabilities')} lines={extra} />
              <DetailSection
                title={t('templates.coreSkills')}
                lines={template.skills.slice(0, SKILLS_SHOWN)}
              />
              <DetailSection
                title={t('templates.deliverables')}
                lines={template.deliverables.slice(0, DELIVERABLES_SHOWN)}
              />
              {upcoming.length > 0 ? (
                <Text style={styles.upcoming} testID={`${testID}.upcoming`}>
                  {`📋 ${t('templates.upcoming')} ${upcoming.slice(0, UPCOMING_SHOWN).join(' · ')}`}
                  {upcoming.length > UPCOMING_SHOWN
                    ? ` ${t('templates.andMore', { n: upcoming.length })}`
                    : ''}
                </Text>
              ) : null}
            </View>
          ) : null}

          {selected ? (
            <Text style={styles.footer} testID={`${testID}.footer`}>
              {t('templates.collapse')}
            </Text>
          ) : details > 0 ? (
            <Text style={styles.footer} testID={`${testID}.footer`}>
              {`${t('templates.moreDetail', { n: details })} · ${t('templates.clickToExpand')}`}
            </Text>
          ) : null}
        </View>
      </Tappable>

      <Tappable
        testID={`${testID}.install`}
        accessibilityState={{ disabled: installing, busy: installing }}
        disabled={installing}
        onPress={() => onInstall(template)}
        style={[styles.install, installing && styles.installBusy]}
      >
        {installing ? <ActivityIndicator size="small" color={COLORS.primaryForeground} /> : null}
        <Text style={styles.installText}>
          {installing
            ? t('templates.installing')
            : free
              ? t('templates.freeInstall')
              : t('templates.oneClickInstall')}
        </Text>
      </Tappable>
    </View>
  );
});

/**
 * iOS has no font family called "monospace", so it gets a named one; Android and the web
 * understand the generic name.
 */
const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

/**
 * Order and sizes matter in a few places. The card clips its content so the banner follows the
 * rounded corners. The two banner pills are positioned absolutely and share the width by
 * percentage: on a 360-wide banner the left one ends at 8 + 216 = 224 at most and the right one
 * starts no earlier than 360 - 8 - 126 = 226. The name takes the free space of its row, so a long
 * one is cut before the price is. The install button has no top margin because the body's padding
 * already leaves that gap.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.card,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: COLORS.border,
    marginHorizontal: 16,
    marginBottom: 12,
    overflow: 'hidden',
  },
  cardSelected: { borderColor: COLORS.primary, borderWidth: 2 },
  banner: { height: 84, alignItems: 'center', justifyContent: 'center' },
  teamPill: {
    position: 'absolute',
    top: 8,
    left: 8,
    maxWidth: '60%',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    color: COLORS.primaryForeground,
    fontSize: textSize.micro,
  },
  discountPill: {
    position: 'absolute',
    top: 8,
    right: 8,
    maxWidth: '35%',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: STATUS.warningBg,
    color: palette.warningStrong,
    fontSize: textSize.micro,
    fontWeight: '600',
  },
  icon: { fontSize: textSize.hero },
  body: { padding: 14, gap: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: textSize.bodyLarge, fontWeight: '700', color: COLORS.foreground },
  freeBadge: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: STATUS.successBg,
    color: STATUS.success,
    fontSize: textSize.caption,
    fontWeight: '600',
  },
  price: { fontSize: textSize.bodyLarge, fontWeight: '700', color: COLORS.destructive },
  perMonth: { fontSize: textSize.caption, fontWeight: '400', color: COLORS.mutedForeground },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  agentType: { flex: 1, fontFamily: MONOSPACE, fontSize: textSize.caption, color: COLORS.mutedForeground },
  originalPrice: {
    fontSize: textSize.caption,
    color: COLORS.mutedForeground,
    textDecorationLine: 'line-through',
  },
  description: { fontSize: textSize.small, lineHeight: 19, color: palette.textSecondary },
  section: { gap: 4, marginTop: 4 },
  sectionTitle: { fontSize: textSize.caption, fontWeight: '700', color: COLORS.foreground },
  checkLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  checkText: { flex: 1, fontSize: textSize.small, color: COLORS.foreground },
  detail: {
    marginTop: 6,
    paddingTop: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
    gap: 4,
  },
  upcoming: { marginTop: 4, fontSize: textSize.caption, color: STATUS.slate },
  footer: { marginTop: 4, fontSize: textSize.caption, color: COLORS.primary, textAlign: 'center' },
  install: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    margin: 14,
    marginTop: 0,
    paddingVertical: 11,
    borderRadius: RADIUS - 4,
    backgroundColor: COLORS.primary,
  },
  installBusy: { opacity: 0.55 },
  installText: { color: COLORS.primaryForeground, fontSize: textSize.label, fontWeight: '600' },
});
