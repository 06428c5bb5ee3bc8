/*
 * Pins the demonstration data and the numbers computed for the dashboard. The first group checks
 * relations inside the raw tables, such as parts adding up to their totals; the second compares
 * computed figures with literals written out here. A change to the data that moves a figure
 * therefore needs its literal updated too. Two cases call the figure functions directly with input
 * that leaves nothing to divide by.
 */
import {
  FACTORY_HOURLY,
  FACTORY_LINE_ROWS,
  FACTORY_SECTORS,
  FACTORY_SHELF_CELLS,
  FACTORY_SITES,
  FACTORY_STAFF,
  FACTORY_STATIONS,
  FACTORY_STOCK_MOVES,
} from './data';
import { FACTORY_FIGURES, lineFigures, overviewFigures } from './figures';
import { fmt, fmtMoney, roundHalfUp } from './format';

describe('the demonstration tables', () => {
  it('keep the invariants the dashboard relies on', () => {
    // Ids must run from 1 to 10 in table order, without gaps.
    expect(FACTORY_SITES.map((site) => site.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    for (const site of FACTORY_SITES) {
      expect(site.name.endsWith('工厂')).toBe(true);
      expect(site.q4Sales).toBe(0);
      expect(site.currentSales).toBe(site.q1Sales + site.q2Sales + site.q3Sales + site.q4Sales);
      // The rate is stored rather than computed on reading, so changing a site's sales or target
      // means updating it as well.
      expect(site.completionRate).toBe(roundHalfUp((site.currentSales / site.annualTarget) * 100));
      // A bounding box around China; a swapped pair fails, since a longitude of 116 is no valid
      // latitude here.
      expect(site.lat >= 18 && site.lat <= 54 && site.lng >= 73 && site.lng <= 135).toBe(true);
    }
    expect(FACTORY_SITES.filter((site) => site.buildProgress > 0)).toHaveLength(3);
    for (const row of FACTORY_HOURLY) expect(row.qualified + row.defective).toBe(row.completedQty);
    for (const row of FACTORY_LINE_ROWS) expect(row.qualified + row.defective).toBe(row.completed);
    for (const row of FACTORY_STATIONS) {
      // The plan also counts units still in progress, unlike the hourly and line rows above, where
      // good and defective units make up the whole.
      expect(row.planQty).toBe(row.qualified + row.defective + row.wip);
      expect(row.station.endsWith('工位')).toBe(true);
    }
    expect(FACTORY_SHELF_CELLS).toHaveLength(28);
    expect(FACTORY_SHELF_CELLS.filter((cell) => cell.status === 'used')).toHaveLength(19);
    // Both ends of a stock move must match a site's address exactly.
    const addresses = new Set(FACTORY_SITES.map((site) => site.address));
    for (const move of FACTORY_STOCK_MOVES) {
      expect(addresses.has(move.from) && addresses.has(move.to)).toBe(true);
      expect(move.status).toBe(move.type === '入库' ? '已用' : '未用');
    }
    const ids = FACTORY_STAFF.map((member) => member.id);
    expect(new Set(ids).size).toBe(10);
    for (const member of FACTORY_STAFF) {
      // Spreading counts code points, so a rare character stored as two UTF-16 units still counts
      // as one.
      expect([...member.name]).toHaveLength(3);
      // The id is the first character of the name plus a fixed suffix, so two members sharing that
      // character would break the uniqueness checked above.
      expect(member.id).toBe(`${member.name[0]}工`);
    }
    expect(FACTORY_STAFF.filter((member) => member.honor === '')).toHaveLength(3);
    expect(FACTORY_SECTORS).toHaveLength(25);
  });
});

describe('the figures the tabs show', () => {
  const { overview, lines, equipment, warehouse, personnel, sectors } = FACTORY_FIGURES;

  it('overview', () => {
    expect([
      overview.siteCount,
      fmt(overview.totalArea),
      fmt(overview.annualCapacity),
      fmtMoney(overview.annualTarget),
      overview.avgCompletion,
    ]).toEqual([10, '38.9万', '8530.0万', '5.46亿', 73]);
    expect(overview.quarters.map((q) => q.value)).toEqual([15370, 15000, 10630, 0]);
    expect(overview.quarters[0].percent).toBe(100);
    // Percentages are relative to the largest quarter, not to the year: 15000 / 15370 is about
    // 97.6.
    expect(overview.quarters[1].percent).toBeCloseTo(97.6, 1);
    expect(overview.quarters[2].percent).toBeCloseTo(69.2, 1);
    expect(overview.capacityMax).toBe(1600);
  });

  it('overview with no sales: the bars are empty and read 0', () => {
    const quiet = overviewFigures(
      FACTORY_SITES.map((site) => ({ ...site, q1Sales: 0, q2Sales: 0, q3Sales: 0 })),
    );
    // With the largest quarter at zero, a plain division would give NaN; the expected percentage
    // is 0.
    expect(quiet.quarters).toEqual([0, 0, 0, 0].map(() => ({ value: 0, percent: 0 })));
  });

  it('production lines, and a line without rows', () => {
    // The rate is qualified over completed, as a whole percentage: 1065 / 1080 is 98.6, shown as
    // 99.
    expect(lines.map((line) => [line.completed, line.qualified, line.defective, line.rate])).toEqual([
      [1080, 1048, 32, 97],
      [1080, 1063, 17, 98],
      [1080, 1065, 15, 99],
      [398, 398, 0, 100],
    ]);
    expect(lineFigures(FACTORY_LINE_ROWS, '喷涂产线')).toEqual({
      completed: 0,
      qualified: 0,
      defective: 0,
      rate: 0,
    });
  });

  it('equipment and warehouse', () => {
    expect(equipment).toEqual({ total: 10, normal: 7, fault: 1, paused: 2, defective: 251 });
    expect([warehouse.inbound, warehouse.outbound]).toEqual([4, 4]);
    // The seven zones add up to 19, the number of used shelf cells checked above.
    expect(warehouse.zones.map((zone) => zone.used)).toEqual([3, 3, 4, 2, 2, 2, 3]);
  });

  it('personnel: ranking keeps table order on equal totals', () => {
    // Adding 1 turns the zero-based table position into a row number. Rows 4 and 9 both total 52
    // and keep their table order.
    expect(personnel.ranking.map((entry) => entry.at + 1)).toEqual([1, 4, 9, 2, 3, 6, 7, 8, 10, 5]);
    expect(personnel.ranking.map((entry) => entry.total)).toEqual([53, 52, 52, 49, 49, 47, 47, 46, 44, 36]);
    // Each average is the total over six dimensions, to one decimal: 53 / 6 gives 8.8.
    expect(personnel.ranking.map((entry) => entry.average)).toEqual([
      8.8, 8.7, 8.7, 8.2, 8.2, 7.8, 7.8, 7.7, 7.3, 6,
    ]);
    // The totals sum to 475; over 10 people and 6 dimensions that is 7.9.
    expect([personnel.count, personnel.overallAverage, personnel.dimensions, personnel.awarded]).toEqual([
      10, 7.9, 6, 7,
    ]);
    expect(personnel.dimensionAverages).toEqual([8.2, 7.9, 8.1, 7.3, 7.7, 8.3]);
  });

  it('partners: the groups are cut by position', () => {
    // The three sizes account for the 25 sector rows checked above, so adding a row changes at
    // least one of these numbers or that count.
    expect([sectors.cloud.length, sectors.energy.length, sectors.equipment.length]).toEqual([10, 5, 10]);
  });
});
