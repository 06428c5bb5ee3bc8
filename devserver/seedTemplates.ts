// The template market the stand-in server offers, and the agents the demo company starts with.
// Prices are yuan per month; a template without a price is free. The set covers what the market
// screen has to show: several teams per category, templates without a team, discounts, long and
// duplicated capability phrases, and more announced tools than a card lists.

import {
  addAgent,
  solidPng,
  storeAvatar,
  type AgentRecord,
  type ServerState,
  type UserRecord,
} from './state';

export type TemplateRecord = {
  id: string;
  name: string;
  name_en: string;
  category: string;
  team?: string;
  description: string;
  tags: string[];
  capabilities: string[];
  skills: string[];
  deliverables: string[];
  upcoming_tools: string[];
  agent_type: string;
  icon: string;
  price?: number;
  original_price?: number;
  discount_label?: string;
  soul_preview: string;
};

export type CategoryRecord = { key: string; name: string };

/** Server order; "manufacturing" stands late on purpose, as the real catalogue has it. */
export const TEMPLATE_CATEGORIES: readonly CategoryRecord[] = [
  { key: 'consulting', name: '管理咨询' },
  { key: 'content', name: '新媒体' },
  { key: 'ecommerce', name: '电商零售' },
  { key: 'sales', name: '销售客服' },
  { key: 'marketing', name: '市场营销' },
  { key: 'development', name: '技术研发' },
  { key: 'design', name: '设计创意' },
  { key: 'finance', name: '财务金融' },
  { key: 'hr', name: '人力资源' },
  { key: 'legal', name: '法律合规' },
  { key: 'education', name: '教育培训' },
  { key: 'manufacturing', name: '智能制造' },
  { key: 'trade', name: '物流贸易' },
  { key: 'short_drama', name: 'AI短剧' },
  { key: 'general', name: '通用' },
];

type Draft = Omit<
  TemplateRecord,
  'tags' | 'capabilities' | 'skills' | 'deliverables' | 'upcoming_tools' | 'soul_preview'
> &
  Partial<Pick<TemplateRecord, 'tags' | 'capabilities' | 'skills' | 'deliverables' | 'upcoming_tools'>> & {
    soul?: string;
  };

function template(draft: Draft): TemplateRecord {
  const { soul, ...fields } = draft;
  return {
    tags: [],
    capabilities: [],
    skills: [],
    deliverables: [],
    upcoming_tools: [],
    soul_preview:
      soul ?? `你是一名${draft.name}，以专业、务实的方式帮助公司完成工作，遇到不确定的事先向负责人确认。`,
    ...fields,
  };
}

export const TEMPLATES: readonly TemplateRecord[] = [
  // 新媒体
  template({
    id: 'tpl_xhs_operator',
    name: '小红书运营',
    name_en: 'Xiaohongshu Operator',
    category: 'content',
    team: '新媒体运营中心',
    description:
      '负责小红书账号定位、选题策划与笔记发布，跟踪数据持续优化内容，帮助品牌在种草场景中获得稳定曝光。',
    tags: ['小红书', '种草', '内容运营'],
    capabilities: [
      '爆款选题策划',
      '笔记文案撰写',
      '封面标题优化',
      '评论区互动',
      '账号数据复盘',
      '达人合作建联',
    ],
    skills: ['平台规则解读', '关键词布局', 'SEO 搜索优化'],
    deliverables: ['每周选题表', '笔记文案', '月度数据报告'],
    upcoming_tools: ['笔记定时发布', '竞品账号监控'],
    agent_type: 'xiaohongshu_operator',
    icon: '📕',
    price: 99,
    original_price: 199,
    discount_label: '限时5折',
  }),
  template({
    id: 'tpl_short_video_director',
    name: '短视频编导',
    name_en: 'Short Video Director',
    category: 'content',
    team: '新媒体运营中心',
    description: '从脚本到分镜一站完成，结合平台热点产出适合抖音、视频号的短视频方案。',
    tags: ['短视频', '抖音', '脚本'],
    capabilities: ['短视频脚本', '分镜设计', '热点借势', '口播稿撰写'],
    skills: ['镜头语言', '节奏把控'],
    deliverables: ['分镜脚本', '拍摄清单'],
    agent_type: 'short_video_director',
    icon: '🎬',
    price: 19.9,
  }),
  template({
    id: 'tpl_wechat_oa',
    name: '公众号运营',
    name_en: 'WeChat Official Account Operator',
    category: 'content',
    team: '新媒体运营中心',
    description: '规划公众号栏目与推送节奏，撰写深度长文和活动推文，提升打开率与粉丝黏性。',
    tags: ['公众号', '长文', '私域'],
    capabilities: [],
    agent_type: 'wechat_oa_operator',
    icon: '💬',
  }),
  template({
    id: 'tpl_trending_operator',
    name: '热点运营',
    name_en: 'Trending Topics Operator',
    category: 'content',
    team: '内容增长小组',
    description: '实时追踪微博、抖音热榜，判断热点与品牌的结合点并快速产出借势内容。',
    tags: ['热点', '微博', '借势营销'],
    capabilities: ['热榜实时监控', '借势文案', '舆情预警'],
    upcoming_tools: ['热榜推送', '舆情看板', '多平台分发', '自动配图', '短链追踪', '评论摘要', '热点日历'],
    agent_type: 'trending_operator',
    icon: '🔥',
    price: 0,
  }),
  // 电商零售
  template({
    id: 'tpl_tmall_store',
    name: '天猫店长',
    name_en: 'Tmall Store Manager',
    category: 'ecommerce',
    team: '电商运营中心',
    description: '统筹天猫店铺的日常运营、活动报名与推广预算，盯紧转化率和客单价，按周给出经营复盘。',
    tags: ['天猫', '店铺运营', '大促'],
    capabilities: ['店铺诊断', '大促活动策划', '直通车推广', '商品上新节奏', '客单价提升'],
    skills: ['生意参谋分析', '活动报名', '推广预算分配', '竞品分析'],
    deliverables: ['周经营复盘', '大促作战方案', '推广计划'],
    agent_type: 'tmall_store_manager',
    icon: '🛍️',
    price: 299,
    original_price: 399,
    discount_label: '新客立减100',
  }),
  template({
    id: 'tpl_amazon_operator',
    name: '亚马逊运营',
    name_en: 'Amazon Operator',
    category: 'ecommerce',
    team: '跨境电商团队',
    description: '负责亚马逊 Listing 优化、广告投放与库存规划，兼顾账号健康与合规要求。',
    tags: ['亚马逊', '跨境', 'Listing', 'PPC'],
    capabilities: ['Listing 优化', '站内广告投放', 'FBA 库存规划', '账号健康监控'],
    skills: ['关键词调研', '竞品反查', 'A+ 页面策划'],
    deliverables: ['Listing 文案', '广告周报', '补货建议'],
    agent_type: 'amazon_operator',
    icon: '📦',
    price: 199,
  }),
  template({
    id: 'tpl_shopify_operator',
    name: 'Shopify独立站运营',
    name_en: 'Shopify Store Operator',
    category: 'ecommerce',
    team: '跨境电商团队',
    description: '搭建和运营 Shopify 独立站，打通广告、邮件和复购链路，让独立站稳定出单。',
    tags: ['Shopify', '独立站', 'DTC'],
    capabilities: ['店铺搭建', '转化率优化', '邮件营销', '弃单挽回', '复购运营'],
    agent_type: 'shopify_operator',
    icon: '🛒',
    price: 149,
    original_price: 149,
    discount_label: '不应显示',
  }),
  template({
    id: 'tpl_after_sales',
    name: '售后客服',
    name_en: 'After-sales Service Agent',
    category: 'ecommerce',
    team: '电商运营中心',
    description: '处理退换货、物流查询与差评回访，按规则快速响应，减少纠纷和平台处罚。',
    tags: ['售后', '客服', '退换货'],
    capabilities: ['退换货处理', '物流异常跟进', '差评回访', '售后话术'],
    agent_type: 'after_sales_cs',
    icon: '🎧',
  }),
  template({
    id: 'tpl_private_domain',
    name: '私域运营',
    name_en: 'Private Traffic Operator',
    category: 'ecommerce',
    description: '经营企业微信与社群，设计会员分层和复购活动，把公域流量沉淀为长期客户。',
    tags: ['私域', '企业微信', '社群', '复购'],
    capabilities: ['社群 SOP 设计', '会员分层运营', '复购活动', '朋友圈内容规划'],
    agent_type: 'private_domain_op',
    icon: '🤝',
    price: 59,
  }),
  // 销售客服
  template({
    id: 'tpl_sales_director',
    name: '销售总监',
    name_en: 'Sales Director',
    category: 'sales',
    team: '销售增长团队',
    description: '制定销售目标与打法，管理销售漏斗和团队节奏，定期输出业绩预测与改进计划。',
    tags: ['销售管理', '业绩预测', '漏斗'],
    capabilities: ['销售目标拆解', '漏斗健康诊断', '业绩预测', '大客户策略', '销售团队辅导'],
    skills: ['CRM 数据分析', '定价谈判', '渠道管理'],
    deliverables: ['季度销售计划', '业绩预测表', '周会纪要'],
    agent_type: 'sales_director',
    icon: '📈',
    price: 499,
    original_price: 699,
    discount_label: '年付7折',
  }),
  template({
    id: 'tpl_sdr',
    name: '销售开发代表',
    name_en: 'Sales Development Rep',
    category: 'sales',
    team: '销售增长团队',
    description: '按照理想客户画像挖掘线索，撰写个性化开发信并跟进，把合格商机交给客户经理。',
    tags: ['SDR', '线索开发', '开发信'],
    capabilities: ['潜客名单挖掘', '开发信撰写', '多轮跟进', '线索打分'],
    agent_type: 'sdr_specialist',
    icon: '📞',
    price: 89,
  }),
  template({
    id: 'tpl_csm',
    name: '客户成功经理',
    name_en: 'Customer Success Manager',
    category: 'sales',
    team: '客户服务中心',
    description: '陪伴客户完成上线和日常使用，定期健康度回访，及早发现流失风险并推动续约。',
    tags: ['客户成功', '续约', 'CSM'],
    capabilities: ['客户健康度评估', '上线陪跑', '续约提醒', '流失预警'],
    deliverables: ['客户健康度报告', '季度业务回顾'],
    agent_type: 'customer_success_manager',
    icon: '🌟',
    price: 129,
  }),
  template({
    id: 'tpl_online_cs',
    name: '在线客服',
    name_en: 'Online Customer Service',
    category: 'sales',
    team: '客户服务中心',
    description: '7×24 小时回答客户咨询，识别意图并按知识库作答，复杂问题及时转人工。',
    tags: ['在线客服', '知识库', '7x24'],
    capabilities: ['常见问题解答', '意图识别', '工单创建', '转人工判断'],
    agent_type: 'online_cs_agent',
    icon: '💁',
  }),
  // 市场营销
  template({
    id: 'tpl_growth_hacker',
    name: '增长黑客',
    name_en: 'Growth Hacker',
    category: 'marketing',
    team: '市场品牌部',
    description: '以数据驱动的实验寻找增长杠杆，覆盖拉新、激活、留存和推荐的完整漏斗。',
    tags: ['增长', 'AARRR', 'A/B 测试'],
    capabilities: ['增长实验设计', '漏斗分析', '裂变活动', '留存分析', '渠道归因'],
    skills: ['SQL 分析', '实验统计', '埋点设计', '用户分群', '活动策划', '渠道投放', '文案测试'],
    deliverables: ['增长实验清单', '周度增长报告'],
    agent_type: 'growth_hacker',
    icon: '🚀',
    price: 259,
  }),
  template({
    id: 'tpl_geo_operator',
    name: 'AI GEO运营师',
    name_en: 'AI GEO Operator',
    category: 'marketing',
    team: '市场品牌部',
    description: '优化品牌在 AI 搜索与问答引擎中的呈现，让大模型在回答相关问题时准确提到你的产品。',
    tags: ['GEO', 'AI 搜索', '品牌曝光'],
    capabilities: ['生成式引擎优化策略与落地执行', '品牌问答语料', '引用来源布局', '效果监测'],
    agent_type: 'ai_geo_operator',
    icon: '🧭',
    price: 399,
    original_price: 599,
    discount_label: '首月特惠',
  }),
  template({
    id: 'tpl_event_marketing',
    name: '活动营销经理',
    name_en: 'Event Marketing Manager',
    category: 'marketing',
    team: '市场品牌部',
    description: '策划线上线下发布会、展会与沙龙，从预算、物料到邀约和复盘全程负责。',
    tags: ['活动', '展会', '发布会'],
    capabilities: ['活动方案策划', '预算编制', '嘉宾邀约', '活动复盘'],
    agent_type: 'event_marketing',
    icon: '🎪',
  }),
  // 技术研发
  template({
    id: 'tpl_backend_dev',
    name: '后端开发工程师',
    name_en: 'Backend Developer',
    category: 'development',
    team: '技术研发中心',
    description: '设计接口与数据模型，编写可测试的服务端代码，关注性能、稳定性与安全。',
    tags: ['后端', 'API', '数据库'],
    capabilities: ['接口设计', '数据建模', '性能优化', '代码评审', '故障排查'],
    skills: ['Go', 'Python', 'PostgreSQL', 'Redis', 'Docker', 'Kubernetes', '消息队列'],
    deliverables: ['接口文档', '技术方案', '单元测试', '上线检查单', '性能报告', '故障复盘'],
    upcoming_tools: ['代码仓库接入', 'CI 流水线'],
    agent_type: 'backend_developer',
    icon: '🖥️',
    price: 399,
  }),
  template({
    id: 'tpl_frontend_dev',
    name: '前端开发工程师',
    name_en: 'Frontend Developer',
    category: 'development',
    team: '技术研发中心',
    description: '把设计稿还原为流畅的页面与交互，兼顾可访问性、性能和多端适配。',
    tags: ['前端', 'React', 'TypeScript'],
    capabilities: ['页面开发', '组件封装', '性能优化', '多端适配'],
    agent_type: 'frontend_developer',
    icon: '🧩',
    price: 349,
  }),
  template({
    id: 'tpl_qa_sdet',
    name: '测试开发工程师',
    name_en: 'Software Development Engineer in Test',
    category: 'development',
    team: '质量保障组',
    description: '编写测试计划与自动化用例，搭建回归流程，在上线前拦住关键缺陷。',
    tags: ['测试', '自动化', '质量'],
    capabilities: ['测试计划', '自动化用例', '回归测试', '缺陷分析'],
    agent_type: 'qa_sdet',
    icon: '🧪',
  }),
  template({
    id: 'tpl_product_manager',
    name: '产品经理',
    name_en: 'Product Manager',
    category: 'development',
    team: '产品规划部',
    description: '梳理用户需求与业务目标，输出需求文档和路线图，协调设计与研发按期交付。',
    tags: ['产品', '需求', 'PRD', '路线图'],
    capabilities: ['需求分析', 'PRD 撰写', '竞品分析', '路线图规划', '用户访谈', '需求分析'],
    deliverables: ['PRD', '产品路线图', '竞品分析报告'],
    agent_type: 'product_manager',
    icon: '🗺️',
    price: 199,
  }),
  // 设计创意
  template({
    id: 'tpl_brand_designer',
    name: '品牌设计师',
    name_en: 'Brand Designer',
    category: 'design',
    team: '设计创意工作室',
    description: '建立品牌视觉识别系统，输出 Logo、VI 规范与营销物料，保持各触点风格统一。',
    tags: ['品牌', 'VI', 'Logo'],
    capabilities: ['Logo 设计', 'VI 规范', '海报设计', '品牌物料'],
    agent_type: 'brand_designer',
    icon: '🎨',
    price: 159,
  }),
  template({
    id: 'tpl_ui_designer',
    name: 'UI设计师',
    name_en: 'UI Designer',
    category: 'design',
    team: '设计创意工作室',
    description: '设计 App 与网页界面，维护设计系统和组件库，与研发一起把细节落地。',
    tags: ['UI', '设计系统', 'Figma'],
    capabilities: ['界面设计', '设计系统维护', '图标绘制', '交互原型'],
    agent_type: 'ui_designer',
    icon: '📐',
  }),
  // 财务金融
  template({
    id: 'tpl_gl_accountant',
    name: '总账会计',
    name_en: 'General Ledger Accountant',
    category: 'finance',
    team: '财务法务部',
    description: '负责凭证审核、月结与报表编制，保证账务准确及时，配合审计与税务检查。',
    tags: ['会计', '月结', '报表'],
    capabilities: ['凭证审核', '月末结账', '财务报表', '科目余额核对'],
    deliverables: ['月度报表', '结账检查表'],
    agent_type: 'gl_accountant',
    icon: '📒',
    price: 179,
  }),
  template({
    id: 'tpl_fpna',
    name: '财务分析师',
    name_en: 'FP&A Analyst',
    category: 'finance',
    team: '财务法务部',
    description: '编制预算与滚动预测，分析经营偏差的原因，为管理层决策提供数据支持。',
    tags: ['FP&A', '预算', '经营分析'],
    capabilities: ['预算编制', '滚动预测', '差异分析', '经营看板'],
    agent_type: 'fpna_analyst',
    icon: '📊',
    price: 229,
  }),
  // 人力资源
  template({
    id: 'tpl_recruiter',
    name: '招聘经理',
    name_en: 'Recruitment Manager',
    category: 'hr',
    team: '人力行政部',
    description: '撰写职位描述、筛选简历并安排面试，跟进候选人体验，缩短招聘周期。',
    tags: ['招聘', '简历筛选', '面试'],
    capabilities: ['JD 撰写', '简历筛选', '面试安排', '候选人跟进'],
    agent_type: 'recruitment_manager',
    icon: '🧑‍💼',
  }),
  template({
    id: 'tpl_hrbp',
    name: 'HRBP',
    name_en: 'HR Business Partner',
    category: 'hr',
    team: '人力行政部',
    description: '贴近业务部门，处理组织诊断、绩效与员工关系问题，推动人才发展计划落地。',
    tags: ['HRBP', '绩效', '组织发展'],
    capabilities: ['组织诊断', '绩效辅导', '员工关系', '人才盘点'],
    agent_type: 'hrbp',
    icon: '👥',
    price: 139,
  }),
  // 法律合规
  template({
    id: 'tpl_contract_specialist',
    name: '合同管理专员',
    name_en: 'Contract Specialist',
    category: 'legal',
    team: '财务法务部',
    description: '审查常见商务合同的风险条款，维护合同台账并提醒到期与续签。',
    tags: ['合同', '法务', '风控'],
    capabilities: ['合同审查', '风险条款提示', '合同台账', '到期提醒'],
    agent_type: 'contract_specialist',
    icon: '⚖️',
    price: 119,
  }),
  // 教育培训
  template({
    id: 'tpl_high_math',
    name: '高中数学教师',
    name_en: 'High School Math Teacher',
    category: 'education',
    team: '教育培训学院',
    description: '讲解高中数学知识点，批改作业并针对薄弱环节出题，帮助学生稳步提分。',
    tags: ['高中', '数学', '辅导'],
    capabilities: ['知识点讲解', '作业批改', '错题分析', '个性化出题'],
    agent_type: 'high_math_teacher',
    icon: '📐',
  }),
  template({
    id: 'tpl_corporate_trainer',
    name: '企业培训师',
    name_en: 'Corporate Trainer',
    category: 'education',
    team: '教育培训学院',
    description: '设计新员工与岗位技能培训课程，制作课件和测验，跟踪培训效果。',
    tags: ['培训', '课程设计', '课件'],
    capabilities: ['培训需求分析', '课程设计', '课件制作', '效果评估'],
    agent_type: 'corporate_trainer',
    icon: '📚',
    price: 89,
  }),
  // 智能制造
  template({
    id: 'tpl_production_planner',
    name: '生产计划员',
    name_en: 'Production Planner',
    category: 'manufacturing',
    team: '智能制造事业部',
    description: '根据订单与产能编排生产计划，跟踪物料齐套和进度，及时调整插单与急单。',
    tags: ['生产计划', '排产', 'MRP'],
    capabilities: ['主生产计划', '产能负荷分析', '物料齐套检查', '插单评估'],
    deliverables: ['周生产计划', '齐套分析表'],
    agent_type: 'production_planner',
    icon: '🏭',
    price: 269,
  }),
  template({
    id: 'tpl_quality_engineer',
    name: '质量工程师',
    name_en: 'Quality Engineer',
    category: 'manufacturing',
    team: '智能制造事业部',
    description: '建立来料、过程与出货检验标准，分析不良原因并推动 8D 改善。',
    tags: ['质量', '8D', 'SPC'],
    capabilities: ['检验标准制定', '不良分析', '8D 报告', 'SPC 监控'],
    agent_type: 'quality_engineer',
    icon: '🔍',
    price: 229,
  }),
  template({
    id: 'tpl_factory_director',
    name: '厂长',
    name_en: 'Factory Director',
    category: 'manufacturing',
    team: '智能制造事业部',
    description: '统筹工厂的安全、质量、交付与成本，盯住关键指标并组织持续改善。',
    tags: ['工厂管理', '精益', 'KPI'],
    capabilities: ['经营指标管理', '安全生产', '精益改善', '交付保障'],
    agent_type: 'factory_director',
    icon: '🏗️',
    price: 599,
    original_price: 899,
    discount_label: '限量优惠',
  }),
  // 物流贸易
  template({
    id: 'tpl_freight_forwarder',
    name: '货运代理专员',
    name_en: 'Freight Forwarder',
    category: 'trade',
    team: '供应链物流部',
    description: '比对海运、空运报价，安排订舱与报关资料，全程跟踪货物到港。',
    tags: ['货代', '订舱', '报关'],
    capabilities: ['运价比对', '订舱安排', '单证准备', '货物跟踪'],
    agent_type: 'freight_forwarder',
    icon: '🚢',
    price: 99,
  }),
  template({
    id: 'tpl_customs_broker',
    name: '报关员',
    name_en: 'Customs Broker',
    category: 'trade',
    team: '供应链物流部',
    description: '核对商品归类与申报要素，准备报关单据，降低查验与退单风险。',
    tags: ['报关', 'HS 编码', '合规'],
    capabilities: ['商品归类', '申报要素核对', '报关单据'],
    agent_type: 'customs_broker',
    icon: '🛃',
  }),
  // AI短剧
  template({
    id: 'tpl_short_drama_writer',
    name: '短剧编剧',
    name_en: 'Short Drama Scriptwriter',
    category: 'short_drama',
    team: '短剧工作室',
    description: '构思高反转的短剧故事线，写出分集大纲与台词，控制每集的节奏和钩子。',
    tags: ['短剧', '编剧', '剧本'],
    capabilities: ['故事线设计', '分集大纲', '台词撰写', '钩子设计'],
    deliverables: ['分集大纲', '剧本'],
    agent_type: 'short_drama_scriptwriter',
    icon: '✍️',
    price: 199,
  }),
  template({
    id: 'tpl_digital_human',
    name: '数字人导演',
    name_en: 'Digital Human Director',
    category: 'short_drama',
    team: '短剧工作室',
    description: '为数字人设计形象、动作与台本，统筹数字人视频从生成到发布的流程。',
    tags: ['数字人', '视频生成'],
    capabilities: ['形象设定', '动作编排', '台本撰写'],
    agent_type: 'digital_human_director',
    icon: '🧑‍🎤',
    price: 299,
  }),
  // 管理咨询与通用
  template({
    id: 'tpl_strategy_consultant',
    name: '战略咨询顾问',
    name_en: 'Strategy Consultant',
    category: 'consulting',
    description: '用结构化方法分析行业和竞争格局，给出可执行的战略选项与落地路径。',
    tags: ['战略', '行业研究', '咨询'],
    capabilities: ['行业研究', '竞争分析', '战略选项评估', '落地路线图'],
    agent_type: 'strategy_consultant',
    icon: '🎯',
    price: 699,
  }),
  template({
    id: 'tpl_ceo_assistant',
    name: '总裁助理',
    name_en: 'CEO Assistant',
    category: 'general',
    description: '安排日程与会议，整理纪要和待办，跟进各部门事项的进展并按时提醒。',
    tags: ['助理', '日程', '会议纪要'],
    capabilities: ['日程安排', '会议纪要', '待办跟进', '周报汇总'],
    agent_type: 'ceo_assistant',
    icon: '💼',
  }),
];

export function findTemplate(id: string): TemplateRecord | undefined {
  return TEMPLATES.find((entry) => entry.id === id);
}

/** The demo company already runs two agents, so the agent lists are not empty on first sign-in. */
/** Demo agents: [id, template, status, settings that differ from a fresh install]. */
const DEMO_AGENTS: readonly (readonly [string, string, 'running' | 'stopped', Partial<AgentRecord>])[] = [
  [
    'agt_demo_xhs',
    'tpl_xhs_operator',
    'running',
    { report_freq: 'daily', avatar_style: 'aie', avatar_seed: '017' },
  ],
  ['agt_demo_cs', 'tpl_online_cs', 'stopped', {}],
  [
    'agt_demo_growth',
    'tpl_growth_hacker',
    'running',
    { report_freq: 'weekly', report_to_agent_id: 'agt_demo_xhs' },
  ],
  [
    'agt_demo_backend',
    'tpl_backend_dev',
    'running',
    { llm_source: '', avatar_style: 'portraits', avatar_seed: '042' },
  ],
  ['agt_demo_designer', 'tpl_ui_designer', 'stopped', { avatar_style: 'custom' }],
  [
    'agt_demo_accountant',
    'tpl_gl_accountant',
    'running',
    { report_freq: 'daily', report_to_agent_id: 'agt_demo_growth' },
  ],
  ['agt_demo_recruiter', 'tpl_recruiter', 'stopped', { llm_source: 'byok-deepseek' }],
  ['agt_demo_pm', 'tpl_product_manager', 'running', {}],
  ['agt_demo_trainer', 'tpl_corporate_trainer', 'running', { report_freq: 'weekly' }],
  ['agt_demo_assistant', 'tpl_ceo_assistant', 'running', { avatar_style: 'aie', avatar_seed: '003' }],
];

/** How many agents a company of its own may start with (the demo's set). */
export const COMPANY_AGENT_LIMIT = DEMO_AGENTS.length;

/** The agents of a demo or test company, made from `DEMO_AGENTS` (the first `count`, ids kept when asked). */
export function seedCompanyAgents(
  state: ServerState,
  owner: UserRecord,
  count: number = DEMO_AGENTS.length,
  keepIds = false,
): AgentRecord[] {
  const newIds = new Map<string, string>();
  const agents = DEMO_AGENTS.slice(0, count).map(([id, templateId, status, settings]) => {
    const source = findTemplate(templateId)!;
    const agent = addAgent(state, owner, {
      ...(keepIds ? { id } : {}),
      template_id: source.id,
      name: source.name,
      agent_type: source.agent_type,
      status,
      goal: source.description,
      ...settings,
    });
    newIds.set(id, agent.id);
    if (agent.avatar_style === 'custom') {
      // A custom avatar needs a stored picture: a plain square stands in.
      const picture = { bytes: new Uint8Array(solidPng(`custom/${agent.id}`, 64)), type: 'image/png' };
      storeAvatar(state, agent, picture, agent.updated_at);
    }
    return agent;
  });
  // Supervisors name agents of the same company, under the ids they were given here.
  for (const agent of agents) {
    if (agent.report_to_agent_id) agent.report_to_agent_id = newIds.get(agent.report_to_agent_id) ?? '';
  }
  return agents;
}

export function seedDemoAgents(state: ServerState, ownerId: string): void {
  const owner = state.users.get(ownerId);
  if (owner) seedCompanyAgents(state, owner, DEMO_AGENTS.length, true);
}
