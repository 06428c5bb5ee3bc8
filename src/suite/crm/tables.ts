// The CRM board's fixed tables. Stage keys are the texts the server stores; the feed, product
// lines and people are invented for the demonstration.

import { COLORS, palette, STATUS } from '@/theme';

/**
 * The order of the rows is the order of the funnel and of the stage columns, since crmFigures and
 * stageColumns map over this list. Records are matched by key, never by label, and the two differ
 * in two rows: 方案设计沟通 is shown as 方案设计. A record whose stage equals no key appears in no column,
 * yet crmFigures still counts it as open.
 */
export const CRM_STAGES = [
  { key: '意向沟通', label: '意向沟通', color: COLORS.mutedForeground, winRate: 5 },
  { key: '商机确认', label: '商机确认', color: palette.primaryMuted, winRate: 20 },
  { key: '方案设计沟通', label: '方案设计', color: STATUS.info, winRate: 40 },
  { key: '投标/商务谈判', label: '投标谈判', color: COLORS.gold, winRate: 60 },
  { key: '合同签约', label: '合同签约', color: palette.warningForeground, winRate: 80 },
  { key: '赢单', label: '赢单', color: STATUS.success, winRate: 100 },
  { key: '已终止', label: '已终止', color: COLORS.destructive, winRate: 0 },
] as const;

/**
 * Has to stay equal to a key in CRM_STAGES. The won totals compare with this constant while the
 * funnel row looks up the key, so a change to one alone would make them disagree.
 */
export const WON_STAGE = '赢单';
/**
 * Opportunities in this stage leave the open count and the pipeline but stay in the total that
 * conversion divides by.
 */
export const TERMINATED_STAGE = '已终止';

/**
 * The order is the progress: contractProgress finds the stage's index and colours each dot up to
 * it with that step's own colour. 合同审批财务 at index 2 fills three of five dots.
 */
export const CRM_CONTRACT_FLOW = [
  { step: '合同申请', color: COLORS.mutedForeground },
  { step: '合同审批商务', color: palette.primaryMuted },
  { step: '合同审批财务', color: COLORS.gold },
  { step: '合同审批CEO', color: palette.violetForeground },
  { step: '合同归档', color: STATUS.success },
] as const;

/** Customer stage badges, keyed by the text of the key in the current language. */
export const CRM_CUSTOMER_STAGES = [
  { key: 'crm.statusNotReached', color: STATUS.slate, background: palette.crmNeutralFill },
  { key: 'crm.statusConnected', color: palette.primaryMuted, background: COLORS.accent },
  { key: 'crm.statusCooperating', color: STATUS.success, background: palette.crmSuccessFill },
  { key: 'crm.statusTerminated', color: COLORS.destructive, background: palette.crmDangerFill },
] as const;

/**
 * Colours must be six-digit hex, because ratingChip appends two more digits to make the
 * translucent background: #7C3AED becomes #7C3AED15. A rating without a row here gets the neutral
 * colours.
 */
export const CRM_LEAD_RATINGS = [
  { key: 'S', label: 'A.S级', color: palette.violetForeground },
  { key: 'A', label: 'B.A级', color: palette.infoForeground },
  { key: 'B', label: 'C.B级', color: STATUS.success },
  { key: 'C', label: 'D.C级', color: COLORS.mutedForeground },
] as const;

export const CRM_TABS = [
  { key: 'dashboard', label: 'crm.tabTitleDashboard', icon: '📊' },
  { key: 'leads', label: 'crm.tabTitleLeads', icon: '💡' },
  { key: 'opportunities', label: 'crm.tabTitleOpps', icon: '🥊' },
  { key: 'customers', label: 'crm.tabTitleCustomers', icon: '👥' },
  { key: 'followups', label: 'crm.tabTitleFollowups', icon: '💼' },
  { key: 'contracts', label: 'crm.tabTitleContracts', icon: '💰' },
] as const;

/**
 * Taken from the literal keys above, so a new tab widens the union by itself; without "as const"
 * it would be plain string.
 */
export type CrmTabKey = (typeof CRM_TABS)[number]['key'];

/** The dashboard's AI activity: a fixed feed, the same in both languages. */
export const CRM_DEMO_FEED = [
  {
    agent: 'AI客服·小航',
    action: '自动录入新线索',
    detail: '青岚智造 · 小红书来源 · A级线索',
    time: '10:32',
  },
  {
    agent: '销售助理·阿哲',
    action: '更新了商机阶段',
    detail: 'AI智能客服·企业版 → 合同签约',
    time: '09:15',
  },
  {
    agent: 'AI销售·小澈',
    action: '自动生成跟进记录',
    detail: '北辰云图 AI营销助手 方案评审完成',
    time: '昨天',
  },
  {
    agent: '客户经理·宁宁',
    action: '标记商机为赢单',
    detail: '远岫物流 AI知识库 · ¥320,000',
    time: '昨天',
  },
  {
    agent: 'AI助理·小澜',
    action: '生成合同草稿',
    detail: '松湾食品 AI数据分析 · 等待CEO审批',
    time: '2天前',
  },
] as const;

export const CRM_LEAD_SOURCES = [
  '小红书',
  '抖音',
  '知乎',
  '微信',
  '百度推广',
  '线下展会',
  '官网咨询',
  '客户推荐',
] as const;
/**
 * Neighbouring ranges meet without overlap: 99 belongs to the first, 100 to the second.
 */
export const CRM_PERSONNEL_SIZES = ['1-99', '100-999', '1000-9999', '10000-99999', '100000+'] as const;
export const CRM_CONTACT_POSITIONS = ['CEO', '销售VP', 'COO', '销售经理', '其他高管', '其他'] as const;
export const CRM_PRODUCT_LINES = ['AI智能客服', 'AI营销助手', 'AI知识库', 'AI数据分析'] as const;
export const CRM_PRODUCT_VARIANTS = ['标准版', '企业版', '私有化', '定制服务'] as const;
export const CRM_SALES_REPS = ['阿哲', '宁宁', '小满', '老周', '思思'] as const;
export const CRM_PRESALES_SRS = ['林书岚', '顾晨阳'] as const;

/**
 * A field added here reaches the server only once leadBody maps it to a request name.
 */
export type CrmLeadForm = {
  clientName: string;
  leadSource: string;
  leadRating: string;
  clientTier: string;
  industry: string;
  city: string;
  personnelSize: string;
  labels: string;
  contactName: string;
  contactPhone: string;
  contactPosition: string;
  sales: string;
};

/**
 * The preset source, rating, size and position repeat entries of the lists above, so a reworded
 * option has to be changed here too.
 */
export const CRM_LEAD_DEFAULTS: CrmLeadForm = {
  clientName: '',
  leadSource: '小红书',
  leadRating: 'C',
  clientTier: '一般客户',
  industry: '',
  city: '',
  personnelSize: '100-999',
  labels: '',
  contactName: '',
  contactPhone: '',
  contactPosition: 'CEO',
  sales: '',
};
