/*
 * Shows the queue of submitted MCP skills and lets an admin approve or reject the one opened in
 * the sheet. `open` ties the parts together: a row sets it, the sheet shows it and both decisions
 * act on it. Rejecting takes a second step, in which the reason form replaces nothing in the state
 * but is laid over the sheet as its panel. After either decision succeeds, the sheet closes and
 * the queue is read again.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { approveMcpSkill, getMcpReviewQueue, rejectMcpSkill } from '@/api/client';
import { textOnly } from '@/api/guards';
import type { McpSkillImport } from '@/api/types';
import { useT } from '@/i18n';
import { confirm, showAlert } from '@/platform/dialogs';
import { COLORS } from '@/theme';
import { ScreenColumn, useColumnStyle } from '@/ui/ScreenColumn';
import { LoadingView } from '@/ui/StateViews';

import { AdminEmpty, AdminHeader, CountLine, ReasonForm } from './AdminFrame';
import { SubmissionRow } from './AdminRows';
import { adminRecords, recordKey } from './consoleRules';
import { McpSheet } from './McpSheet';
import { useAdminChange } from './useAdminChange';
import { useAdminList } from './useAdminList';

/**
 * The queue comes in one reply without pages, so the total is simply the number of records kept.
 */
async function readQueue() {
  const records = adminRecords<McpSkillImport>(await getMcpReviewQueue());
  return { records, total: records.length };
}

export default function AdminMcpReviewScreen() {
  const t = useT('admin');
  const column = useColumnStyle('content');
  // Holds the record itself, not its id, so the sheet does not depend on the list still containing
  // it while a reload runs.
  const [open, setOpen] = useState<McpSkillImport | null>(null);
  // Kept across submissions until a rejection is sent: cancelling keeps what was typed.
  const [reason, setReason] = useState('');
  const [reasonOpen, setReasonOpen] = useState(false);
  const { busy, send } = useAdminChange();

  const list = useAdminList(readQueue, () => showAlert(t('admin.loadFailed')));
  const { load } = list;
  // The reader takes no query, hence `undefined`. The stable callback also serves as the effect's
  // dependency and as the header's refresh.
  const reload = useCallback(() => void load(undefined), [load]);

  // Does the first load on mount; no paged query does it for this screen.
  useEffect(reload, [reload]);

  // Closes the reason form along with the sheet. If `reasonOpen` stayed true, the next submission
  // opened would start on its rejection form.
  const close = () => {
    setReasonOpen(false);
    setOpen(null);
  };

  // The question is handed to `send` and not asked beforehand, so it is covered by the same busy
  // guard as the request.
  const handleApprove = async () => {
    const submission = open;
    if (!submission) return;
    const name = textOnly(submission.server_name);
    await send(
      () => approveMcpSkill(submission.id),
      'admin.mcp.approveFailed',
      () => {
        showAlert(t('admin.mcp.approveSuccess', { name }));
        setOpen(null);
        reload();
      },
      () =>
        confirm({
          title: t('admin.mcp.confirmApprove', { name }),
          message: '',
          cancelText: t('admin.users.cancel'),
          confirmText: t('admin.mcp.approve'),
        }),
    );
  };

  // Asks no further question, since the form's own confirm button already is one. A reason of only
  // spaces trims to an empty text and ends in the alert without a request; " too vague " is sent
  // as "too vague".
  const handleReject = () => {
    const submission = open;
    if (!submission) return;
    const trimmed = reason.trim();
    if (!trimmed) {
      showAlert(t('admin.mcp.rejectReasonRequired'));
      return;
    }
    const name = textOnly(submission.server_name);
    void send(
      () => rejectMcpSkill(submission.id, trimmed),
      'admin.mcp.rejectFailed',
      () => {
        showAlert(t('admin.mcp.rejectSuccess', { name }));
        // Runs as the success step, so a failed rejection leaves the form, the typed reason and
        // the sheet for another try.
        setReasonOpen(false);
        setReason('');
        setOpen(null);
        reload();
      },
    );
  };

  // Depends on the open id alone. When another row is opened, only the two rows whose `open` flag
  // flips get a changed prop, and the memoised others are skipped.
  const renderSubmission = useCallback(
    ({ item }: { item: McpSkillImport }) => (
      <SubmissionRow submission={item} open={item.id === open?.id} onOpen={setOpen} />
    ),
    [open?.id],
  );

  return (
    <View style={styles.screen} testID="admin.mcp.screen">
      <AdminHeader title={t('admin.mcp.title')} subtitle={t('admin.mcp.subtitle')} onRefresh={reload} />
      <ScreenColumn>
        <CountLine text={t('admin.mcp.pendingCount', { count: list.records.length })} />
      </ScreenColumn>
      {list.loading ? (
        <LoadingView testID="admin.loading" />
      ) : (
        <FlatList
          testID="admin.list"
          data={list.records}
          extraData={open?.id}
          keyExtractor={recordKey}
          renderItem={renderSubmission}
          contentContainerStyle={[column, styles.listContent]}
          ListEmptyComponent={<AdminEmpty icon="checkmark-done-circle-outline" text={t('admin.mcp.empty')} />}
        />
      )}
      <McpSheet
        submission={open}
        busy={busy}
        onClose={close}
        onApprove={() => void handleApprove()}
        onReject={() => setReasonOpen(true)}
        panel={
          reasonOpen
            ? {
                title: t('admin.mcp.rejectReasonTitle'),
                testID: 'admin.reason',
                // Goes back to the submission, with the typed reason kept; `onClose` is what
                // leaves the sheet altogether.
                onBack: () => setReasonOpen(false),
                children: (
                  <ReasonForm
                    texts={{
                      lines: [textOnly(open?.server_name)],
                      placeholder: t('admin.mcp.rejectReasonPlaceholder'),
                      confirmLabel: t('admin.mcp.confirmReject'),
                    }}
                    reason={reason}
                    onChangeReason={setReason}
                    busy={busy}
                    onCancel={() => setReasonOpen(false)}
                    onConfirm={handleReject}
                  />
                ),
              }
            : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  listContent: { paddingBottom: 24 },
});
