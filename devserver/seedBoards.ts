// The demonstration records of the two entity boards and the benchmark's bulk fill. Records
// carry date-only and date-time values, decimals and missing fields, as the server's do. All
// companies, people and products are invented. Amounts are in yuan.

import { newId, type BoardLists } from './state';
import type { BoardRecordRow } from './wire';

/**
 * Builds two sets of demonstration records as plain field objects and writes them into the board
 * lists passed in. Both sets take their dates from one calendar object made from the caller's
 * `now`, so a set's relative days agree with each other. Seeding fills just the lists that have no
 * rows and reports how many it added, while the bulk fill overwrites the demo's lists with
 * repeated, numbered copies. Ids are not part of the demo data; they are attached when rows are
 * stored. Nothing is kept here between calls, as the lists belong to the caller.
 */
type Fields = Record<string, unknown>;

/**
 * Subtracting this from a timestamp moves the UTC date back by exactly one day, because UTC has no
 * daylight-saving shifts. Mixing in local-time getters would break that.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** Dates counted back from the server's clock, so the demo always reads as recent. */
function calendar(now: number) {
  const at = (daysAgo: number) => new Date(now - daysAgo * DAY_MS);
  // The first ten characters of the ISO text are the UTC day, which can differ from the local day
  // near midnight. An invalid `now` makes toISOString throw a RangeError, and as the demo is built
  // before seeding or filling starts, no list has been changed by then.
  const date = (daysAgo: number) => at(daysAgo).toISOString().slice(0, 10);
  const today = new Date(now);
  // Date.UTC carries month overflow into the year: in December 2026, `ahead` 1 gives month index
  // 12, which becomes 1 January 2027. Day 1 is fixed on purpose, since keeping today's day would
  // turn 31 January plus one month into a date in March.
  const monthOf = (ahead: number) =>
    new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + ahead, 1));
  // The week counts started blocks of seven days since 1 January UTC, not ISO weeks: at noon on 10
  // January 9.5 days have passed, 9.5 / 7 is about 1.36, and the result is 2.
  return {
    date,
    // `time` must be "HH:MM", because the seconds are appended here. The result has no zone
    // suffix: with a clock on 10 March 2026, six days ago at '09:30' gives "2026-03-04T09:30:00",
    // which JavaScript's Date parses as local time although the day was worked out in UTC.
    dateTime: (daysAgo: number, time: string) => `${date(daysAgo)}T${time}:00`,
    /** "YYYYMMDD" of a day, for batch numbers. */
    compact: (daysAgo: number) => date(daysAgo).replaceAll('-', ''),
    year: today.getUTCFullYear(),
    /** The month `ahead` of this one: its year, its number and "YYYYMM". */
    month: (ahead: number) => {
      const first = monthOf(ahead);
      // getUTCMonth counts from 0, so March is 2 and becomes 3 here. `number` stays unpadded while
      // `code` pads it to "202603"; the CRM targets store year and number apart, the e-commerce
      // targets store the code.
      const number = first.getUTCMonth() + 1;
      return {
        year: first.getUTCFullYear(),
        number,
        code: `${first.getUTCFullYear()}${String(number).padStart(2, '0')}`,
      };
    },
    /** The week of the year, roughly: enough for a weekly report's title. */
    week: Math.ceil((now - Date.UTC(today.getUTCFullYear(), 0, 1)) / (7 * DAY_MS)),
  };
}

/**
 * Records refer to each other by repeated text, not by id: 青岚智造科技 appears in leads, opportunities,
 * customers, follow-ups, contracts and orders, so a rename has to be made in all of them. Some
 * figures are tied as well: the order amounts are price times quantity (899.5 × 40 = 35980, 2400 ×
 * 5 = 12000), and the 北辰 contract repeats its opportunity's 520000.
 */
const crmErpDemo = (now: number): Record<string, Fields[]> => {
  const { date, dateTime, year, month, week } = calendar(now);
  // Each key is the entity name under which the rows are stored in the lists, so renaming one
  // sends its rows to a different list. A field left out of a record stays absent from the stored
  // row; it does not become null or empty.
  return {
    leads: [
      {
        customer_name: '青岚智造科技',
        industry: '智能制造',
        recommend_type: '客户推荐',
        convert_status: '待跟进',
        tags: '高新企业',
        sales_owner: '阿哲',
        phone: '13800001001',
        recommend_date: date(40),
        investment: 'A轮',
        social_insurance_count: 120,
      },
      {
        customer_name: '北辰云图',
        industry: '企业服务',
        convert_status: '线索转化为商机',
        sales_owner: '宁宁',
        recommend_date: dateTime(6, '09:30'),
      },
      { customer_name: '远岫物流', convert_status: '已流失' },
    ],
    opportunities: [
      {
        name: '青岚 MES 升级',
        customer_name: '青岚智造科技',
        contact: '周敏',
        stage: '方案报价',
        region: '华东',
        sales_person: '阿哲',
        value: 186000.5,
        creator: '阿哲',
      },
      { name: '北辰数据平台', customer_name: '北辰云图', stage: '赢单', value: 520000, sales_person: '宁宁' },
      { name: '松湾冷链', customer_name: '松湾食品', stage: '丢失客户', value: 80000 },
    ],
    customers: [
      {
        name: '青岚智造科技',
        contact_name: '周敏',
        industry: '智能制造',
        scale: '100-999',
        phone: '021-5555-0101',
        position: 'CTO',
        owner: '阿哲',
      },
      { name: '北辰云图', contact_name: '李航', industry: '企业服务', owner: '宁宁' },
    ],
    followups: [
      {
        customer_name: '青岚智造科技',
        method: '现场拜访',
        person: '阿哲',
        companion: '老周',
        content: '演示 MES 方案，客户关注排产模块',
        followup_time: date(20),
      },
      { customer_name: '北辰云图', method: '电话沟通', person: '宁宁', followup_time: dateTime(3, '15:00') },
    ],
    contracts: [
      {
        code: `HT-${year}-001`,
        name: '北辰数据平台合同',
        customer_name: '北辰云图',
        signer: '宁宁',
        amount: 520000,
        project_name: '北辰数据平台',
        service_type: '实施',
        is_invoiced: '已开票',
        signed_date: date(30),
      },
      {
        code: `HT-${year}-002`,
        name: '青岚 MES 升级合同',
        customer_name: '青岚智造科技',
        amount: 86000.75,
        is_invoiced: '未开票',
      },
    ],
    invoices: [
      {
        number: 'FP00012345',
        type: '增值税专用发票企业',
        title: '北辰云图信息技术有限公司',
        tax_id: '91310000MA1K000001',
        bank_name: '招商银行上海分行',
        bank_account: '6214830000001234',
        date: date(28),
        need_mail: true,
      },
      { number: 'FP00012346', type: '普通发票个人', title: '周敏', bank_account: '6222' },
    ],
    'sales-orders': [
      {
        code: 'SO-001',
        customer_name: '北辰云图',
        product_name: '网络摄像机 X2',
        product_code: 'CAM-X2',
        category: '安防监控',
        ship_status: '部分出库',
        payment_status: '部分回款',
        unit_price: 899.5,
        quantity: 40,
        amount: 35980,
        sales_person: '宁宁',
      },
      {
        code: 'SO-002',
        customer_name: '青岚智造科技',
        product_name: '交换机 S24',
        ship_status: '未出库',
        payment_status: '未回款',
        unit_price: 2400,
        quantity: 5,
        amount: 12000,
      },
    ],
    'sales-targets': [
      {
        year: month(0).year,
        month: String(month(0).number),
        sales_owner: '阿哲',
        annual_target: 3000000,
        quarterly_target: 750000,
        monthly_target: 250000,
        quarterly_completion_rate: 87.5,
        monthly_completion_rate: 102.4,
      },
      { year: month(1).year, month: String(month(1).number), sales_owner: '宁宁', annual_target: 2400000 },
    ],
    'weekly-reports': [
      {
        title: `第${week}周销售周报`,
        reporter: '阿哲',
        report_date: date(2),
        summary: '本周拜访客户三家，推进 MES 升级项目进入方案报价阶段，完成两场产品演示并收集需求清单',
        next_plan: '跟进报价反馈，准备商务谈判材料',
        support_needed: '需要售前工程师支持一次现场演示',
      },
    ],
    suppliers: [
      {
        name: '海曜电子',
        code: 'GYS-01',
        level: '一级供应商',
        contact: '陈立',
        phone: '0755-5555-0199',
        purchaser: '小满',
      },
      { name: '启明网络', code: 'GYS-02', level: '三级供应商' },
    ],
    warehouses: [
      { name: '上海一号仓', region: '华东', address: '上海市嘉定区示例路 88 号', manager: '老周' },
      { name: '成都中转仓', region: '西南' },
    ],
    products: [
      {
        name: '网络摄像机 X2',
        code: 'CAM-X2',
        spec: '4MP',
        category: '安防监控',
        price: 899.5,
        warehouse: '上海一号仓',
        notes: '热销',
      },
      { name: '交换机 S24', code: 'SW-S24', category: '网络设备', price: 2400, warehouse: '成都中转仓' },
    ],
    inventory: [
      {
        product_name: '网络摄像机 X2',
        product_code: 'CAM-X2',
        warehouse: '上海一号仓',
        current_qty: 260,
        unit: '台',
        purchase_in_qty: 300,
        sales_out_qty: 40,
        sales_return_qty: 2,
        transfer_out_qty: 0,
        check_qty: 260,
      },
      { product_name: '交换机 S24', product_code: 'SW-S24', warehouse: '成都中转仓' },
    ],
  };
};

/**
 * The e-commerce board's records agree with each other: each live session's GMV and gross profit
 * are those of the product it sold, and this month's actuals are the sessions' totals.
 */
const ecomDemo = (now: number): Record<string, Fields[]> => {
  // Day offsets are shared between records and must change together: LS-01 is 5 days back both in
  // its session and in its costs, LS-02 is 4 in both, and each batch number uses the same offset
  // as its record time.
  const { date, dateTime, compact, month } = calendar(now);
  // The sums to preserve: 2740 × 129.9 = 355926 is the GMV of LS-01 and 40 × 59 = 2360 that of
  // LS-02. Together they give actual_gmv 358286, which is 71.66 percent of the 500000 target.
  // Profits add up the same way, 98000 − 1500 = 96500. The commission is 355926 × 0.2 = 71185.2,
  // and live_cost 6000 is the three LS-01 costs, 3000 + 2000 + 1000.
  return {
    influencers: [
      {
        nickname: '小鹿爱分享',
        level: 'Lv4',
        province: '浙江',
        content_type: '直播',
        cooperation_status: '合作中',
        categories: '美妆',
        main_products: '护肤套装',
        monthly_gmv: '50-100万',
        avg_price: 129.9,
        registered_by: '思思',
      },
      {
        nickname: '阿川好物',
        level: 'Lv2',
        province: '四川',
        content_type: '视频',
        cooperation_status: '已建联',
        categories: '食品',
      },
      { nickname: '林间读书', cooperation_status: '已完成' },
    ],
    'live-sessions': [
      {
        session_code: 'LS-01',
        influencer_name: '小鹿爱分享',
        platform: '抖音',
        live_time: dateTime(5, '20:00'),
        gmv: 355926,
        return_amount: 12800.5,
        gross_profit: 98000,
      },
      {
        session_code: 'LS-02',
        influencer_name: '阿川好物',
        platform: '快手',
        live_time: date(4),
        gmv: 2360,
        return_amount: 0,
        gross_profit: -1500,
      },
    ],
    sales: [
      {
        product_name: '护肤套装',
        brand: '澜序',
        platform: '抖音',
        influencer_name: '小鹿爱分享',
        order_amount: 259.8,
        return_amount: 0,
        address: '杭州市西湖区',
      },
      { product_name: '牛肉干', brand: '川味坊', platform: '快手', order_amount: 59 },
    ],
    'sales-targets': [
      {
        brand: '澜序',
        month: month(0).code,
        gmv_target: 500000,
        order_target: 3000,
        actual_gmv: 358286,
        actual_profit: 96500,
        completion_rate: 71.66,
      },
      { brand: '川味坊', month: month(1).code, gmv_target: 200000 },
    ],
    samples: [
      {
        product_name: '护肤套装',
        product_code: 'YP-01',
        brand_name: '澜序',
        stock: 12,
        cost_price: 45.5,
        live_price: 129.9,
        contact_person: '思思',
      },
    ],
    inventory: [
      {
        batch_no: `PC-${compact(12)}`,
        product_name: '护肤套装',
        quantity: 500,
        record_type: '入库',
        person: '老周',
        record_time: dateTime(12, '10:00'),
      },
      {
        batch_no: `PC-${compact(5)}`,
        product_name: '护肤套装',
        quantity: 120,
        record_type: '出库',
        record_time: date(5),
      },
    ],
    shelves: [{ shelf_code: 'HJ-A01', position: 'A区1排', warehouse: '杭州仓' }],
    skus: [
      { name: '护肤套装 标准装', code: 'SKU-001', brand: '澜序', category: '美妆' },
      { name: '牛肉干 200g', code: 'SKU-002', brand: '川味坊' },
    ],
    platforms: [
      { name: '抖音', status: '运营中', influencers: '小鹿爱分享' },
      { name: '京东', status: '已终止' },
    ],
    categories: [{ name: '美妆', status: '运营中' }, { name: '食品' }],
    brands: [
      { name: '澜序', cooperation_profit_rate: 0.15, status: '合作中' },
      { name: '川味坊', status: '已终止' },
    ],
    costs: [
      {
        session_code: 'LS-01',
        live_date: date(5),
        host_cost: 3000,
        traffic_cost: 2000,
        operation_cost: 1000,
        product_count: 4,
      },
      { session_code: 'LS-02', live_date: date(4), host_cost: 800, product_count: 0 },
    ],
    profits: [
      {
        product_name: '护肤套装',
        product_code: 'YP-01',
        sales_volume: 2740,
        unit_price: 129.9,
        commission_rate: 0.2,
        gmv: 355926,
        live_price: 129.9,
        commission_amount: 71185.2,
        live_cost: 6000,
        profit: 98000,
        session_count: 3,
      },
      {
        product_name: '牛肉干',
        product_code: 'YP-02',
        sales_volume: 40,
        unit_price: 59,
        gmv: 2360,
        profit: -1500,
      },
    ],
  };
};

function rows(prefix: string, list: Fields[]): BoardRecordRow[] {
  // The fields are spread after the id, so a demo record with its own `id` key would override the
  // generated one; none has such a key.
  return list.map((fields) => ({ id: newId(prefix), ...fields }));
}

/** Adds the demo records to every list that is empty; returns how many were added. */
function seedInto(lists: BoardLists, demo: Record<string, Fields[]>, prefix: string): number {
  let created = 0;
  for (const [entity, list] of Object.entries(demo)) {
    // A missing list counts as empty. A single existing row is enough to skip the whole entity,
    // which keeps the caller's records and stops a second run from adding duplicates.
    if ((lists[entity] ?? []).length > 0) continue;
    // Assigns a new array instead of pushing, so a reference taken earlier to the empty list does
    // not see these rows.
    lists[entity] = rows(prefix, list);
    created += list.length;
  }
  return created;
}

/**
 * Returns 27 when all its lists are empty, and 0 when each already has rows. Both demos use the
 * keys 'sales-targets' and 'inventory', so the two families need separate `lists` objects; with a
 * shared one, the second seeding would skip those two.
 */
export const seedCrmErpRecords = (lists: BoardLists, now: number) => seedInto(lists, crmErpDemo(now), 'ce');
export const seedEcomRecords = (lists: BoardLists, now: number) => seedInto(lists, ecomDemo(now), 'ec');

/** Every list of the family holds `size` records, the demo ones repeated with numbered titles. */
export function fillBoardRecords(
  lists: BoardLists,
  family: 'crmerp' | 'erp',
  size: number,
  now: number,
): void {
  // 'erp' selects the e-commerce demo; the CRM one belongs to 'crmerp'.
  const demo = family === 'crmerp' ? crmErpDemo(now) : ecomDemo(now);
  for (const [entity, list] of Object.entries(demo)) {
    // Unlike seeding, this replaces the list even when it holds rows. Entities the demo does not
    // name are left alone, and a size of 0 leaves empty lists.
    lists[entity] = Array.from({ length: size }, (_, at) => {
      // Cycles through the templates: with three leads, index 4 takes 4 % 3 = 1, the 北辰云图 record,
      // whose name becomes "北辰云图 5". Each demo list needs at least one record, or the lookup gives
      // undefined and Object.entries throws.
      const fields = list[at % list.length];
      // Builds a new object, so the template keeps its plain text for the next round. Other
      // identifying fields, such as product_code or an invoice's number, are not in the key list
      // and therefore repeat across rows.
      const numbered = Object.fromEntries(
        Object.entries(fields).map(([key, value]) =>
          typeof value === 'string' &&
          (key === 'name' ||
            key === 'customer_name' ||
            key === 'code' ||
            key === 'title' ||
            key === 'nickname' ||
            key === 'product_name')
            ? [key, `${value} ${at + 1}`]
            : [key, value],
        ),
      );
      return { id: newId(family === 'crmerp' ? 'ce' : 'ec'), ...numbered };
    });
  }
}
