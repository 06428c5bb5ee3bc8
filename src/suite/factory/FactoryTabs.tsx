// The six views of the factory dashboard, each drawn from the fixed tables and the figures
// worked out from them once.

import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, palette, STATUS, textSize } from '@/theme';
import { useShownAfterFirstFrame } from '@/ui/firstFrame';

import {
  FACTORY_DAY_TOTALS,
  FACTORY_SHELF_CELLS,
  FACTORY_SHELF_FLOORS,
  FACTORY_SHELF_ZONES,
  FACTORY_SITES,
  FACTORY_SKILLS,
  FACTORY_STAFF,
  FACTORY_STATIONS,
  FACTORY_STOCK_MOVES,
  type FactoryStaff,
} from './data';
import {
  BarRow,
  FACTORY_PALETTE,
  FACTORY_STATION_STATUSES,
  factoryStyles as fs,
  InfoCell,
  InfoRow,
  Pill,
  ProgressBar,
  SectionCard,
  SkillBar,
  stat,
  StatCards,
  StatusBadge,
} from './FactoryViews';
import { FACTORY_FIGURES, staffAverage, staffTotal } from './figures';
import { fmt, fmtMoney, mapPosition } from './format';

/**
 * The order here is the order of the tab strip. Labels are translation keys, translated where the
 * strip is drawn, so the array can live outside any component. The const assertion keeps each key
 * as a literal, which FactoryTabKey below relies on.
 */
export const FACTORY_TABS = [
  { key: 'overview', label: 'factory.tabOverview', icon: '📊' },
  { key: 'production', label: 'factory.tabProduction', icon: '⚡' },
  { key: 'equipment', label: 'factory.tabEquipment', icon: '🔧' },
  { key: 'warehouse', label: 'factory.tabWarehouse', icon: '📦' },
  { key: 'personnel', label: 'factory.tabPersonnel', icon: '👥' },
  { key: 'partners', label: 'factory.tabPartners', icon: '🌐' },
] as const;

/**
 * Derived from the array, so adding a tab there makes FACTORY_TAB_VIEWS fail to compile until it
 * has a view for the new key.
 */
export type FactoryTabKey = (typeof FACTORY_TABS)[number]['key'];

/**
 * Returns a function that cuts the translated word for a factory out of a site name, to fit the
 * map and chart rows. With a text pattern, replace removes only the first match and leaves
 * surrounding spaces: if the word were 'Plant', 'North Plant' would become 'North ' and 'North
 * Site' would stay as it is. This is a hook, so call it at the top of a component; the function it
 * returns may be used inside loops.
 */
function useShortName() {
  const t = useT('factory');
  const word = t('factory.colFactory');
  return (name: string) => name.replace(word, '');
}

/**
 * Draws the five headline figures and the site map straight away, and mounts OverviewCharts once
 * the first frame has been shown.
 */
export function OverviewTab() {
  const t = useT('factory');
  const short = useShortName();
  // Computed outside the component, so rendering again only formats these numbers.
  const o = FACTORY_FIGURES.overview;
  // The figures and the map fill the first window; the charts and site cards under them come a
  // frame later, so the first drawing lays out one screenful of text, not five.
  const restShown = useShownAfterFirstFrame();
  return (
    <>
      <StatCards
        cards={[
          stat(
            'factory.kpi.sites',
            t('factory.kpiFactoryCount'),
            String(o.siteCount),
            t('factory.unitUnits'),
            '🏭',
            'blue',
          ),
          stat(
            'factory.kpi.area',
            t('factory.kpiTotalArea'),
            fmt(o.totalArea),
            t('factory.unitSqm'),
            '🏗️',
            'emerald',
          ),
          stat(
            'factory.kpi.capacity',
            t('factory.kpiAnnualCapacity'),
            fmt(o.annualCapacity),
            t('factory.unitPcs'),
            '⚙️',
            'violet',
          ),
          stat(
            'factory.kpi.target',
            t('factory.kpiAnnualTarget'),
            fmtMoney(o.annualTarget),
            undefined,
            '🎯',
            'amber',
          ),
          stat(
            'factory.kpi.completion',
            t('factory.kpiAvgCompletion'),
            String(o.avgCompletion),
            '%',
            '📈',
            'red',
          ),
        ]}
      />
      <SectionCard icon="🗺️" title={t('factory.chartFactoryMap')}>
        <View style={styles.map} testID="factory.map">
          {FACTORY_SITES.map((site) => {
            // The position is used as percentages of the map box, so markers keep their place at
            // any width. The marker style then shifts by -7 on both axes to bring the dot over the
            // point: a 12-wide dot ends up centred 1 short of it and a 16-wide one 1 past it.
            const at = mapPosition(site.lat, site.lng);
            // The site with id 1 is the highlighted one, with a larger dot in a stronger colour.
            // The choice hangs on the id, not on the position in the list, so reordering the sites
            // does not move the highlight.
            const focus = site.id === 1;
            // Also sets the corner radius to half its value, which keeps the dot round at either
            // size.
            const size = focus ? 16 : 12;
            return (
              <View
                key={site.id}
                style={[styles.marker, { top: `${at.top}%`, left: `${at.left}%` }]}
                testID={`factory.map.${site.id}`}
              >
                <View
                  style={[
                    styles.dot,
                    {
                      width: size,
                      height: size,
                      borderRadius: size / 2,
                      backgroundColor: focus ? palette.infoForeground : palette.infoBright,
                    },
                  ]}
                />
                <Text style={styles.markerLabel} numberOfLines={1}>
                  {short(site.name)}
                </Text>
              </View>
            );
          })}
        </View>
      </SectionCard>
      {restShown ? <OverviewCharts /> : null}
    </>
  );
}

/**
 * The part of the overview below the first window. It is a component of its own so that its hooks
 * and layout work do not run until OverviewTab mounts it.
 */
function OverviewCharts() {
  const t = useT('factory');
  const short = useShortName();
  // Quarters are named by position, index 0 being drawn as Q1, so the list has to stay in calendar
  // order. Their index also serves as the React key, which suits a list that does not change while
  // shown.
  const o = FACTORY_FIGURES.overview;
  return (
    <>
      <SectionCard icon="📈" title={t('factory.chartQuarterlySales')}>
        {o.quarters.map((quarter, at) => (
          <BarRow
            key={at}
            label={`Q${at + 1}`}
            value={String(quarter.value)}
            percent={quarter.percent}
            color={palette.infoForeground}
          />
        ))}
      </SectionCard>
      <SectionCard icon="📊" title={t('factory.chartSalesCompletion')}>
        {FACTORY_SITES.map((site) => (
          <View key={site.id} style={styles.gap4}>
            <View style={fs.line}>
              <Text style={styles.text}>{short(site.name)}</Text>
              <Text style={styles.text}>{`${site.completionRate}%`}</Text>
            </View>
            <ProgressBar percent={site.completionRate} />
          </View>
        ))}
      </SectionCard>
      <SectionCard icon="⚖️" title={t('factory.chartCapacityVsOutput')}>
        {FACTORY_SITES.map((site, at) => {
          // Paired with the site by index, so the capacities must have the same order and at least
          // the same length as FACTORY_SITES; a missing entry would throw when its capacity is
          // read. Both bars are scaled by the same capacityMax, which makes lengths comparable
          // between the two bars and between sites.
          const entry = o.capacities[at];
          return (
            <View key={site.id} style={styles.gap4}>
              <Text style={styles.text}>{short(site.name)}</Text>
              <DualBar
                label={t('factory.colAnnualCap')}
                value={entry.capacity}
                max={o.capacityMax}
                color={palette.infoPale}
                muted
              />
              <DualBar
                label={t('factory.colAnnualOutput')}
                value={entry.output}
                max={o.capacityMax}
                color={palette.infoForeground}
              />
            </View>
          );
        })}
      </SectionCard>
      <SectionCard icon="🏢" title={t('factory.chartFactoryDetail')}>
        {FACTORY_SITES.map((site) => (
          <View key={site.id} style={fs.card}>
            <View style={fs.line}>
              <Text style={fs.bold}>{site.name}</Text>
              {site.buildProgress > 0 ? (
                <Pill
                  text={`${t('factory.colBuildProgress')} ${site.buildProgress}%`}
                  color={palette.violetForeground}
                  background={palette.violetFill}
                />
              ) : null}
            </View>
            <Text style={fs.muted}>{site.address}</Text>
            <InfoRow>
              <InfoCell label={t('factory.colArea')} value={`${fmt(site.area)}${t('factory.unitSqm')}`} />
              <InfoCell label={t('factory.colDailyCap')} value={fmt(site.dailyCapacity)} />
              <InfoCell label={t('factory.colDailyOutput')} value={fmt(site.dailyOutput)} />
              <InfoCell label={t('factory.colAnnualOutput')} value={fmt(site.annualOutput)} />
              <InfoCell label={t('factory.colAnnualCap')} value={fmt(site.annualCapacity)} />
              <InfoCell label={t('factory.colSold')} value={String(site.currentSales)} />
              <InfoCell label={t('factory.colTarget')} value={String(site.annualTarget)} />
            </InfoRow>
            <View style={fs.line}>
              <Text style={fs.muted}>{t('factory.colCompletion')}</Text>
              <Text style={styles.text}>{`${site.completionRate}%`}</Text>
            </View>
            <ProgressBar percent={site.completionRate} />
          </View>
        ))}
      </SectionCard>
    </>
  );
}

/**
 * One labelled bar of a pair, drawn against a maximum given by the caller. OverviewCharts places
 * two per site, capacity above output.
 */
function DualBar({
  label,
  value,
  max,
  color,
  muted,
}: {
  label: string;
  value: number;
  /**
   * The value that fills the track. It must be above 0, since 0 divided by 0 is NaN and gives no
   * usable width.
   */
  max: number;
  color: string;
  /**
   * Dims the number at the end of the row; the bar keeps the colour it was given.
   */
  muted?: boolean;
}) {
  // The fill is the value's share of max, capped at the full track: 50 of 200 gives 25%, and 250
  // of 200 works out at 125 and is drawn as 100%. The number beside it is not capped, so it still
  // shows 250.
  return (
    <View style={styles.dual}>
      <Text style={[fs.muted, styles.dualLabel]} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.dualTrack}>
        <View
          style={[
            styles.dualFill,
            { width: `${Math.min((value / max) * 100, 100)}%`, backgroundColor: color },
          ]}
        />
      </View>
      <Text style={[styles.dualValue, muted ? { color: COLORS.mutedForeground } : null]}>
        {String(value)}
      </Text>
    </View>
  );
}

/**
 * Shows one day's production from broad to fine: the totals for the day, then a card per line,
 * then the hourly rows twice, first as a bar chart of OEE and then as cards with the counts.
 */
export function ProductionTab() {
  const t = useT('factory');
  const d = FACTORY_DAY_TOTALS;
  const pcs = t('factory.unitPcs');
  return (
    <>
      <StatCards
        cards={[
          stat('factory.kpi.plan', t('factory.kpiDailyPlan'), fmt(d.plan), pcs, '🎯', 'blue'),
          stat(
            'factory.kpi.completed',
            t('factory.kpiCompletedProd'),
            fmt(d.completed),
            pcs,
            '✅',
            'emerald',
          ),
          stat('factory.kpi.wip', t('factory.kpiWIP'), fmt(d.wip), pcs, '⏳', 'amber'),
          stat('factory.kpi.qualified', t('factory.kpiQualified'), fmt(d.qualified), pcs, '✔️', 'green'),
          stat('factory.kpi.defective', t('factory.kpiDefective'), fmt(d.defective), pcs, '⚠️', 'red'),
        ]}
      />
      {FACTORY_FIGURES.lines.map((line) => {
        // A rate of exactly 95 already counts as good; 94.9 takes the warning colour. The same
        // colour goes to the figure and the bar, so the two cannot disagree.
        const color = line.rate >= 95 ? STATUS.success : palette.warningForeground;
        return (
          <SectionCard key={line.line} icon="⚡" title={t(line.label)} testID={`factory.line.${line.line}`}>
            <LabelValue label={t('factory.colCompleted')} value={String(line.completed)} />
            <LabelValue
              label={t('factory.kpiQualified')}
              value={String(line.qualified)}
              color={STATUS.success}
            />
            <LabelValue
              label={t('factory.kpiDefective')}
              value={String(line.defective)}
              color={COLORS.destructive}
            />
            <View style={fs.line}>
              <Text style={styles.text}>{t('factory.colQualifiedRate')}</Text>
              <Text
                style={[fs.big, { color }]}
                testID={`factory.line.${line.line}.rate`}
              >{`${line.rate}%`}</Text>
            </View>
            <ProgressBar percent={line.rate} color={color} />
          </SectionCard>
        );
      })}
      <SectionCard icon="📈" title={t('factory.chartOEETrend')}>
        {FACTORY_FIGURES.hourly.map((row) => (
          <BarRow
            key={row.id}
            label={row.hour}
            value={`${row.oee}%`}
            percent={row.oee}
            color={palette.violetForeground}
          />
        ))}
      </SectionCard>
      <SectionCard icon="⏰" title={t('factory.chartHourlyOutput')}>
        {FACTORY_FIGURES.hourly.map((row) => {
          // Text and background are chosen as a pair so that they stay matched. The bands are
          // tested from the top down, each including its lower edge: 95 is emerald, 94 and 80 are
          // amber, 79 is red. Swapping the tests would let the 80 band swallow the values from 95
          // up.
          const [color, background] =
            row.oee >= 95
              ? [palette.successEmerald, palette.successFillEmerald]
              : row.oee >= 80
                ? [palette.warningForeground, palette.warningFill]
                : [COLORS.destructive, palette.dangerFill];
          // Only work in progress turns a zero into a dash here; a zero in the other cells is
          // printed as 0.
          return (
            <View key={row.id} style={fs.card}>
              <View style={fs.line}>
                <Text style={fs.bold}>{row.hour}</Text>
                <Pill text={`OEE ${row.oee}%`} color={color} background={background} />
              </View>
              <InfoRow>
                <InfoCell label={t('factory.colPlanQty')} value={String(row.planQty)} />
                <InfoCell label={t('factory.colCompleted')} value={String(row.completedQty)} />
                <InfoCell label={t('factory.kpiQualified')} value={String(row.qualified)} />
                <InfoCell label={t('factory.colDefectiveCount')} value={String(row.defective)} />
                <InfoCell label={t('factory.kpiWIP')} value={row.wip > 0 ? String(row.wip) : '-'} />
              </InfoRow>
            </View>
          );
        })}
      </SectionCard>
    </>
  );
}

/**
 * A text row with the label on one side and a figure on the other. Without a colour the null entry
 * is ignored and the strong style's own foreground colour applies; with one, the later entry in
 * the style array wins.
 */
function LabelValue({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={fs.line}>
      <Text style={styles.text}>{label}</Text>
      <Text style={[styles.strong, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

/**
 * Shows the stations by condition: the counts first as cards and again as tiles, then a card for
 * each station. The counts come from the precomputed figures, while the cards read
 * FACTORY_STATIONS directly.
 */
export function EquipmentTab() {
  const t = useT('factory');
  const e = FACTORY_FIGURES.equipment;
  const units = t('factory.unitUnits');
  // Keyed by the status values themselves, so the tiles below can look up a count with row.status.
  // A status added to FACTORY_STATION_STATUSES needs a key here as well.
  const counts = { normal: e.normal, fault: e.fault, paused: e.paused };
  return (
    <>
      <StatCards
        cards={[
          stat('factory.kpi.stations', t('factory.kpiEquipmentCount'), String(e.total), units, '💾', 'blue'),
          stat('factory.kpi.normal', t('factory.kpiNormal'), String(e.normal), units, '✅', 'green'),
          stat('factory.kpi.fault', t('factory.kpiFault'), String(e.fault), units, '❌', 'red'),
          stat('factory.kpi.paused', t('factory.kpiPaused'), String(e.paused), units, '⏸️', 'amber'),
          stat(
            'factory.kpi.totalDefective',
            t('factory.kpiTotalDefective'),
            fmt(e.defective),
            t('factory.unitPcs'),
            '⚠️',
            'red',
          ),
        ]}
      />
      <SectionCard icon="🥧" title={t('factory.chartEquipStatus')}>
        <View style={styles.tiles}>
          {FACTORY_STATION_STATUSES.map((row) => (
            <View key={row.status} style={styles.statusTile}>
              <Text style={[fs.big, { color: row.color }]}>{String(counts[row.status])}</Text>
              <Text style={fs.muted}>{t(row.label)}</Text>
            </View>
          ))}
        </View>
      </SectionCard>
      <SectionCard icon="🔧" title={t('factory.chartEquipDetail')}>
        {FACTORY_STATIONS.map((row) => {
          // Looks up the status row to get its label key. If no row matches, the badge shows the
          // raw status text instead of a translation.
          const status = FACTORY_STATION_STATUSES.find((entry) => entry.status === row.status);
          // Defective and in-progress counts of 0 are drawn as a dash, so that stations with
          // something to report stand out. Qualified and planned quantities go through fmt
          // whatever their value.
          return (
            <View key={row.id} style={fs.card}>
              <View style={fs.line}>
                <View>
                  <Text style={fs.bold}>{row.station}</Text>
                  <Text style={fs.muted}>{row.device}</Text>
                </View>
                <StatusBadge status={row.status} label={status ? t(status.label) : row.status} />
              </View>
              <InfoRow>
                <InfoCell label={t('factory.kpiQualified')} value={fmt(row.qualified)} />
                <InfoCell
                  label={t('factory.colDefectiveCount')}
                  value={row.defective > 0 ? String(row.defective) : '-'}
                />
                <InfoCell label={t('factory.kpiWIP')} value={row.wip > 0 ? String(row.wip) : '-'} />
                <InfoCell label={t('factory.colPlanOutput')} value={fmt(row.planQty)} />
              </InfoRow>
            </View>
          );
        })}
      </SectionCard>
    </>
  );
}

/**
 * Shows batch counts, the shelf grid, usage per zone and the stock movements. The floor and zone
 * cards print the literals 4 and 7, and the usage bar divides by a literal 4, so 3 used cells give
 * 75%. None of these follow the shelf tables, so a change to the floors or zones has to be made
 * here too.
 */
export function WarehouseTab() {
  const t = useT('factory');
  // The quantity and time labels of the movement cards live in the ecommerce namespace, so a
  // second translator is needed beside the factory one.
  const te = useT('ecommerce');
  const w = FACTORY_FIGURES.warehouse;
  // Serves both as the unit on the zones card and as the suffix after a zone's name in the grid
  // heading and the usage rows.
  const zoneWord = t('factory.colZone');
  return (
    <>
      <StatCards
        cards={[
          stat(
            'factory.kpi.inbound',
            t('factory.kpiInBatches'),
            String(w.inbound),
            t('factory.unitBatches'),
            '📦',
            'emerald',
          ),
          stat(
            'factory.kpi.outbound',
            t('factory.kpiOutBatches'),
            String(w.outbound),
            t('factory.unitBatches'),
            '🚚',
            'blue',
          ),
          stat(
            'factory.kpi.floors',
            t('factory.kpiShelfFloors'),
            '4',
            t('factory.unitFloors'),
            '🏢',
            'violet',
          ),
          stat('factory.kpi.zones', t('factory.kpiStorageZones'), '7', zoneWord, '💾', 'amber'),
        ]}
      />
      <SectionCard icon="🗄️" title={t('factory.chartShelfViz')}>
        <View style={styles.gridRow}>
          <View style={styles.floorHead} />
          {FACTORY_SHELF_ZONES.map((zone) => (
            <Text key={zone} style={[styles.zoneHead, fs.muted]}>{`${zone}${zoneWord}`}</Text>
          ))}
        </View>
        {FACTORY_SHELF_FLOORS.map((floor) => (
          <View key={floor} style={styles.gridRow}>
            <Text style={[styles.floorHead, fs.muted]}>{floor}</Text>
            {FACTORY_SHELF_ZONES.map((zone) => {
              // The grid is drawn from the floor and zone lists, and each square searches for its
              // own cell, so the order of FACTORY_SHELF_CELLS does not matter. If two cells share
              // a floor and zone, the first is shown.
              const cell = FACTORY_SHELF_CELLS.find((entry) => entry.floor === floor && entry.zone === zone);
              // A square without a cell gives undefined here, so it is drawn as free. A true value
              // also proves that the cell exists, which is why the count below is read without
              // optional access.
              const used = cell?.status === 'used';
              return (
                <View
                  key={zone}
                  style={[styles.cell, used ? styles.cellUsed : styles.cellFree]}
                  testID={`factory.shelf.${floor}.${zone}`}
                >
                  {used ? <Text style={styles.cellText}>{String(cell.count)}</Text> : null}
                </View>
              );
            })}
          </View>
        ))}
        <View style={styles.legend}>
          <View style={[styles.swatch, { backgroundColor: palette.infoForeground }]} />
          <Text style={fs.muted}>{t('factory.statusUsed')}</Text>
          <View style={[styles.swatch, { backgroundColor: COLORS.border }]} />
          <Text style={fs.muted}>{t('factory.statusUnused')}</Text>
        </View>
      </SectionCard>
      <SectionCard icon="📊" title={t('factory.chartZoneUsage')}>
        {w.zones.map((zone) => (
          <View key={zone.zone} style={styles.gap4}>
            <View style={fs.line}>
              <Text style={styles.text}>{`${zone.zone}${zoneWord}`}</Text>
              <Text
                style={fs.muted}
              >{`${t('factory.statusUsed')} ${zone.used} · ${t('factory.colIdle')} ${zone.idle}`}</Text>
            </View>
            <ProgressBar percent={(zone.used / 4) * 100} color={palette.infoForeground} />
          </View>
        ))}
      </SectionCard>
      <SectionCard icon="🚚" title={t('factory.chartInOutRecords')}>
        {FACTORY_STOCK_MOVES.map((move) => {
          // Compared with the value as the data stores it, not with a translated label, so the
          // language in use has no effect. A type other than this one is shown as outbound.
          const inbound = move.type === '入库';
          // Works the same way for the status: anything but this exact value gets the unused label
          // and the warning colours.
          const usedMark = move.status === '已用';
          return (
            <View key={move.id} style={fs.card}>
              <View style={fs.line}>
                <Text style={styles.mono}>{move.id}</Text>
                <View style={styles.pills}>
                  <Pill
                    text={inbound ? t('factory.statusInbound') : t('factory.statusOutbound')}
                    color={inbound ? palette.successEmerald : palette.infoForeground}
                    background={inbound ? palette.successFillEmerald : palette.infoFill}
                  />
                  <Pill
                    text={usedMark ? t('factory.statusUsed') : t('factory.statusUnused')}
                    color={usedMark ? STATUS.slate : palette.warningForeground}
                    background={usedMark ? palette.surfaceMuted : palette.warningFill}
                  />
                </View>
              </View>
              <Text style={fs.muted}>
                {`${move.floor} · ${move.zone} · ${t('factory.colFrom')} ${move.from} → ${t('factory.colTo')} ${move.to}`}
              </Text>
              <View style={fs.line}>
                <InfoCell label={te('ecommerce.colQuantity')} value={String(move.qty)} />
                <InfoCell label={te('ecommerce.colTime')} value={move.createdAt} />
              </View>
            </View>
          );
        })}
      </SectionCard>
    </>
  );
}

/**
 * One bar per entry of FACTORY_SKILLS, in that order, with the score read from the member by field
 * name. The ranking cards and the matrix cards both use it, so a skill added to the table appears
 * in both.
 */
function SkillBars({ member }: { member: FactoryStaff }) {
  const t = useT('factory');
  return (
    <>
      {FACTORY_SKILLS.map((skill) => (
        <SkillBar key={skill.field} label={t(skill.label)} score={member[skill.field]} />
      ))}
    </>
  );
}

/**
 * Shows the staff's skills in four ways: full bars for the first five of the ranking, one average
 * per person, a detailed card per person, and the team's average per skill. The first two follow
 * the ranking's order; the detailed cards follow FACTORY_STAFF.
 */
export function PersonnelTab() {
  const t = useT('factory');
  // Averages are drawn as bars by multiplying by 10, which treats scores as being out of 10: an
  // average of 7.5 fills 75%. The ranking may be longer than the palette steps used, so its colour
  // index wraps with the remainder, and the eleventh person, at index 10, gets the first colour
  // again.
  const p = FACTORY_FIGURES.personnel;
  return (
    <>
      <StatCards
        cards={[
          stat(
            'factory.kpi.staff',
            t('factory.kpiEmployeeCount'),
            String(p.count),
            t('factory.unitPeople'),
            '👥',
            'blue',
          ),
          stat(
            'factory.kpi.avgSkill',
            t('factory.kpiAvgSkillScore'),
            String(p.overallAverage),
            t('factory.unitScore'),
            '🎯',
            'emerald',
          ),
          stat(
            'factory.kpi.dimensions',
            t('factory.kpiSkillDimensions'),
            String(p.dimensions),
            t('factory.unitItems'),
            '📊',
            'violet',
          ),
          stat(
            'factory.kpi.awarded',
            t('factory.kpiAwardedCount'),
            String(p.awarded),
            t('factory.unitPeople'),
            '✅',
            'amber',
          ),
        ]}
      />
      <SectionCard icon="🕸️" title={t('factory.chartSkillRadar')}>
        {p.ranking.slice(0, 5).map((entry) => (
          <View key={entry.member.id} style={fs.card} testID={`factory.radar.${entry.member.id}`}>
            <Text style={fs.bold}>{entry.member.name}</Text>
            <SkillBars member={entry.member} />
          </View>
        ))}
      </SectionCard>
      <SectionCard icon="👥" title={t('factory.chartEmployeeRank')}>
        {p.ranking.map((entry, at) => (
          <BarRow
            key={entry.member.id}
            label={entry.member.name}
            value={String(entry.average)}
            percent={entry.average * 10}
            color={FACTORY_PALETTE[at % 10]}
          />
        ))}
      </SectionCard>
      <SectionCard icon="📊" title={t('factory.chartSkillMatrix')}>
        {FACTORY_STAFF.map((member) => {
          // Worked out per member here because this list is walked in staff order, while the
          // averages in the figures are attached to ranking entries.
          const average = staffAverage(member);
          // Bands include their lower edge: 8 is emerald, 7.9 and 5 are amber, 4.9 is red. The
          // test for 8 must come first, or high averages would stop at amber.
          const [color, background] =
            average >= 8
              ? [palette.successEmerald, palette.successFillEmerald]
              : average >= 5
                ? [palette.warningForeground, palette.warningFill]
                : [COLORS.destructive, palette.dangerFill];
          // A satisfaction of 3 becomes three stars. The check above 0 gives unrated members a
          // dash instead of an empty text, and keeps a negative number away from repeat, which
          // would throw. Honours use || and not ??, so an empty string turns into a dash as well.
          return (
            <View key={member.id} style={fs.card}>
              <View style={fs.line}>
                <Text style={fs.bold}>{member.name}</Text>
                <View style={styles.pills}>
                  <Text style={styles.text}>
                    {member.satisfaction > 0 ? '⭐'.repeat(member.satisfaction) : '-'}
                  </Text>
                  <Pill text={String(average)} color={color} background={background} />
                </View>
              </View>
              <SkillBars member={member} />
              <View style={styles.rule} />
              <InfoRow>
                <InfoCell label={t('factory.colTotalScore')} value={String(staffTotal(member))} />
                <InfoCell label={t('factory.colHonors')} value={member.honor || '-'} />
              </InfoRow>
            </View>
          );
        })}
      </SectionCard>
      <SectionCard icon="🎯" title={t('factory.chartTeamSkillAvg')}>
        {FACTORY_SKILLS.map((skill, at) => (
          <BarRow
            key={skill.field}
            label={t(skill.label)}
            value={String(p.dimensionAverages[at])}
            percent={p.dimensionAverages[at] * 10}
            color={FACTORY_PALETTE[at]}
          />
        ))}
      </SectionCard>
    </>
  );
}

/**
 * Order matters: the position supplies both the number on the tile, index 0 being drawn as 1, and
 * the colour taken from FACTORY_PALETTE. The entries are translation keys, and they double as
 * React keys.
 */
const IP_KINDS = [
  'factory.ipPatent',
  'factory.ipUtility',
  'factory.ipICLayout',
  'factory.ipSoftware',
] as const;

/**
 * Lists the kinds of intellectual property, then the partner sectors as chips in three groups,
 * then a footer with their total. The tile background adds 18 to the palette colour as a
 * hexadecimal alpha, 24 of 255 or about 9% opaque, which needs palette entries written as
 * six-digit hex colours.
 */
export function PartnersTab() {
  const t = useT('factory');
  const s = FACTORY_FIGURES.sectors;
  // The translated title is also the React key of a group, so the three titles must differ in
  // every language. Within a group the sector text is the key, so a sector may not be listed twice
  // there.
  const groups = [
    { title: t('factory.sectionPartnersCloud'), sectors: s.cloud },
    { title: t('factory.sectionPartnersEnergy'), sectors: s.energy },
    { title: t('factory.sectionPartnersEquip'), sectors: s.equipment },
  ];
  // Adds up the lengths of the lists, so a sector named in two groups is counted twice. A fourth
  // group would have to be added here as well as to the array above.
  const total = s.cloud.length + s.energy.length + s.equipment.length;
  return (
    <>
      <SectionCard icon="✅" title={t('factory.sectionIP')}>
        <View style={styles.ipTiles}>
          {IP_KINDS.map((kind, at) => (
            <View key={kind} style={styles.ipTile}>
              <View style={[styles.ipNumber, { backgroundColor: `${FACTORY_PALETTE[at]}18` }]}>
                <Text style={[styles.strong, { color: FACTORY_PALETTE[at] }]}>{String(at + 1)}</Text>
              </View>
              <Text style={styles.text}>{t(kind)}</Text>
            </View>
          ))}
        </View>
      </SectionCard>
      {groups.map((group) => (
        <SectionCard key={group.title} icon="🌐" title={group.title}>
          <View style={styles.chips}>
            {group.sectors.map((sector) => (
              <View key={sector} style={styles.chip}>
                <Text style={styles.chipText}>{sector}</Text>
              </View>
            ))}
          </View>
        </SectionCard>
      ))}
      <Text style={styles.footer} testID="factory.partners.footer">
        {`${t('factory.total')} ${total} ${t('factory.partnerCount')} · ${t('factory.partnerCoverage')}`}
      </Text>
    </>
  );
}

/**
 * Views take no props; each reads its own tables and translations, which lets the screen draw
 * whichever one it looks up without knowing which it is.
 */
export const FACTORY_TAB_VIEWS: Record<FactoryTabKey, () => React.JSX.Element> = {
  overview: OverviewTab,
  production: ProductionTab,
  equipment: EquipmentTab,
  warehouse: WarehouseTab,
  personnel: PersonnelTab,
  partners: PartnersTab,
};

/**
 * Some fixed sizes keep columns in line. The label and value widths of a dual bar make the tracks
 * of both bars start and end together, and floorHead gives the empty corner of the shelf grid the
 * same width as the floor names, so that zone headings sit above their squares. The marker's
 * margins belong with the two dot sizes set in OverviewTab and should be changed together with
 * them.
 */
const styles = StyleSheet.create({
  text: { fontSize: textSize.small, color: COLORS.foreground },
  strong: { fontSize: textSize.small, fontWeight: '700', color: COLORS.foreground },
  gap4: { gap: 4 },
  map: { height: 220, backgroundColor: palette.infoFill, borderRadius: 10, overflow: 'hidden' },
  marker: { position: 'absolute', marginLeft: -7, marginTop: -7, alignItems: 'flex-start' },
  dot: { borderWidth: 2, borderColor: COLORS.primaryForeground },
  markerLabel: { fontSize: textSize.micro, color: palette.infoForeground, marginTop: 1 },
  dual: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dualLabel: { width: 64 },
  dualTrack: { flex: 1, height: 8, overflow: 'hidden' },
  dualFill: { height: '100%', borderRadius: 3 },
  dualValue: { width: 44, textAlign: 'right', fontSize: textSize.caption, color: COLORS.foreground },
  tiles: { flexDirection: 'row', gap: 8 },
  statusTile: {
    flex: 1,
    alignItems: 'center',
    padding: 10,
    backgroundColor: COLORS.background,
    borderRadius: 10,
  },
  gridRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  floorHead: { width: 36 },
  zoneHead: { flex: 1, textAlign: 'center' },
  cell: {
    flex: 1,
    height: 28,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellUsed: { backgroundColor: palette.infoForeground, borderColor: palette.infoDeep },
  cellFree: { backgroundColor: COLORS.border, borderColor: palette.borderStrong },
  cellText: { fontSize: textSize.caption, fontWeight: '700', color: COLORS.primaryForeground },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 12, height: 12, borderRadius: 2 },
  mono: { fontFamily: 'monospace', fontSize: textSize.small, color: COLORS.foreground },
  pills: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border },
  ipTiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  ipTile: { flexDirection: 'row', alignItems: 'center', gap: 8, minWidth: 140, flexGrow: 1 },
  ipNumber: { width: 28, height: 28, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { backgroundColor: COLORS.background, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontSize: textSize.caption, color: COLORS.foreground },
  footer: {
    textAlign: 'center',
    fontSize: textSize.caption,
    color: COLORS.mutedForeground,
    paddingVertical: 8,
  },
});
