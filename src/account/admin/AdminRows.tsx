// The rows of the three console screens.

import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isTrue, textOnly } from '@/api/guards';
import type { AdminUser, Anomaly, McpSkillImport } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS, palette, RADIUS, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { Tappable } from '@/ui/Tappable';

import {
  anomalyTitle,
  anomalyWhere,
  fmtTime,
  MCP_EMOJI,
  orDash,
  severityView,
  toolsOf,
  transportTag,
  userStatusView,
} from './consoleRules';

/**
 * Tints the actions that settle something in the user's favour or finish a flag: unban and
 * resolve.
 */
const GREEN = palette.successEmerald;
/**
 * Marks the ban button, and the "yes" of a flag whose user was banned automatically.
 */
const RED = palette.statusRed;

/**
 * `memo` compares the props by identity, so a row is skipped only while its record and both
 * callbacks stay the same. A caller that passes fresh functions on each render loses that, which
 * is why the users screen wraps them in `useCallback`.
 */
export const UserRow = memo(function UserRow({
  user,
  onBan,
  onUnban,
}: {
  user: AdminUser;
  onBan: (user: AdminUser) => void;
  onUnban: (user: AdminUser) => void;
}) {
  const t = useT('admin');
  // Used for the test ids; the callbacks are handed the whole record instead.
  const id = textOnly(user.id);
  // One view of the status supplies the colour, the label and the action, so the word shown and
  // the button offered come from the same reading.
  const status = userStatusView(user.status);
  // Picks the tint, the label and the callback together. Any action other than 'unban' takes the
  // ban branch.
  const unban = status.action === 'unban';
  return (
    <View style={styles.row} testID={`admin.user.${id}`}>
      <View style={styles.line}>
        <Text style={styles.strong} numberOfLines={1}>
          {textOnly(user.email)}
        </Text>
        <Text style={[styles.status, { color: status.color }]} testID={`admin.user.${id}.status`}>
          {t(status.labelKey)}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.text} numberOfLines={1}>
          {`${orDash(user.name)} · ${orDash(user.company_name)}`}
        </Text>
        <Button
          testID={`admin.user.${id}.${status.action}`}
          variant="outline"
          size="small"
          tint={unban ? GREEN : RED}
          label={unban ? t('admin.users.unban') : t('admin.users.ban')}
          onPress={() => (unban ? onUnban(user) : onBan(user))}
        />
      </View>
      <Text style={styles.meta} numberOfLines={2}>
        {`${t('admin.users.colBanReason')}: ${orDash(user.banned_reason)} · ${t('admin.users.colCreatedAt')}: ${fmtTime(user.created_at)}`}
      </Text>
    </View>
  );
});

/**
 * A pending flag gets the two buttons, any other one a text with its outcome: 'resolved' has its
 * own wording and every remaining status reads as ignored. A row for a settled flag therefore
 * offers no way to decide it again.
 */
export const AnomalyRow = memo(function AnomalyRow({
  flag,
  busy,
  onResolve,
}: {
  flag: Anomaly;
  /**
   * A prop of its own, so that a change gets past `memo` and both buttons are disabled or enabled
   * again though the record is the same.
   */
  busy: boolean;
  /**
   * The row only reports the choice; the confirmation for an ignore, the request and the reload
   * are the screen's part.
   */
  onResolve: (flag: Anomaly, status: 'resolved' | 'ignored') => void;
}) {
  const t = useT('admin');
  const id = textOnly(flag.id);
  const severity = severityView(flag.severity);
  // Read once, so the word and its colour cannot disagree.
  const banned = isTrue(flag.auto_banned);
  return (
    <View style={styles.row} testID={`admin.flag.${id}`}>
      <View style={styles.line}>
        <Text style={styles.strong} numberOfLines={1}>
          {anomalyTitle(flag.type, t)}
        </Text>
        <Text style={[styles.severity, { color: severity.color }]} testID={`admin.flag.${id}.severity`}>
          {severity.text}
        </Text>
      </View>
      <Text style={styles.text} numberOfLines={2}>
        {orDash(flag.detail)}
      </Text>
      <Text style={styles.meta} numberOfLines={1}>
        {anomalyWhere(flag)}
      </Text>
      <View style={styles.line}>
        <Text style={styles.meta}>
          {`${t('admin.anomalies.colAutoBanned')}: `}
          <Text style={banned ? styles.yes : styles.no}>
            {banned ? t('admin.anomalies.yes') : t('admin.anomalies.no')}
          </Text>
        </Text>
        {flag.status === 'pending' ? (
          <View style={styles.buttons}>
            <Button
              testID={`admin.flag.${id}.resolve`}
              variant="outline"
              size="small"
              tint={GREEN}
              disabled={busy}
              label={t('admin.anomalies.handle')}
              onPress={() => onResolve(flag, 'resolved')}
            />
            <Button
              testID={`admin.flag.${id}.ignore`}
              variant="quiet"
              size="small"
              disabled={busy}
              label={t('admin.anomalies.ignore')}
              onPress={() => onResolve(flag, 'ignored')}
            />
          </View>
        ) : (
          <Text style={styles.meta} testID={`admin.flag.${id}.outcome`}>
            {flag.status === 'resolved'
              ? t('admin.anomalies.statusResolved')
              : t('admin.anomalies.statusIgnored')}
          </Text>
        )}
      </View>
    </View>
  );
});

/**
 * The whole row is the button and opens the submission; approving and rejecting happen in the
 * sheet, not here.
 */
export const SubmissionRow = memo(function SubmissionRow({
  submission,
  open,
  onOpen,
}: {
  submission: McpSkillImport;
  /**
   * Adds `openRow` after `row`, so its left border of 3 in the primary colour replaces the plain
   * border of 1 on that side.
   */
  open: boolean;
  onOpen: (submission: McpSkillImport) => void;
}) {
  const t = useT('admin');
  const id = textOnly(submission.id);
  // Optional in the meta line: "search" adds " · search" after the tool count, while an empty text
  // adds nothing, not even the dot.
  const category = textOnly(submission.category);
  // An empty text is falsy, so the row falls back to the "no description" wording and does not
  // leave a blank line.
  const description = textOnly(submission.description);
  return (
    <Tappable
      testID={`admin.mcp.${id}`}
      onPress={() => onOpen(submission)}
      style={[styles.row, open && styles.openRow]}
    >
      <View style={styles.line}>
        <Text style={styles.strong} numberOfLines={1}>
          {`${MCP_EMOJI} ${textOnly(submission.server_name)}`}
        </Text>
        <Text style={styles.tag}>{transportTag(submission.transport)}</Text>
      </View>
      <Text style={styles.text} numberOfLines={2}>
        {description || t('admin.mcp.noDescription')}
      </Text>
      <View style={styles.line}>
        <Text style={styles.meta} numberOfLines={1}>
          {t('admin.mcp.toolCount', { count: toolsOf(submission).length })}
          {category ? ` · ${category}` : ''}
        </Text>
        <Text style={styles.meta}>{fmtTime(submission.created_at)}</Text>
      </View>
    </Tappable>
  );
});

/**
 * On a `line`, `strong` and `text` take the width left over and `meta` may shrink, so a long email
 * is cut short and the status beside it stays in view. `yes` and `no` set just colour and weight,
 * because a nested Text inherits its size from the `meta` around it.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: 16,
    marginTop: 10,
    padding: 14,
    gap: 6,
    borderRadius: RADIUS,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  openRow: { borderLeftWidth: 3, borderLeftColor: COLORS.primary },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  strong: { flex: 1, fontSize: textSize.body, fontWeight: '700', color: COLORS.foreground },
  status: { fontSize: textSize.small, fontWeight: '600' },
  severity: { fontSize: textSize.small, fontWeight: '800' },
  text: { flex: 1, fontSize: textSize.small, color: COLORS.foreground },
  meta: { flexShrink: 1, fontSize: textSize.caption, color: COLORS.mutedForeground },
  yes: { color: RED, fontWeight: '700' },
  no: { color: COLORS.mutedForeground, fontWeight: '400' },
  buttons: { flexDirection: 'row', gap: 8 },
  tag: { fontSize: textSize.caption, color: COLORS.primary },
});
