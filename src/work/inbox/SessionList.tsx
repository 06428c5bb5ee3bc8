/*
 * Draws the inbox's list pane: a header with the pending-approval badge and the new-session
 * button, above a spinner, an empty view or the session rows. It keeps no state of its own; what
 * it shows comes from the `inbox` object that `useInbox` returns, and a tap goes back into that
 * object. Pressing a row calls `openSession`, the header button opens the creation sheet, and the
 * resulting state changes reach this component as new props.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { AgentSession } from '@/api/client/workTypes';
import { useT } from '@/i18n';
import { COLORS, palette, STATUS, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { useColumnStyle } from '@/ui/ScreenColumn';
import { HeaderBar } from '@/ui/ScreenHeader';
import { EmptyView, LoadingView } from '@/ui/StateViews';
import { Tappable } from '@/ui/Tappable';

import { formatRelative, workflowIcon, workflowLabel } from '../inbox';

import type { Inbox } from './useInbox';

/**
 * Kept outside the component so the list gets the same function on each render. Rows keep their
 * identity by session id when a reload changes their order.
 */
const keyOf = (session: AgentSession) => session.id;

export function SessionList({ inbox }: { inbox: Inbox }) {
  const t = useT('inbox');
  // Comes before `styles.content` in the list's style array, so the local style wins where both
  // set the same property.
  const column = useColumnStyle('content');
  // `pendingTotal` is fetched as its own number and is not counted from `sessions`, so the badge
  // can show while the list is empty. `listLoading` turns true again on each reload, and the
  // spinner then takes the place of rows already loaded.
  const { sessions, unread, pendingTotal, listLoading } = inbox;

  return (
    <View style={styles.fill} testID="inbox.list">
      <HeaderBar style={styles.header}>
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {t('inbox.sessionList')}
          </Text>
          {pendingTotal > 0 ? (
            <View style={styles.pendingBadge} testID="inbox.pendingBadge">
              <Text style={styles.pendingText}>{t('inbox.pendingApproval', { count: pendingTotal })}</Text>
            </View>
          ) : null}
        </View>
        <Button
          testID="inbox.newSession"
          size="small"
          label={t('inbox.newSession')}
          onPress={inbox.sheet.open}
        />
      </HeaderBar>
      {listLoading ? (
        <LoadingView testID="inbox.loading" />
      ) : (
        <FlatList
          data={sessions}
          keyExtractor={keyOf}
          contentContainerStyle={[column, styles.content]}
          ListEmptyComponent={
            <EmptyView
              inList
              testID="inbox.empty"
              mark={{ icon: 'chatbubbles-outline' }}
              text={t('inbox.noSessions')}
              hint={t('inbox.noSessionsHint')}
            />
          }
          renderItem={({ item }) => {
            // A session with no entry in the map counts as 0 and gets no badge. The count comes
            // from the closure, not from `data`: the inline `renderItem` is new on each render,
            // which makes the rows redraw when only `unread` changed. A memoized version would
            // have to depend on `unread`.
            const count = unread[item.id] ?? 0;
            return (
              <Tappable
                testID={`inbox.row.${item.id}`}
                onPress={() => void inbox.openSession(item)}
                style={styles.row}
              >
                <Text style={styles.icon}>{workflowIcon(item.workflow_type)}</Text>
                <View style={styles.rowText}>
                  <Text style={styles.rowTitle} numberOfLines={1}>
                    {item.title}
                  </Text>
                  <Text style={styles.rowMeta} numberOfLines={1}>
                    {`${workflowLabel(item.workflow_type, t)} · ${formatRelative(item.updated_at, t)}`}
                  </Text>
                </View>
                {count > 0 ? (
                  <View style={styles.unread} testID={`inbox.row.${item.id}.unread`}>
                    <Text style={styles.unreadText}>{count}</Text>
                  </View>
                ) : null}
              </Tappable>
            );
          }}
        />
      )}
    </View>
  );
}

/**
 * The unread badge is 22 high with radius 11, so one digit sits in a circle, while a wider number
 * stretches it into a pill through `minWidth` and the side padding. `rowText` takes the free
 * width, which keeps that badge at the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.background },
  // A narrow window puts the button under the title rather than squeezing the title away.
  header: { justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  title: { fontSize: textSize.title, fontWeight: '700', color: COLORS.foreground, flexShrink: 1 },
  pendingBadge: {
    backgroundColor: STATUS.warningBg,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pendingText: { color: palette.warningStrong, fontSize: textSize.caption, fontWeight: '600' },
  content: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: COLORS.card,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  icon: { fontSize: textSize.display },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { fontSize: textSize.body, fontWeight: '600', color: COLORS.foreground },
  rowMeta: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  unread: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: STATUS.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreadText: { color: palette.white, fontSize: textSize.caption, fontWeight: '700' },
});
