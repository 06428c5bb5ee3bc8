// The dashboard's figures, worked out once from the fixed tables: they never change while the
// client runs, so no tab computes them again when it is drawn.

import {
  FACTORY_HOURLY,
  FACTORY_LINE_KEYS,
  FACTORY_LINE_ROWS,
  FACTORY_SECTORS,
  FACTORY_SHELF_CELLS,
  FACTORY_SHELF_ZONES,
  FACTORY_SITES,
  FACTORY_SKILLS,
  FACTORY_STAFF,
  FACTORY_STATIONS,
  FACTORY_STOCK_MOVES,
  type FactoryLineRow,
  type FactorySite,
  type FactoryStaff,
  type FactoryStation,
} from './data';
import { roundHalfUp } from './format';

/**
 * The 0 start value makes an empty list sum to 0 instead of throwing, as reduce without one would.
 */
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
/**
 * Needs at least one value: an empty list would divide 0 by 0 and give NaN.
 */
const mean = (values: readonly number[]) => sum(values) / values.length;

/**
 * Sales are summed per quarter over all sites, while avgCompletion is a plain mean of the sites'
 * rates, so a small site weighs as much as a large one.
 */
export function overviewFigures(sites: readonly FactorySite[]) {
  const quarters = (['q1Sales', 'q2Sales', 'q3Sales', 'q4Sales'] as const).map((field) =>
    sum(sites.map((site) => site[field])),
  );
  // The floor of 1 keeps the percent division valid when every quarter is 0. Quarters of 50, 100,
  // 25 and 0 give percents 50, 100, 25 and 0.
  const quarterMax = Math.max(...quarters, 1);
  // Rounded to units of 10,000 before capacityMax is taken, so that maximum matches the shown
  // numbers: 125,000 becomes 12.5, then 13.
  const capacities = sites.map((site) => ({
    id: site.id,
    capacity: roundHalfUp(site.annualCapacity / 10_000),
    output: roundHalfUp(site.annualOutput / 10_000),
  }));
  return {
    siteCount: sites.length,
    totalArea: sum(sites.map((site) => site.area)),
    annualCapacity: sum(sites.map((site) => site.annualCapacity)),
    annualTarget: sum(sites.map((site) => site.annualTarget)),
    avgCompletion: roundHalfUp(mean(sites.map((site) => site.completionRate))),
    quarters: quarters.map((value) => ({ value, percent: (value / quarterMax) * 100 })),
    capacities,
    capacityMax: Math.max(...capacities.map((entry) => entry.capacity), 1),
  };
}

export type LineFigures = { completed: number; qualified: number; defective: number; rate: number };

/**
 * The rate comes from the summed pieces, not from a mean of the rows' rates: 190 qualified of 200
 * completed gives 95. A line without rows gives zeros throughout, the guard avoiding 0 / 0.
 */
export function lineFigures(rows: readonly FactoryLineRow[], line: string): LineFigures {
  const own = rows.filter((row) => row.line === line);
  const completed = sum(own.map((row) => row.completed));
  const qualified = sum(own.map((row) => row.qualified));
  const defective = sum(own.map((row) => row.defective));
  return {
    completed,
    qualified,
    defective,
    rate: completed > 0 ? roundHalfUp((qualified / completed) * 100) : 0,
  };
}

export function equipmentFigures(stations: readonly FactoryStation[]) {
  const count = (status: FactoryStation['status']) => stations.filter((row) => row.status === status).length;
  return {
    total: stations.length,
    normal: count('normal'),
    fault: count('fault'),
    paused: count('paused'),
    defective: sum(stations.map((row) => row.defective)),
  };
}

/**
 * FACTORY_SKILLS names the fields to add, so a skill added there also moves averages and rankings.
 */
export function staffTotal(member: FactoryStaff): number {
  return sum(FACTORY_SKILLS.map((skill) => member[skill.field]));
}

/**
 * Scaling by ten around the rounding keeps one decimal: 86.25 becomes 862.5, 863, then 86.3.
 */
export function staffAverage(member: FactoryStaff): number {
  return roundHalfUp((staffTotal(member) / FACTORY_SKILLS.length) * 10) / 10;
}

/**
 * The map builds a new array, so sorting leaves the staff table untouched. overallAverage is taken
 * over averages already rounded to one decimal, and dimensionAverages follows the order of
 * FACTORY_SKILLS.
 */
export function personnelFigures(staff: readonly FactoryStaff[]) {
  // A stable sort: equal totals keep their table order.
  const ranking = staff
    .map((member, at) => ({ member, at, total: staffTotal(member), average: staffAverage(member) }))
    .sort((a, b) => b.total - a.total || a.at - b.at);
  return {
    count: staff.length,
    overallAverage: roundHalfUp(mean(ranking.map((entry) => entry.average)) * 10) / 10,
    dimensions: FACTORY_SKILLS.length,
    awarded: staff.filter((member) => member.honor !== '').length,
    ranking,
    dimensionAverages: FACTORY_SKILLS.map(
      (skill) => roundHalfUp((sum(staff.map((member) => member[skill.field])) / staff.length) * 10) / 10,
    ),
  };
}

/**
 * A zone is counted as four cells, so 3 used leaves 1 idle, and a zone with no used cell still
 * gets an entry.
 */
export function zoneUsage(cells: typeof FACTORY_SHELF_CELLS) {
  return FACTORY_SHELF_ZONES.map((zone) => {
    const used = cells.filter((cell) => cell.zone === zone && cell.status === 'used').length;
    return { zone, used, idle: 4 - used };
  });
}

/**
 * Sectors are split by position: the first ten, the next five, then the rest. Reordering
 * FACTORY_SECTORS therefore moves entries between groups.
 */
export const FACTORY_FIGURES = {
  overview: overviewFigures(FACTORY_SITES),
  lines: FACTORY_LINE_KEYS.map((entry) => ({ ...entry, ...lineFigures(FACTORY_LINE_ROWS, entry.line) })),
  equipment: equipmentFigures(FACTORY_STATIONS),
  warehouse: {
    inbound: FACTORY_STOCK_MOVES.filter((move) => move.type === '入库').length,
    outbound: FACTORY_STOCK_MOVES.filter((move) => move.type === '出库').length,
    zones: zoneUsage(FACTORY_SHELF_CELLS),
  },
  personnel: personnelFigures(FACTORY_STAFF),
  sectors: {
    cloud: FACTORY_SECTORS.slice(0, 10),
    energy: FACTORY_SECTORS.slice(10, 15),
    equipment: FACTORY_SECTORS.slice(15),
  },
  hourly: FACTORY_HOURLY,
} as const;
