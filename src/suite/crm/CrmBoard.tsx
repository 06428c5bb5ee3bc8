/*
 * Draws the CRM screen from one board object that a single load fills. The load's result goes into
 * state, `boardViewFor` judges all its reads together, and the body becomes the seed offer, a load
 * error or the header, tab strip and chosen tab. Seeding reloads everything, while a created lead
 * re-reads only the leads and swaps them into the board held. A shared counter lets a newer load
 * or re-read cancel an older leads reply, and the sheets sit outside the body so that changing
 * views does not unmount them.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readCRMLeads, seedCRMDemo } from '@/api/client/crm';
import { asText } from '@/api/guards';
import { useT } from '@/i18n';
import { boardReads, loadCrmBoard, type CrmBoardData } from '@/suite/crm/boardReads';
import { CrmBoardHeader, CrmSeedView } from '@/suite/crm/CrmBoardParts';
import { NewLeadSheet, NewOppSheet } from '@/suite/crm/CrmSheets';
import {
  ContractsTab,
  CustomersTab,
  DashboardTab,
  FollowupsTab,
  LeadsTab,
  StageBoardTab,
} from '@/suite/crm/CrmTabs';
import { CRM_TABS, type CrmTabKey } from '@/suite/crm/tables';
import { boardViewFor } from '@/suite/reads';
import { SuiteLoadError } from '@/suite/SuiteLoadError';
import { COLORS } from '@/theme';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { LoadingView } from '@/ui/StateViews';
import { TabStrip } from '@/ui/TabStrip';
import { useAlive } from '@/ui/useAlive';
import { useFocusLoad } from '@/ui/useFocusLoad';
import { useSingleFlight } from '@/ui/useSingleFlight';

export default function SaasCrmScreen() {
  const t = useT('crm');
  const [tab, setTab] = useState<CrmTabKey>('dashboard');
  // One message with two outlets: the seed view and the lead sheet both show it, and the lead
  // sheet can also set it.
  const [error, setError] = useState('');
  // A single value rather than two flags, so the two sheets can't be visible together.
  const [sheet, setSheet] = useState<'lead' | 'opp' | null>(null);
  const [board, setBoard] = useState<CrmBoardData | undefined>(undefined);
  const alive = useAlive();
  // Every load and every leads re-read takes the next number; only the newest may store what
  // it read, so a late reply never brings back what a newer one removed.
  const generation = useRef(0);

  const load = useCallback(() => {
    // Outdates any leads re-read still on its way. If a re-read took 2 and this load takes 3, the
    // re-read finds 2 !== 3 and stores nothing.
    generation.current += 1;
    setError('');
    return loadCrmBoard();
  }, []);
  const loads = useFocusLoad(load, { onData: setBoard });
  const seeding = useSingleFlight();

  const reloadLeads = useCallback(() => {
    // Taken before the request goes out, so of two quick re-reads only the later can match when
    // the replies come.
    const number = ++generation.current;
    void readCRMLeads().then((leads) => {
      // A failed re-read keeps the leads shown rather than emptying the list.
      if (!alive() || number !== generation.current || leads.failed) return;
      // Works from the board as it is when the reply lands, replacing the leads alone; with no
      // board yet there is nothing to patch.
      setBoard((now) => (now ? { ...now, leads } : now));
    });
  }, [alive]);

  const seed = () =>
    void seeding.run(async () => {
      setError('');
      try {
        await seedCRMDemo();
      } catch {
        setError(t('crm.seedFailed'));
        // Leaves before the reload, because `load` clears the error and would wipe the message
        // just set.
        return;
      }
      // Awaited inside the run, so the run isn't over until the seeded records have been read
      // back.
      await loads.reloadAndWait();
    });

  const hideSheet = useCallback(() => setSheet(null), []);
  // Names offered by the opportunity sheet, which is mounted before the first load ends; until
  // then the list is empty.
  const customers = (board?.customers.rows ?? []).map((customer) => asText(customer.name));

  let body;
  // A reload also puts the spinner in place of a board already held. `tab` lives in this
  // component, so the same tab is shown afterwards.
  if (loads.loading || !board) {
    body = <LoadingView testID="crm.loading" />;
  } else {
    const view = boardViewFor(boardReads(board));
    if (view === 'seed') {
      body = <CrmSeedView seeding={seeding.busy} error={error} onSeed={seed} />;
    } else if (view === 'error') {
      body = <SuiteLoadError onRetry={loads.reload} testID="crm.loadError" />;
    } else {
      // Tabs left out get no count. With 3 leads and no customers, `leads` gets 3, `customers`
      // gets 0 and `followups` gets undefined.
      const counts: Partial<Record<CrmTabKey, number>> = {
        leads: board.leads.rows.length,
        opportunities: board.opportunities.rows.length,
        customers: board.customers.rows.length,
      };
      body = (
        <>
          <CrmBoardHeader onNewLead={() => setSheet('lead')} onNewOpp={() => setSheet('opp')} />
          <TabStrip
            testIDPrefix="crm.tabs"
            tabs={CRM_TABS.map((entry) => ({
              key: entry.key,
              icon: entry.icon,
              label: t(entry.label),
              count: counts[entry.key],
            }))}
            selected={tab}
            onSelect={setTab}
          />
          <ScreenColumn width="wide" style={styles.content}>
            {tab === 'dashboard' ? (
              <DashboardTab
                opportunities={board.opportunities.rows}
                onViewAll={() => setTab('opportunities')}
              />
            ) : null}
            {tab === 'leads' ? <LeadsTab leads={board.leads.rows} /> : null}
            {tab === 'opportunities' ? <StageBoardTab opportunities={board.opportunities.rows} /> : null}
            {tab === 'customers' ? <CustomersTab customers={board.customers.rows} /> : null}
            {tab === 'followups' ? <FollowupsTab followups={board.followups.rows} /> : null}
            {tab === 'contracts' ? <ContractsTab contracts={board.contracts.rows} /> : null}
          </ScreenColumn>
        </>
      );
    }
  }

  return (
    <View style={styles.screen}>
      {body}
      {/* Mounted while hidden, so the lead form survives closing and the spinner of a load. */}
      <NewLeadSheet
        visible={sheet === 'lead'}
        onHide={hideSheet}
        error={error}
        setError={setError}
        onCreated={reloadLeads}
      />
      <NewOppSheet visible={sheet === 'opp'} onHide={hideSheet} customers={customers} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { flex: 1 },
});
