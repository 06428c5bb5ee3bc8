/*
 * Draws the two stretches of the CRM screen that surround its data: the header with its AI bar,
 * and the full-body offer shown when there are no records. Neither component holds state or calls
 * the API; presses go out through callbacks, and the seeding flag and error text come in as props.
 * Both draw on one style sheet, so a change to a shared style such as `subtitle` or `oppText`
 * shows in both.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, RADIUS, STATUS, textSize } from '@/theme';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { HeaderBar } from '@/ui/ScreenHeader';
import { Tappable } from '@/ui/Tappable';

import { SuiteBack } from '../SuiteBack';

import { ErrorBox } from './CrmSheets';

/** The board's header and the AI bar under it. */
export function CrmBoardHeader({ onNewLead, onNewOpp }: { onNewLead: () => void; onNewOpp: () => void }) {
  // Two translators: `t` is bound to the crm texts, while `tc` has no namespace and serves the
  // `common.` keys.
  const t = useT('crm');
  const tc = useT();
  // A fragment, so the header and the AI bar become direct children of the screen's column, above
  // the tab strip. The back control gets no `label`, so it draws the glyph alone and takes its
  // accessible name from `accessibilityLabel`. It pushes the hub rather than popping, which leaves
  // this board beneath it in the stack.
  return (
    <>
      <HeaderBar style={styles.header}>
        <ScreenColumn width="wide" style={styles.headerColumn}>
          <View style={styles.titleRow}>
            <SuiteBack glyphColor={COLORS.primary} accessibilityLabel={tc('common.back')} testID="crm.back" />
            <View style={styles.titles}>
              <Text style={styles.title} accessibilityRole="header" testID="header.title">
                {`🛒 ${t('crm.pageTitle')}`}
              </Text>
              <Text style={styles.subtitle}>{`${t('crm.pageSub')} · ${t('crm.pageSub2')}`}</Text>
            </View>
          </View>
          <View style={styles.buttons}>
            <Tappable testID="crm.newLead" onPress={onNewLead} style={[styles.button, styles.lead]}>
              <Text style={styles.leadText}>{`+ ${t('crm.newLead')}`}</Text>
            </Tappable>
            <Tappable testID="crm.newOpp" onPress={onNewOpp} style={[styles.button, styles.opp]}>
              <Text style={styles.oppText}>{`+ ${t('crm.newOpp')}`}</Text>
            </Tappable>
          </View>
        </ScreenColumn>
      </HeaderBar>
      <View style={styles.aiBar}>
        <ScreenColumn width="wide" style={styles.aiRow}>
          <Text>🤖</Text>
          <Text style={styles.aiText}>{t('crm.aiBarText')}</Text>
          <Text style={styles.live}>实时更新 ✓</Text>
        </ScreenColumn>
      </View>
    </>
  );
}

/** An empty CRM: the offer to seed demonstration records, without header or tabs. */
export function CrmSeedView({
  seeding,
  error,
  onSeed,
}: {
  /**
   * True while a seeding run is going: the button is disabled and dimmed to 0.6 opacity, and its
   * text changes to the generating one.
   */
  seeding: boolean;
  /**
   * An empty string means no failure, and no error box is drawn. The button stays in place beside
   * a message, so pressing it again is the retry.
   */
  error: string;
  onSeed: () => void;
}) {
  const t = useT('crm');
  // The title is borrowed from the erp texts, the description and button from crm, and the busy
  // label from the common ones, hence three translators.
  const te = useT('erp');
  const tc = useT();
  return (
    <View style={styles.seed} testID="crm.seedView">
      <Text style={styles.seedMark}>📊</Text>
      <Text style={styles.seedTitle}>{te('erp.emptyCustomers')}</Text>
      <Text style={styles.subtitle}>{t('crm.emptyDataDesc')}</Text>
      <Tappable
        testID="crm.seed"
        disabled={seeding}
        onPress={onSeed}
        style={[styles.seedButton, seeding && styles.busy]}
      >
        <Text style={styles.oppText}>{seeding ? tc('common.generating') : `🎲 ${t('crm.seedDemo')}`}</Text>
      </Tappable>
      {error ? <ErrorBox text={error} testID="crm.seedError" /> : null}
    </View>
  );
}

/**
 * `button` carries what the two header buttons share: `flex: 1` splits the row evenly, and the
 * border width is set there so both come out the same size, even though the border of `opp`
 * matches its fill and can't be seen. `aiText` takes the free width of its row, which pushes the
 * `live` text to the far end. `oppText` also colours the seed button's label, since both buttons
 * are filled with the primary colour.
 */
const styles = StyleSheet.create({
  header: { borderBottomWidth: 0 },
  headerColumn: { gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titles: { flex: 1, gap: 2 },
  title: { fontSize: textSize.title, fontWeight: '700', color: COLORS.foreground },
  subtitle: { fontSize: textSize.caption, color: COLORS.mutedForeground, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    borderRadius: RADIUS,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  lead: { backgroundColor: COLORS.accent, borderColor: COLORS.primary },
  leadText: { color: COLORS.primary, fontWeight: '600' },
  opp: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  oppText: { color: COLORS.primaryForeground, fontWeight: '600' },
  aiBar: { backgroundColor: COLORS.accent, paddingHorizontal: 12, paddingVertical: 8 },
  aiRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  aiText: { flex: 1, fontSize: textSize.caption, color: COLORS.primary },
  live: { fontSize: textSize.caption, color: STATUS.success },
  seed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  seedMark: { fontSize: textSize.glyph },
  seedTitle: { fontSize: textSize.subtitle, fontWeight: '700', color: COLORS.foreground },
  seedButton: {
    backgroundColor: COLORS.primary,
    borderRadius: RADIUS,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  busy: { opacity: 0.6 },
});
