import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOnly } from '@/api/guards';
import type { McpSkillImport } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS, palette, RADIUS, textSize } from '@/theme';
import { IconButton } from '@/ui/IconButton';
import { useColumnStyle } from '@/ui/ScreenColumn';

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
} from './rules';

const GREEN = palette.successEmerald;
const RED = palette.statusRed;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * One submission in a bottom sheet. The dimmed area, the close button and the system back close
 * it; `children` (the reason dialog) is drawn over it, so the sheet is not marked as the only
 * view a screen reader may reach: the dialog beside it would be hidden.
 */
export function McpSheet({
  submission,
  busy,
  onClose,
  onApprove,
  onReject,
  children,
}: {
  submission: McpSkillImport | null;
  busy: boolean;
  onClose: () => void;
  onApprove: () => void;
  onReject: () => void;
  children?: ReactNode;
}) {
  const t = useT('admin');
  const a11y = useT('a11y');
  const column = useColumnStyle('sheet');
  if (!submission) return null;
  const name = textOnly(submission.server_name);
  const category = textOnly(submission.category);
  const description = textOnly(submission.description);
  const url = textOnly(submission.server_url);
  const command = textOnly(submission.command);
  const tools = toolsOf(submission);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          testID="admin.sheet.backdrop"
          accessibilityRole="button"
          accessibilityLabel={a11y('a11y.closeSheet')}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={[styles.sheet, column]} testID="admin.sheet">
          <View style={styles.head}>
            <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
              {`${MCP_EMOJI} ${name}`}
            </Text>
            <IconButton
              testID="admin.sheet.close"
              icon="close"
              label={a11y('a11y.close')}
              onPress={onClose}
            />
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.tags}>
              <Text style={[styles.tag, { color: statusTagColor(submission) }]} testID="admin.sheet.status">
                {t(statusLabelKey(submission.status))}
              </Text>
              <Text style={styles.tag}>{transportTag(submission.transport)}</Text>
              {category ? <Text style={styles.tag}>{category}</Text> : null}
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
                  const risk = riskView(tool.risk_level);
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
                <Pressable
                  testID="admin.sheet.approve"
                  accessibilityRole="button"
                  accessibilityState={{ disabled: busy }}
                  disabled={busy}
                  onPress={onApprove}
                  style={[styles.action, styles.approve, busy && styles.dimmed]}
                >
                  <Text style={styles.approveText}>{t('admin.mcp.approve')}</Text>
                </Pressable>
                <Pressable
                  testID="admin.sheet.reject"
                  accessibilityRole="button"
                  accessibilityState={{ disabled: busy }}
                  disabled={busy}
                  onPress={onReject}
                  style={[styles.action, styles.reject, busy && styles.dimmed]}
                >
                  <Text style={styles.rejectText}>{t('admin.mcp.reject')}</Text>
                </Pressable>
              </View>
            ) : null}
          </ScrollView>
        </View>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    maxHeight: '80%',
    paddingBottom: 24,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    backgroundColor: COLORS.card,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 8,
  },
  title: { flex: 1, fontSize: textSize.subtitle, fontWeight: '700', color: COLORS.foreground },
  body: { paddingHorizontal: 16, gap: 14 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: {
    fontSize: textSize.caption,
    color: COLORS.primary,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: COLORS.background,
    overflow: 'hidden',
  },
  section: { gap: 6 },
  sectionTitle: { fontSize: textSize.small, fontWeight: '700', color: COLORS.foreground },
  text: { fontSize: textSize.small, color: COLORS.foreground },
  code: {
    fontFamily: 'monospace',
    fontSize: textSize.caption,
    color: COLORS.foreground,
    padding: 10,
    borderRadius: 8,
    backgroundColor: COLORS.background,
  },
  tool: { padding: 10, borderRadius: 8, borderWidth: 1, borderColor: COLORS.border, gap: 3 },
  toolName: { fontSize: textSize.small, fontWeight: '700', color: COLORS.foreground },
  risk: { fontSize: textSize.caption, fontWeight: '600' },
  actions: { flexDirection: 'row', gap: 10, marginTop: 4 },
  action: { flex: 1, paddingVertical: 11, borderRadius: RADIUS, alignItems: 'center' },
  approve: { backgroundColor: GREEN },
  approveText: { color: COLORS.primaryForeground, fontSize: textSize.label, fontWeight: '600' },
  reject: { borderWidth: 1, borderColor: RED },
  rejectText: { color: RED, fontSize: textSize.label, fontWeight: '600' },
  dimmed: { opacity: 0.6 },
});
