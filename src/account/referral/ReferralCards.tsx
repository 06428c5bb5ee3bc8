/*
 * Supplies the visual pieces of the referral screen: figures, link, cap progress, commission
 * records, paging and a prompt. The components hold no state of their own; data and callbacks come
 * in as props, and the caller decides what a copy, a page change or a close leads to. Amounts,
 * progress, status styles and labels are worked out by the helpers of commission, so the rules for
 * them stay out of the markup. The progress card and the pager remove themselves when their
 * computed state says they are not shown.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOnly } from '@/api/guards';
import type { CommissionRecord, ReferralDashboard } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS, markSize, palette, RADIUS, space, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { ButtonPair } from '@/ui/ButtonPair';
import { Ionicons } from '@/ui/icons';
import { Sheet } from '@/ui/Sheet';

import { PagerBar } from '../PagerBar';

import {
  capProgress,
  commissionYuan,
  earnedTowardsCap,
  fen,
  recordDay,
  sourceLabelKey,
  statusLabel,
  statusStyle,
  type RecordsPager,
} from './commission';

/**
 * Marks the pending figure alone; the other tiles keep the default text colour.
 */
const PENDING_COLOR = palette.warningForeground;
/**
 * Used for the amount of every record whatever its status; the status is told by the icon and the
 * small label, which have their own colour.
 */
const INCOME_COLOR = palette.successEmerald;

/**
 * One figure over its caption. The value arrives as finished text and is cut to one line, so a
 * long amount cannot make its tile taller than the one beside it.
 */
function Tile({
  value,
  label,
  color,
  testID,
}: {
  value: string;
  label: string;
  /**
   * When left out, the style array receives null, which React Native ignores, and the colour of
   * tileValue stays in force.
   */
  color?: string;
  testID: string;
}) {
  return (
    <View style={styles.tile} testID={testID}>
      <Text style={[styles.tileValue, color ? { color } : null]} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.tileLabel}>{label}</Text>
    </View>
  );
}

/**
 * Two rows of two tiles. The three amounts go through commissionYuan; the number of referrals is a
 * count, so it is cut to a whole number with Math.trunc and shown without money formatting.
 */
export function FigureTiles({ dashboard }: { dashboard: ReferralDashboard }) {
  const t = useT('referral');
  return (
    <View style={styles.tiles}>
      <View style={styles.tileRow}>
        <Tile
          testID="referral.tile.balance"
          value={commissionYuan(dashboard.commission_balance)}
          label={t('referral.balance')}
        />
        <Tile
          testID="referral.tile.pending"
          value={commissionYuan(dashboard.pending_commission)}
          label={t('referral.pending')}
          color={PENDING_COLOR}
        />
      </View>
      <View style={styles.tileRow}>
        <Tile
          testID="referral.tile.used"
          value={commissionYuan(dashboard.used_commission)}
          label={t('referral.used')}
        />
        <Tile
          testID="referral.tile.referrals"
          value={String(Math.trunc(fen(dashboard.referral_count)))}
          label={t('referral.referrals')}
        />
      </View>
    </View>
  );
}

/**
 * An empty link means it has not arrived yet, and the loading text takes its place. The button
 * does not depend on the link, so onCopy can be called while it is still empty. The caller owns
 * copied and must reset it for the button to offer copying again.
 */
export function LinkCard({ link, copied, onCopy }: { link: string; copied: boolean; onCopy: () => void }) {
  const t = useT('referral');
  return (
    <View style={styles.card} testID="referral.linkCard">
      <Text style={styles.cardLabel}>{t('referral.linkLabel')}</Text>
      <View style={styles.linkBox}>
        <Text style={styles.link} numberOfLines={1} selectable testID="referral.link">
          {link || t('referral.loading')}
        </Text>
      </View>
      <Button
        testID="referral.copy"
        icon={copied ? 'checkmark' : 'copy-outline'}
        label={copied ? t('referral.copied') : t('referral.copyLink')}
        onPress={onCopy}
        block
      />
    </View>
  );
}

/** Shown only while the cap is not reached. */
export function ProgressCard({ dashboard }: { dashboard: ReferralDashboard }) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render.
  const t = useT('referral');
  // Gives visibility, bar width and colour together: a fill of 40 becomes the width "40%". The
  // amount in the text comes separately from earnedTowardsCap on the same dashboard. The ¥5,000
  // beside it is fixed text, so a change of the cap has to be made here as well.
  const progress = capProgress(dashboard);
  if (!progress.shown) return null;
  return (
    <View style={styles.card} testID="referral.progress">
      <View style={styles.progressHead}>
        <Text style={styles.progressLine} testID="referral.progress.line">
          {`${t('referral.progress')}: ${commissionYuan(earnedTowardsCap(dashboard))} / ¥5,000`}
        </Text>
        <Text style={styles.progressHint}>{t('referral.maxHint')}</Text>
      </View>
      <View style={styles.track}>
        <View
          testID="referral.progress.bar"
          style={[styles.fill, { width: `${progress.fill}%`, backgroundColor: progress.color }]}
        />
      </View>
    </View>
  );
}

/**
 * With memo a row is drawn again for new props only when it gets a different record object, so a
 * record changed in place would keep its old look.
 */
export const RecordRow = memo(function RecordRow({ record }: { record: CommissionRecord }) {
  const t = useT('referral');
  // One lookup by status serves both the icon and the colour of the status label, which keeps the
  // two in step; the wording comes from statusLabel. The plus sign is put before the formatted
  // amount without looking at its sign or status.
  const style = statusStyle(record.status);
  return (
    <View style={styles.record} testID={`referral.record.${textOnly(record.id)}`}>
      <Ionicons name={style.icon} size={20} color={style.color} />
      <View style={styles.recordMain}>
        <Text style={styles.recordSource}>{t(sourceLabelKey(record.source))}</Text>
        <Text style={styles.recordDay}>{recordDay(record.created_at)}</Text>
      </View>
      <View style={styles.recordSide}>
        <Text style={styles.recordAmount}>{`+${commissionYuan(record.amount)}`}</Text>
        <Text style={[styles.recordStatus, { color: style.color }]}>{statusLabel(record.status, t)}</Text>
      </View>
    </View>
  );
});

/**
 * A separate component with no props, so it can be placed above the records without passing a
 * translation in.
 */
export function RecordsTitle() {
  const t = useT('referral');
  return <Text style={styles.recordsTitle}>{t('referral.records')}</Text>;
}

export function NoRecords() {
  const t = useT('referral');
  return (
    <Text style={styles.noRecords} testID="referral.noRecords">
      {t('referral.noRecords')}
    </Text>
  );
}

/**
 * Adds the referral wording and test ids to the shared PagerBar. The current page is not kept
 * here: onPage reports the wanted page, and the bar moves only when the caller passes a new one.
 */
export function RecordsPagerBar({
  page,
  pager,
  onPage,
}: {
  page: number;
  /**
   * Computed by the caller; its shown flag decides whether there is a bar at all, and the rest is
   * passed on to PagerBar unchanged.
   */
  pager: RecordsPager;
  onPage: (page: number) => void;
}) {
  const t = useT('referral');
  if (!pager.shown) return null;
  return (
    <PagerBar
      testIDPrefix="referral"
      page={page}
      pager={pager}
      prevLabel={t('referral.prev')}
      nextLabel={t('referral.next')}
      onPage={onPage}
      style={styles.pager}
    />
  );
}

/** Both buttons and the system back only close it: nothing is sent, nothing else opens. */
export function DistributorPrompt({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // With dimCloses and showClose off, a tap beside the sheet does not dismiss it and there is no
  // close button, so the user answers with one of the two buttons or goes back. The caller must
  // turn visible off in onClose. The title view contains bare strings, which React Native accepts
  // only within a Text, so Sheet has to render it inside one.
  const t = useT('referral');
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('referral.distributorTitle')}
      titleView={
        <>
          <Text style={styles.party}>🎉</Text>
          {'\n'}
          {t('referral.distributorTitle')}
        </>
      }
      testID="referral.distributor"
      placement="centre"
      dimCloses={false}
      showClose={false}
      footer={
        <ButtonPair
          gap={space.s + 2}
          secondary={{
            testID: 'referral.distributor.later',
            label: t('referral.distributorLater'),
            onPress: onClose,
          }}
          primary={{
            testID: 'referral.distributor.cta',
            label: t('referral.distributorCta'),
            onPress: onClose,
          }}
        />
      }
    >
      <Text style={styles.promptText}>{t('referral.distributorDescription')}</Text>
      <View style={styles.benefits}>
        <Text style={styles.benefitsText}>{t('referral.distributorBenefits')}</Text>
      </View>
    </Sheet>
  );
}

/**
 * Tiles share their row equally through flex: 1. The track hides its overflow so the fill stays
 * within the rounded ends; the fill's width and colour are set inline by ProgressCard. In a record
 * the middle column takes the spare width, which pushes amount and status to the right edge.
 */
const styles = StyleSheet.create({
  tiles: { gap: 12 },
  tileRow: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    padding: 14,
    borderRadius: RADIUS,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
    gap: 4,
  },
  tileValue: { fontSize: textSize.headingLarge, fontWeight: '700', color: COLORS.foreground },
  tileLabel: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  card: {
    padding: 14,
    borderRadius: RADIUS,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
    gap: 10,
  },
  cardLabel: { fontSize: textSize.label, fontWeight: '600', color: COLORS.foreground },
  linkBox: { padding: 10, borderRadius: 8, backgroundColor: COLORS.background },
  link: { fontFamily: 'monospace', fontSize: textSize.small, color: COLORS.foreground },
  progressHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  progressLine: { flexShrink: 1, fontSize: textSize.label, fontWeight: '600', color: COLORS.foreground },
  progressHint: {
    flexShrink: 1,
    fontSize: textSize.caption,
    color: COLORS.mutedForeground,
    textAlign: 'right',
  },
  track: { height: 8, borderRadius: 4, backgroundColor: COLORS.border, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  recordsTitle: { fontSize: textSize.body, fontWeight: '600', color: COLORS.foreground, paddingTop: 4 },
  noRecords: {
    fontSize: textSize.small,
    color: COLORS.mutedForeground,
    textAlign: 'center',
    paddingVertical: 24,
  },
  record: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    backgroundColor: COLORS.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  recordMain: { flex: 1, gap: 2 },
  recordSource: { fontSize: textSize.label, color: COLORS.foreground },
  recordDay: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  recordSide: { alignItems: 'flex-end', gap: 2 },
  recordAmount: { fontSize: textSize.body, fontWeight: '600', color: INCOME_COLOR },
  recordStatus: { fontSize: textSize.caption },
  pager: { paddingVertical: 14 },
  party: { fontSize: markSize.xl },
  promptText: { fontSize: textSize.label, color: COLORS.foreground, textAlign: 'center' },
  benefits: { padding: 12, borderRadius: 10, backgroundColor: COLORS.accent, alignSelf: 'stretch' },
  benefitsText: { fontSize: textSize.small, color: COLORS.primary, textAlign: 'center' },
});
