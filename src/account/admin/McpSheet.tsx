/*
 * Draws the details of one MCP submission for an admin and hands the decision back to the caller.
 * Fields go through textOnly and the consoleRules helpers first, and the sections for URL, command
 * and tools drop out when there is nothing to show. Description and submit time keep their
 * sections, with a fallback text or a dash. The sheet holds no state and sends nothing itself:
 * closing, approving and rejecting are callbacks, and busy comes in from outside.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOnly } from '@/api/guards';
import type { McpSkillImport } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS, radii, space, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { Pill } from '@/ui/Pill';
import { Sheet, type SheetPanel } from '@/ui/Sheet';

import {
  commandLine,
  fmtTime,
  MCP_EMOJI,
  reviewable,
  riskView,
  statusLabelKey,
  statusTagColor,
  toolsOf,
  transportTag,
} from './consoleRules';

/**
 * The children share one view with the title, so the style's gap also separates the tool cards
 * when a list is passed.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * One submission in the kit's sheet: the dim, ✕ and the system back close it. The rejection's
 * reason is the sheet's second step (`panel`), drawn in its place rather than over it.
 */
export function McpSheet({
  submission,
  busy,
  onClose,
  onApprove,
  onReject,
  panel,
}: {
  /**
   * Null draws nothing, so the parent opens and closes the sheet by setting or clearing this
   * value.
   */
  submission: McpSkillImport | null;
  /**
   * Disables approve and reject together; onClose is passed on regardless.
   */
  busy: boolean;
  onClose: () => void;
  onApprove: () => void;
  onReject: () => void;
  panel?: SheetPanel | null;
}) {
  // This hook must stay above the early return: React needs the same hooks in the same order on
  // every render, and submission can change between null and a record.
  const t = useT('admin');
  if (!submission) return null;
  const name = textOnly(submission.server_name);
  const category = textOnly(submission.category);
  const description = textOnly(submission.description);
  const url = textOnly(submission.server_url);
  const command = textOnly(submission.command);
  // Entries that are no records are already gone here, so the count in the section title matches
  // the cards drawn: a list of two records and a null reads as two tools.
  const tools = toolsOf(submission);
  return (
    <Sheet
      visible
      onClose={onClose}
      title={`${MCP_EMOJI} ${name}`}
      testID="admin.sheet"
      placement="bottom"
      maxHeight="80%"
      panel={panel}
    >
      <View style={styles.tags}>
        <Pill
          testID="admin.sheet.status"
          label={t(statusLabelKey(submission.status))}
          color={statusTagColor(submission)}
          background={COLORS.background}
        />
        <Pill
          label={transportTag(submission.transport)}
          color={COLORS.primary}
          background={COLORS.background}
        />
        {category ? <Pill label={category} color={COLORS.primary} background={COLORS.background} /> : null}
      </View>
      <Section title={t('admin.mcp.sectionDescription')}>
        <Text style={styles.text}>{description || t('admin.mcp.noDescription')}</Text>
      </Section>
      {url ? (
        <Section title="SSE URL">
          <Text style={styles.code} selectable testID="admin.sheet.url">
            {url}
          </Text>
        </Section>
      ) : null}
      {command ? (
        <Section title={t('admin.mcp.sectionCommand')}>
          <Text style={styles.code} selectable testID="admin.sheet.command">
            {commandLine(command, submission.args)}
          </Text>
        </Section>
      ) : null}
      {tools.length > 0 ? (
        <Section title={t('admin.mcp.toolList', { count: tools.length })}>
          {tools.map((tool, at) => {
            // An unknown level reads as low here, while the status tag turns grey for it: a first
            // tool of risk "extreme" gets a green low label under a muted tag.
            const risk = riskView(tool.risk_level);
            // The index serves as key because a tool is not checked for an id or a unique name; it
            // counts the filtered list, as the testID does.
            return (
              <View key={at} style={styles.tool} testID={`admin.sheet.tool.${at}`}>
                <Text style={styles.toolName}>{textOnly(tool.name)}</Text>
                <Text style={styles.text}>{textOnly(tool.description)}</Text>
                <Text style={[styles.risk, { color: risk.color }]}>{t(risk.labelKey)}</Text>
              </View>
            );
          })}
        </Section>
      ) : null}
      <Section title={t('admin.mcp.sectionSubmitTime')}>
        <Text style={styles.text}>{fmtTime(submission.created_at)}</Text>
      </Section>
      {reviewable(submission) ? (
        <View style={styles.actions}>
          <Button
            testID="admin.sheet.approve"
            label={t('admin.mcp.approve')}
            onPress={onApprove}
            disabled={busy}
            variant="success"
            style={styles.action}
          />
          <Button
            testID="admin.sheet.reject"
            label={t('admin.mcp.reject')}
            onPress={onReject}
            disabled={busy}
            variant="dangerOutline"
            style={styles.action}
          />
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * The risk style leaves out the colour, which riskView supplies per tool; flex 1 on action gives
 * the two buttons equal widths.
 */
const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s },
  section: { gap: space.xs + 2 },
  sectionTitle: { fontSize: textSize.small, fontWeight: '700', color: COLORS.foreground },
  text: { fontSize: textSize.small, color: COLORS.foreground },
  code: {
    fontFamily: 'monospace',
    fontSize: textSize.caption,
    color: COLORS.foreground,
    padding: 10,
    borderRadius: radii.m,
    backgroundColor: COLORS.background,
  },
  tool: { padding: 10, borderRadius: radii.m, borderWidth: 1, borderColor: COLORS.border, gap: 3 },
  toolName: { fontSize: textSize.small, fontWeight: '700', color: COLORS.foreground },
  risk: { fontSize: textSize.caption, fontWeight: '600' },
  actions: { flexDirection: 'row', gap: 10, marginTop: space.xs },
  action: { flex: 1 },
});
