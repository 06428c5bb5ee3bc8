// The CRM demonstration records that "/crm/seed" adds, and the bulk fill of the benchmark. All
// companies, people and products are invented. Amounts are in fen.

import { newId, type CrmRecords } from './state';
import type { CrmContractRow, CrmCustomerRow, CrmFollowUpRow, CrmLeadRow, CrmOpportunityRow } from './wire';

const COMPANIES = [
  '青岚智造科技有限公司',
  '北辰云图信息技术有限公司',
  '远岫物流集团',
  '松湾食品股份有限公司',
  '星澜教育科技',
  '禾木医疗器械有限公司',
  '栖霞新能源科技',
  '拾光文旅集团',
  '鹿鸣家居有限公司',
  '云杉金融服务',
];
const SOURCES = ['小红书', '抖音', '知乎', '微信', '百度推广', '线下展会', '官网咨询', '客户推荐'];
const RATINGS = ['S', 'A', 'B', 'C'];
const INDUSTRIES = ['智能制造', '企业服务', '物流', '食品', '教育', '医疗', '新能源', '文旅'];
const CITIES = ['上海', '杭州', '成都', '深圳', '北京', '武汉', '西安', '苏州'];
const SIZES = ['1-99', '100-999', '1000-9999', '10000-99999', '100000+'];
const POSITIONS = ['CEO', '销售VP', 'COO', '销售经理', '其他高管', '其他'];
const SALES = ['阿哲', '宁宁', '小满', '老周', '思思'];
const LINES = ['AI智能客服', 'AI营销助手', 'AI知识库', 'AI数据分析'];
const VARIANTS = ['标准版', '企业版', '私有化', '定制服务'];
const STAGES = ['意向沟通', '商机确认', '方案设计沟通', '投标/商务谈判', '合同签约', '赢单', '已终止'];
const FLOW = ['合同申请', '合同审批商务', '合同审批财务', '合同审批CEO', '合同归档'];
const CUSTOMER_STAGES = ['未触达', '已建联', '合作中', '中止合作'];

const pickAt = <T>(list: readonly T[], at: number): T => list[at % list.length];
const day = (offset: number) => new Date(Date.UTC(2026, 10, 30 - offset, 9, 30)).toISOString();

function lead(at: number): CrmLeadRow {
  const row: CrmLeadRow = {
    id: newId('lead'),
    client_name: pickAt(COMPANIES, at),
    nickname: pickAt(COMPANIES, at).slice(0, 4),
    lead_source: pickAt(SOURCES, at),
    lead_score: at % 8,
    industry: at % 9 === 8 ? '' : pickAt(INDUSTRIES, at),
    personnel_size: pickAt(SIZES, at),
    city: pickAt(CITIES, at),
    contact_name: `联系人${at + 1}`,
    contact_phone: `1380000${String(1000 + at).padStart(4, '0')}`,
    contact_position: pickAt(POSITIONS, at),
    sales: at % 7 === 6 ? '' : pickAt(SALES, at),
    // Several labels in one text; one row joins them with a full-width comma.
    labels:
      at % 5 === 0 ? '高新企业,独角兽' : at % 5 === 1 ? '专精特新，上市公司' : at % 5 === 2 ? '重点客户' : '',
    created_at: day(at),
  };
  // Every rating, one unknown, and one left out (the board's default).
  if (at !== 3) row.lead_rating = at === 7 ? 'X' : pickAt(RATINGS, at);
  // Assigned, in the public pool, or without a pool at all.
  if (at % 3 !== 2) row.lead_pool = at % 3 === 0 ? '已分配' : '公海池';
  return row;
}

function opportunity(at: number): CrmOpportunityRow {
  // Every stage, and one stage the board does not know (the label in place of the key).
  const stage = at === STAGES.length ? '方案设计' : pickAt(STAGES, at);
  return {
    id: newId('opp'),
    name: `${pickAt(LINES, at)}·${pickAt(VARIANTS, at + 1)}`,
    customer_name: pickAt(COMPANIES, at + 2),
    product_line: pickAt(LINES, at),
    product_variant: pickAt(VARIANTS, at + 1),
    stage,
    amount: (at + 1) * 12_345_600,
    win_rate: [5, 20, 40, 60, 80, 100, 0][at % 7],
    sales: pickAt(SALES, at),
    pre_sales_sr: at % 2 ? '林书岚' : '顾晨阳',
    created_at: day(at),
    won_at: stage === '赢单' ? day(at - 1) : null,
  };
}

function customer(at: number): CrmCustomerRow {
  return {
    id: newId('cus'),
    name: pickAt(COMPANIES, at),
    nickname: at % 2 ? pickAt(COMPANIES, at).slice(0, 2) : '',
    tier: at % 3 === 2 ? '' : at % 2 ? '重要客户' : '一般客户',
    // Each stage of the badges, and one text the badges do not know.
    stage: at === 4 ? '洽谈中' : pickAt(CUSTOMER_STAGES, at),
    owner: pickAt(SALES, at),
    industry: pickAt(INDUSTRIES, at),
    personnel_size: pickAt(SIZES, at),
    city: pickAt(CITIES, at),
    last_followup_at: at % 3 === 1 ? null : day(at),
    labels: at % 2 ? '老客户,复购' : '',
  };
}

function followup(at: number): CrmFollowUpRow {
  return {
    id: newId('fu'),
    record_date: day(at).slice(0, 10),
    recorder: pickAt(SALES, at),
    customer_name: pickAt(COMPANIES, at + 2),
    opportunity_name: `${pickAt(LINES, at)}·${pickAt(VARIANTS, at + 1)}`,
    content: `第 ${at + 1} 次沟通：确认需求范围与上线节奏。`,
    tier: at % 2 ? '重要客户' : '',
    progress: at % 3 ? '方案评审中' : '',
    next_steps: '安排技术交流',
    requirements: at % 2 ? '私有化部署' : '',
    location: at % 2 ? '客户总部' : '',
    internal_participants: `${pickAt(SALES, at)}、林书岚`,
    contact_persons: `联系人${at + 1}`,
  };
}

function contract(at: number): CrmContractRow {
  return {
    id: newId('ctr'),
    contract_no: `HT-2026-${String(at + 1).padStart(3, '0')}`,
    customer_names: pickAt(COMPANIES, at + 3),
    opportunity_names: `${pickAt(LINES, at)}·企业版`,
    // Every step of the flow, and one without a stage.
    stage: at === FLOW.length ? '' : pickAt(FLOW, at),
    signed_at: at === FLOW.length ? null : day(at),
    signer: pickAt(SALES, at + 1),
    amount: (at + 2) * 8_800_000,
  };
}

const range = (n: number) => Array.from({ length: n }, (_, at) => at);

/** The demonstration set, added beside what the company holds. */
export function seedCrmRecords(records: CrmRecords): number {
  const added: CrmRecords = {
    leads: range(30).map(lead),
    opportunities: range(STAGES.length + 3).map(opportunity),
    customers: range(8).map(customer),
    followups: range(6).map(followup),
    contracts: range(FLOW.length + 1).map(contract),
  };
  let count = 0;
  for (const list of Object.keys(added) as (keyof CrmRecords)[]) {
    (records[list] as unknown[]).push(...added[list]);
    count += added[list].length;
  }
  return count;
}

/** `size` records in every list, replacing what was there (the benchmark's board). */
export function fillCrmRecords(records: CrmRecords, size: number): void {
  records.leads = range(size).map(lead);
  records.opportunities = range(size).map(opportunity);
  records.customers = range(size).map(customer);
  records.followups = range(size).map(followup);
  records.contracts = range(size).map(contract);
}
