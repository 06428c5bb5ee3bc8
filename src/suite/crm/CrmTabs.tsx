// The CRM board's six tab views. Text fields are drawn through `asText`: a server value of
// another type shows as nothing rather than breaking the card.

import { memo, useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CrmContract, CrmCustomer, CrmFollowUp, CrmLead, CrmOpportunity } from '@/api/client/crmTypes';
import { asText } from '@/api/guards';
import { useT } from '@/i18n';
import { COLORS, palette, RADIUS, STATUS, textSize } from '@/theme';
import { FlashList, type ListRenderItem } from '@/ui/lists';
import { Pill } from '@/ui/Pill';
import { EmptyView } from '@/ui/StateViews';
import { Tappable } from '@/ui/Tappable';

import {
  contractProgress,
  crmFigures,
  firstLabel,
  fmtCNY,
  funnelWidth,
  ratingChip,
  scoreColor,
  stageColumns,
  stageOf,
} from './figuresAndMarks';
import { CRM_CONTRACT_FLOW, CRM_CUSTOMER_STAGES, CRM_DEMO_FEED, CRM_STAGES } from './tables';

/**
 * Replaces missing text with a dash, so a line of joined values keeps its places. Used where a gap
 * would be confusing; other fields call asText directly and stay blank.
 */
const orDash = (value: unknown) => asText(value) || '-';
/**
 * The place is added because ids may repeat or be unusable: two rows with id 'a' at places 0 and 3
 * become 'a#0' and 'a#3'. A row that moves in the list therefore gets a new key.
 */
const keyOf = (row: { id: unknown }, at: number) => `${asText(row.id)}#${at}`;

/** A small mark in its own colours; the primary one unless given. */
function Chip({ text, color, background }: { text: string; color?: string; background?: string }) {
  // Color and background are passed on even when undefined, which leaves the tone to supply them.
  return (
    <Pill
      label={text}
      size="small"
      tone="primary"
      color={color}
      background={background}
      style={styles.chip}
    />
  );
}

/**
 * The label text is the key, so the labels in one call must differ. The pills carry no press
 * handler and only display text.
 */
function LabelPills({ labels }: { labels: string[] }) {
  return (
    <View style={styles.pills}>
      {labels.map((label) => (
        <Chip key={label} text={label} color={STATUS.slate} background={palette.crmNeutralFill} />
      ))}
    </View>
  );
}

// -- dashboard ---------------------------------------------------------------------------------

export function DashboardTab({
  opportunities,
  onViewAll,
}: {
  /**
   * Feeds both the computed figures and the list of recent deals, so the two parts describe the
   * same data.
   */
  opportunities: readonly CrmOpportunity[];
  /**
   * Runs when the link beside the recent deals is touched; where it leads is up to the parent.
   */
  onViewAll: () => void;
}) {
  // The namespace is chosen by the hook, yet the keys passed to t and tf still carry their full
  // prefix, as in 'crm.winRate' and 'factory.sales'.
  const t = useT('crm');
  const tf = useT('factory');
  // Worked out again only when the list changes, not on every draw of the board.
  const figures = useMemo(() => crmFigures(opportunities), [opportunities]);
  // The id serves as React key and as the end of the test ID, so renaming one also changes what
  // tests look up. Amounts go through fmtCNY, counts and the percentage are turned into text here.
  const tiles = [
    {
      id: 'pipeline',
      value: fmtCNY(figures.pipeline),
      label: t('crm.kpiPipelineTotal'),
      color: COLORS.primary,
    },
    { id: 'open', value: String(figures.open), label: t('crm.kpiOpenDeals'), color: palette.primaryMuted },
    {
      id: 'conversion',
      value: `${figures.conversion}%`,
      label: t('crm.kpiConversionRate'),
      color: STATUS.success,
    },
    { id: 'won', value: fmtCNY(figures.wonAmount), label: t('crm.kpiWonAmount'), color: COLORS.gold },
  ];
  // Everything here is drawn at once in a plain ScrollView, which suits short content: the stage
  // table, at most seven deals and the fixed feed. Feed rows are keyed by agent plus time, so that
  // pair must be unique in the table.
  return (
    <ScrollView contentContainerStyle={styles.tabBody} testID="crm.dashboard">
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <View key={tile.id} style={styles.tile}>
            <Text style={[styles.tileValue, { color: tile.color }]} testID={`crm.kpi.${tile.id}`}>
              {tile.value}
            </Text>
            <Text style={styles.muted}>{tile.label}</Text>
          </View>
        ))}
      </View>
      <View style={styles.card}>
        <Text style={styles.heading}>{`📊 ${t('crm.sectionFunnel')}`}</Text>
        {CRM_STAGES.map((stage, at) => {
          // Stages and funnel rows are matched purely by place. crmFigures must return one row per
          // entry of CRM_STAGES in the same order; a missing row would throw on the next line.
          const row = figures.funnel[at];
          // Built once and shown twice, beside the stage name and inside the bar, where it is cut
          // to one line.
          const figure = `${row.count} ${t('crm.countUnit')} · ${fmtCNY(row.amount)}`;
          // The bar's width compares deal counts, not amounts: funnelWidth sets this stage's count
          // against funnelMax and the result is used as a percentage. The style's minimum width of
          // 44 keeps a small or empty stage visible.
          return (
            <View key={stage.key} style={styles.funnelRow} testID={`crm.funnel.${at}`}>
              <View style={styles.line}>
                <View style={styles.lineStart}>
                  <View style={[styles.dot, { backgroundColor: stage.color }]} />
                  <Text style={styles.text}>{stage.label}</Text>
                  <Text style={styles.small}>{`（${t('crm.winRate')} ${stage.winRate}%）`}</Text>
                </View>
                <Text style={styles.small}>{figure}</Text>
              </View>
              <View
                testID={`crm.funnel.${at}.bar`}
                style={[
                  styles.bar,
                  { width: `${funnelWidth(row.count, figures.funnelMax)}%`, backgroundColor: stage.color },
                ]}
              >
                <Text style={styles.barText} numberOfLines={1}>
                  {figure}
                </Text>
              </View>
            </View>
          );
        })}
      </View>
      <View style={styles.card}>
        <View style={styles.line}>
          <Text style={styles.heading}>{`📋 ${t('crm.sectionRecentOpps')}`}</Text>
          <Tappable testID="crm.viewAll" onPress={onViewAll} style={styles.linkTarget}>
            <Text style={styles.link}>{`${t('crm.viewAll')} →`}</Text>
          </Tappable>
        </View>
        {opportunities.slice(0, 7).map((opp, at) => {
          // A stage the table does not know gives no chip, and the rest of the row is still drawn.
          // The list above takes the first seven deals in the order received, without sorting.
          const stage = stageOf(opp.stage);
          // The chip's background is the stage colour with 18 appended. On a six-digit hex colour
          // that is the alpha byte: hex 18 is 24 of 255, about 9 percent, a faint tint. Stage
          // colours in another notation would not work here.
          return (
            <View key={keyOf(opp, at)} style={styles.recent} testID={`crm.recent.${at}`}>
              <View style={styles.flex}>
                <Text style={styles.bold}>{asText(opp.name)}</Text>
                <Text style={styles.small}>
                  {`${asText(opp.customerName)} · ${asText(opp.productLine)}·${asText(opp.productVariant)} · ${tf('factory.sales')}: ${orDash(opp.sales)}`}
                </Text>
              </View>
              <View style={styles.end}>
                <Text style={styles.bold}>{fmtCNY(opp.amount)}</Text>
                {stage ? <Chip text={stage.key} color={stage.color} background={`${stage.color}18`} /> : null}
              </View>
            </View>
          );
        })}
      </View>
      <View style={styles.card}>
        <Text style={styles.heading}>{`🤖 ${t('crm.sectionAIActivity')}`}</Text>
        {CRM_DEMO_FEED.map((row) => (
          <View key={`${row.agent}${row.time}`} style={styles.feed}>
            <View style={styles.line}>
              <Text style={[styles.bold, { color: COLORS.primary }]}>{`🤖 ${row.agent}`}</Text>
              <Text style={styles.small}>{row.time}</Text>
            </View>
            <Text style={styles.text}>{row.action}</Text>
            <Text style={styles.small}>{row.detail}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

// -- the card lists ----------------------------------------------------------------------------

/** A tab's list of record cards under its header; `renderCard` is a module-level function. */
function CardList<T extends { id: unknown }>({
  rows,
  renderCard,
  header,
  headStyle,
  empty,
  testID,
}: {
  /**
   * Read-only for the callers' sake. The cast further down only removes that from the type; the
   * list receives this same array, not a copy.
   */
  rows: readonly T[];
  /**
   * Must keep its identity between draws, because renderItem below is rebuilt whenever it changes.
   * An inline arrow in a tab would undo the caching.
   */
  renderCard: (row: T) => ReactElement;
  header: ReactNode;
  /**
   * Applied after listHead, so it wins where both set the same property. The follow-ups tab uses
   * it to turn the stacked header into a row.
   */
  headStyle?: StyleProp<ViewStyle>;
  empty: string;
  /**
   * Also the base of the empty view's ID: 'crm.leads' gives 'crm.leads.empty'.
   */
  testID: string;
}) {
  // Unwraps the list's item object, so the card renderers take just a record and know nothing of
  // the list component.
  const renderItem: ListRenderItem<T> = useCallback(({ item }) => renderCard(item), [renderCard]);
  // The header is part of the list and scrolls away with the cards. With no rows the header stays
  // and the empty view appears below it.
  return (
    <FlashList
      testID={testID}
      data={rows as T[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={<View style={[styles.listHead, headStyle]}>{header}</View>}
      ListEmptyComponent={<EmptyView inList text={empty} testID={`${testID}.empty`} />}
      contentContainerStyle={styles.listBody}
    />
  );
}

/**
 * Memo compares the lead by reference: a redraw of the tab skips cards whose record is the same
 * object, and a record changed in place would not show.
 */
const LeadCard = memo(function LeadCard({ lead }: { lead: CrmLead }) {
  const t = useT('crm');
  const te = useT('ecommerce');
  const tf = useT('factory');
  // Only one label is shown, and no chip is drawn when firstLabel finds none.
  const label = firstLabel(lead.labels);
  // Text and both colours come from one call, so they cannot disagree. The translated unit is
  // passed in because the helper has no access to the hook.
  const rating = ratingChip(lead.leadRating, t('crm.levelUnit'));
  // Compares the stored pool text with the translated word, so the green chip depends on the two
  // being the same in the current language. Another text is still shown, in neutral colours.
  const assigned = asText(lead.leadPool) === t('crm.assigned');
  // Industry, size and city keep their order and show a dash when missing, so a lead with only a
  // city X reads '- · - · X'. The contact's name and position stay blank instead.
  return (
    <View style={styles.card} testID="crm.leadCard">
      <View style={styles.line}>
        <View style={[styles.flex, styles.gap4]}>
          <View style={styles.lineStart}>
            <Text style={styles.bold}>{asText(lead.clientName)}</Text>
            {label ? <Chip text={label} /> : null}
          </View>
          <Text style={styles.small}>
            {[lead.industry, lead.personnelSize, lead.city].map(orDash).join(' · ')}
          </Text>
        </View>
        <View style={styles.end}>
          <Chip text={rating.text} color={rating.color} background={rating.background} />
          <Text style={[styles.small, { color: scoreColor(lead.leadScore) }]}>
            {`${t('crm.colScore')}: ${asText(lead.leadScore)}`}
          </Text>
        </View>
      </View>
      <Text style={styles.small}>
        {`${t('crm.colSource')}: ${orDash(lead.leadSource)}  ${te('ecommerce.fieldContactPerson')}: ${asText(lead.contactName)} ${asText(lead.contactPosition)}  ${tf('factory.sales')}: ${orDash(lead.sales)}`}
      </Text>
      <Chip
        text={asText(lead.leadPool)}
        color={assigned ? STATUS.success : STATUS.slate}
        background={assigned ? palette.crmSuccessFill : palette.crmNeutralFill}
      />
    </View>
  );
});

/**
 * Lives at module level so that CardList sees the same function on each draw.
 */
const renderLead = (lead: CrmLead) => <LeadCard lead={lead} />;

/**
 * Passes the rows on as received; the heading and the pills are only the list's header.
 */
export function LeadsTab({ leads }: { leads: readonly CrmLead[] }) {
  const t = useT('crm');
  const te = useT('erp');
  return (
    <CardList
      testID="crm.leads"
      rows={leads}
      renderCard={renderLead}
      empty={te('erp.emptyLeads')}
      header={
        <>
          <Text style={styles.heading}>{`💡 ${t('crm.tabTitleLeads')}`}</Text>
          <LabelPills
            labels={[t('crm.filterAllSources'), t('crm.filterAllRatings'), t('crm.filterAllPools')]}
          />
        </>
      }
    />
  );
}

/**
 * Made for the 170-wide stage column, hence its own tighter card style and short lines in place of
 * the wide layout of the other cards.
 */
const OppCard = memo(function OppCard({ opp }: { opp: CrmOpportunity }) {
  const t = useT('crm');
  return (
    <View style={styles.oppCard} testID="crm.oppCard">
      <Text style={styles.bold}>{asText(opp.name)}</Text>
      <Text style={styles.small}>{asText(opp.customerName)}</Text>
      <View style={styles.line}>
        <Text style={styles.text}>{fmtCNY(opp.amount)}</Text>
        <Text style={styles.small}>{`${t('crm.winRateShort')} ${asText(opp.winRate)}%`}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.small}>{orDash(opp.sales)}</Text>
        <Chip
          text={`${asText(opp.productLine)}·${asText(opp.productVariant)}`}
          color={STATUS.slate}
          background={palette.crmNeutralFill}
        />
      </View>
    </View>
  );
});

/**
 * Takes the list's item object itself, unlike the other renderers, because the stage columns use
 * FlashList directly rather than through CardList.
 */
const renderOpp: ListRenderItem<CrmOpportunity> = ({ item }) => <OppCard opp={item} />;

/**
 * The board scrolls sideways as a whole, while the cards of a column scroll up and down in a list
 * of their own.
 */
export function StageBoardTab({ opportunities }: { opportunities: readonly CrmOpportunity[] }) {
  const t = useT('crm');
  // Grouping runs again only when the opportunities array is replaced. It also gives each column's
  // list a steady data array between draws.
  const columns = useMemo(() => stageColumns(opportunities), [opportunities]);
  // The chain of fill styles matters: a FlashList needs a bounded height to draw only the visible
  // cards, and it gets here the height left under the column's head. An empty column shows a
  // dashed placeholder and mounts no list.
  return (
    <View style={styles.fill} testID="crm.stageBoard">
      <View style={styles.listHead}>
        <LabelPills labels={[t('crm.filterAllStages'), t('crm.filterAllProducts')]} />
      </View>
      <ScrollView horizontal contentContainerStyle={styles.columns} style={styles.fill}>
        {columns.map(({ stage, opportunities: own }, at) => (
          <View key={stage.key} style={styles.column} testID={`crm.column.${at}`}>
            <View style={[styles.columnHead, { borderColor: stage.color }]}>
              <Text style={[styles.bold, { color: stage.color }]}>{stage.label}</Text>
              <Chip text={String(own.length)} color={stage.color} background={`${stage.color}18`} />
            </View>
            {own.length === 0 ? (
              <View style={styles.placeholder} testID={`crm.column.${at}.empty`}>
                <Text style={styles.small}>{t('crm.countUnit')}</Text>
              </View>
            ) : (
              <View style={styles.fill}>
                <FlashList data={own} keyExtractor={keyOf} renderItem={renderOpp} />
              </View>
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Follows the lead card's layout, with a stage badge at the end of the first line.
 */
const CustomerCard = memo(function CustomerCard({ customer }: { customer: CrmCustomer }) {
  const t = useT('crm');
  const te = useT('erp');
  // The table holds translation keys, so each is translated before being compared with the
  // customer's stage. If none matches, badge is undefined and the stage is not shown at all, not
  // even in neutral colours.
  const badge = CRM_CUSTOMER_STAGES.find((row) => t(row.key) === customer.stage);
  const label = firstLabel(customer.labels);
  // Kept in a variable because it is both tested and drawn; without a nickname the brackets
  // disappear too.
  const nickname = asText(customer.nickname);
  // The nickname is a Text nested in the name's Text, so both flow and wrap as one line of
  // writing. A missing last follow-up gets its own wording instead of the usual dash.
  return (
    <View style={styles.card} testID="crm.customerCard">
      <View style={styles.line}>
        <View style={[styles.flex, styles.gap4]}>
          <Text style={styles.bold}>
            {asText(customer.name)}
            {nickname ? <Text style={styles.small}>{`(${nickname})`}</Text> : null}
          </Text>
          <Text style={styles.small}>
            {[customer.industry, customer.personnelSize, customer.city].map(orDash).join(' · ')}
          </Text>
        </View>
        {badge ? (
          <Chip text={asText(customer.stage)} color={badge.color} background={badge.background} />
        ) : null}
      </View>
      <Text style={styles.small}>
        {`${t('crm.colTier')}: ${orDash(customer.tier)}  ${te('erp.colOwner')}: ${orDash(customer.owner)}  ${t('crm.colLastFollowup')}: ${asText(customer.lastFollowup) || t('crm.noFollowup')}`}
      </Text>
      {label ? <Chip text={label} /> : null}
    </View>
  );
});

/**
 * Module-level for the same reason as renderLead.
 */
const renderCustomer = (customer: CrmCustomer) => <CustomerCard customer={customer} />;

/**
 * Its header is a single row of pills, with no heading above the cards.
 */
export function CustomersTab({ customers }: { customers: readonly CrmCustomer[] }) {
  const t = useT('crm');
  const te = useT('erp');
  return (
    <CardList
      testID="crm.customers"
      rows={customers}
      renderCard={renderCustomer}
      empty={te('erp.emptyCustomers')}
      header={<LabelPills labels={[t('crm.filterAllStages'), t('crm.filterAllTiers')]} />}
    />
  );
}

/**
 * Shows one follow-up from top to bottom: who and when, about what, the note itself, then the
 * optional chips and the participants.
 */
const FollowUpCard = memo(function FollowUpCard({ record }: { record: CrmFollowUp }) {
  const t = useT('crm');
  const tier = asText(record.tier);
  // The order here is the order on the card. The const assertion keeps each entry a label and
  // value pair for the type checker, so the label can serve as text and key; the three
  // translations must therefore differ.
  const chips = [
    [t('crm.progress'), record.progress],
    [t('crm.nextStep'), record.nextSteps],
    [t('crm.requirement'), record.requirements],
  ] as const;
  // Kept out of the chips table because it carries a pin mark instead of a translated label.
  const location = asText(record.location);
  // Progress, next step and requirement each appear only if they hold text, so a record with just
  // a next step gets one chip. The participants line is drawn in any case, with blanks where names
  // are missing.
  return (
    <View style={styles.card} testID="crm.followupCard">
      <View style={styles.line}>
        <View style={styles.lineStart}>
          <Text style={[styles.bold, { color: COLORS.primary }]}>{asText(record.recorder)}</Text>
          {tier ? <Chip text={tier} /> : null}
        </View>
        <Text style={styles.small}>{asText(record.recordDate)}</Text>
      </View>
      <Text style={styles.small}>{`${asText(record.customerName)} · ${asText(record.opportunityName)}`}</Text>
      <Text style={styles.text}>{asText(record.content)}</Text>
      <View style={styles.pills}>
        {chips.map(([label, value]) =>
          asText(value) ? (
            <Chip
              key={label}
              text={`${label}: ${asText(value)}`}
              color={STATUS.slate}
              background={palette.crmNeutralFill}
            />
          ) : null,
        )}
        {location ? (
          <Chip text={`📍 ${location}`} color={STATUS.slate} background={palette.crmNeutralFill} />
        ) : null}
      </View>
      <Text style={styles.small}>
        {`${t('crm.internal')}: ${asText(record.internalParticipants)} | ${t('crm.clientSide')}: ${asText(record.contactPersons)}`}
      </Text>
    </View>
  );
});

/**
 * Stable between draws, as CardList requires.
 */
const renderFollowUp = (record: CrmFollowUp) => <FollowUpCard record={record} />;

/**
 * The line style sets the heading and the hint at opposite ends of one row.
 */
export function FollowupsTab({ followups }: { followups: readonly CrmFollowUp[] }) {
  const t = useT('crm');
  const te = useT('erp');
  return (
    <CardList
      testID="crm.followups"
      rows={followups}
      renderCard={renderFollowUp}
      empty={te('erp.emptyFollowups')}
      headStyle={styles.line}
      header={
        <>
          <Text style={styles.heading}>{`💼 ${t('crm.tabTitleFollowups')}`}</Text>
          <Text style={styles.small}>{t('crm.followupAIHint')}</Text>
        </>
      }
    />
  );
}

/**
 * Shows number and amount, customers, the linked deal, then the progress dots and the signing
 * details.
 */
const ContractCard = memo(function ContractCard({ contract }: { contract: CrmContract }) {
  const t = useT('crm');
  // Turns the stage into one colour per dot and one for the stage text, so the rules for progress
  // stay in the helper and the card only draws them.
  const progress = contractProgress(contract.stage);
  // The dots have no identity beyond their place, so the index is a sufficient key. They share a
  // wrapping row with the stage text.
  return (
    <View style={styles.card} testID="crm.contractCard">
      <View style={styles.line}>
        <Text style={styles.bold}>{asText(contract.contractNo)}</Text>
        <Text style={[styles.bold, { color: COLORS.primary }]}>{fmtCNY(contract.amount)}</Text>
      </View>
      <Text style={styles.text}>{asText(contract.customerNames)}</Text>
      <Text style={styles.small}>{`${t('crm.colLinkedOpp')}: ${asText(contract.opportunityNames)}`}</Text>
      <View style={styles.lineStart}>
        {progress.dots.map((color, n) => (
          <View key={n} style={[styles.dot, { backgroundColor: color }]} testID={`crm.contractDot.${n}`} />
        ))}
        <Text style={[styles.small, { color: progress.color }]} testID="crm.contractStage">
          {asText(contract.stage)}
        </Text>
      </View>
      <Text style={styles.small}>
        {`${t('crm.colSignDate')}: ${asText(contract.signedAt)} · ${t('crm.colSigner')}: ${asText(contract.signer)}`}
      </Text>
    </View>
  );
});

/**
 * Stable between draws, as CardList requires.
 */
const renderContract = (contract: CrmContract) => <ContractCard contract={contract} />;

/**
 * The header spells out the contract flow from the table, joining the steps with arrows: steps A,
 * B and C read 'A → B → C'. A step added to the table shows up here unasked.
 */
export function ContractsTab({ contracts }: { contracts: readonly CrmContract[] }) {
  const t = useT('crm');
  const te = useT('erp');
  return (
    <CardList
      testID="crm.contracts"
      rows={contracts}
      renderCard={renderContract}
      empty={te('erp.emptyContracts')}
      header={
        <Text
          style={styles.small}
        >{`${t('crm.contractFlow')}: ${CRM_CONTRACT_FLOW.map((row) => row.step).join(' → ')}`}</Text>
      }
    />
  );
}

/**
 * Tiles stand two to a row: two bases of 45 percent make 90 and leave room for the gap, a third
 * would make 135 and wraps. Growing then fills the rest, so the four tiles form two even rows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  gap4: { gap: 4 },
  tabBody: { padding: 16, gap: 14 },
  listBody: { padding: 16 },
  listHead: { gap: 8, paddingBottom: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    flexBasis: '45%',
    flexGrow: 1,
    backgroundColor: COLORS.card,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: 14,
    gap: 4,
  },
  tileValue: { fontSize: textSize.heading, fontWeight: '700' },
  card: {
    backgroundColor: COLORS.card,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: 14,
    gap: 8,
    marginBottom: 10,
  },
  heading: { fontSize: textSize.body, fontWeight: '700', color: COLORS.foreground },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  lineStart: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, flexShrink: 1 },
  // The marks at the end give way to the name: they shrink, it wraps.
  end: { alignItems: 'flex-end', gap: 4, flexShrink: 1, maxWidth: '45%' },
  text: { fontSize: textSize.small, color: COLORS.foreground },
  bold: { fontSize: textSize.label, fontWeight: '700', color: COLORS.foreground, flexShrink: 1 },
  small: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  muted: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  link: { fontSize: textSize.small, color: COLORS.primary },
  // a finger's height reaching into the card's padding, so the heading line keeps its height
  linkTarget: { justifyContent: 'center', marginVertical: -12 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  funnelRow: { gap: 4 },
  bar: { minWidth: 44, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  barText: { fontSize: textSize.micro, color: COLORS.primaryForeground },
  recent: { flexDirection: 'row', gap: 8, paddingVertical: 6 },
  feed: { gap: 2, paddingVertical: 4 },
  chip: { paddingHorizontal: 8, paddingVertical: 2, maxWidth: '100%' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  columns: { paddingHorizontal: 16, paddingBottom: 16, gap: 10 },
  column: { width: 170, gap: 8 },
  columnHead: {
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: COLORS.card,
  },
  placeholder: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.border,
    borderRadius: 8,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  oppCard: {
    backgroundColor: COLORS.card,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: 10,
    gap: 4,
    marginBottom: 8,
  },
});
