// The support assistant's built-in questions, in the same order in both languages.
import { SUPPORT_ADDRESS as MAIL, SUPPORT_PHONE as PHONE } from './contact';
import type { SupportData } from './support';

/**
 * Order matters: the tests read entries 5 and 11 by position, and each of the first eight
 * questions must find its own answer. Overlapping keywords add up: a question with AI员工 earns 6
 * from 员工 and 12 from ai员工. A three-character keyword such as 进销存 already half-matches on its
 * first two characters, a four-character one such as 登录不了 on its first three. The wording of q
 * scores as well, through shared runs of ideographs: 忘记密码 earns 12 from keywords and 18 from the
 * question of entry 2, 30 in all.
 */
export const SUPPORT_ZH: SupportData = {
  faq: [
    {
      q: '如何创建AI员工？',
      keywords: ['创建', '新建', '员工', 'ai员工', '招聘', 'create'],
      a: '打开「工作台」→「AI 员工」，点击右上角的新建按钮，选择模板或从空白开始，填写名称和职责后保存即可。',
    },
    {
      q: '有哪些岗位角色？',
      keywords: ['岗位', '角色', '职位', '类型', 'role'],
      a: '「模板市场」按岗位分类列出 AI 员工，例如客服、销售、运营、财务、研发助理和行政，每个模板卡片会说明它擅长的工作。',
    },
    {
      q: '忘记密码怎么办？',
      keywords: ['密码', '忘记', '重置', '登录不了', 'password', '找回'],
      a: '在登录页点击「忘记密码」，输入注册邮箱或手机号，按收到的验证码设置新密码；若仍无法登录，请联系人工客服。',
    },
    {
      q: '支持哪些平台和客户端？',
      keywords: ['平台', '客户端', '手机', '电脑', '网页', 'ios', 'android', '下载'],
      a: '澜栖云枢提供网页版、桌面客户端和手机客户端，数据在各端同步；在「我的」→「下载」可以找到各平台的安装包。',
    },
    {
      q: '数据安全吗？',
      keywords: ['安全', '隐私', '加密', '泄露', '数据安全', 'security'],
      a: '数据在传输中加密，按公司空间隔离存储，只有你授权的成员和 AI 员工才能访问；详见「客户中心」→「用户隐私」。',
    },
    {
      q: '怎么联系人工客服？',
      keywords: ['人工', '客服', '联系', '电话', '邮箱', '投诉', 'support'],
      a: `请发邮件至 ${MAIL}，或在工作日拨打客服电话 ${PHONE}，我们会在 24 小时内回复。`,
    },
    {
      q: 'CRM看板怎么用？',
      keywords: ['crm', '看板', '线索', '商机', '客户管理', '漏斗'],
      a: '打开「我的」→「澜栖工坊」→「CRM 客户管理」，看板按阶段展示商机，线索页可以新建线索并跟进到签约。',
    },
    {
      q: 'ERP有哪些功能？',
      keywords: ['erp', '进销存', '库存', '订单', '采购', '报表'],
      a: '「CRM & ERP」把客户、订单、采购、库存和报表放在一起，每类记录都可以新建、编辑和删除，仪表盘汇总关键数字。',
    },
    {
      q: '怎么把AI员工拉进群聊？',
      keywords: ['群聊', '拉群', '群组', '加入群', 'group'],
      a: '在「消息」里打开群聊，进入群设置选择「添加成员」，勾选要加入的 AI 员工即可，它们会在被提及时回复。',
    },
    {
      q: '任务看板是什么？',
      keywords: ['任务', '看板', '待办', '进度', 'kanban'],
      a: '「任务看板」按列展示任务的进度，你和 AI 员工都可以创建、认领和移动卡片，完成后移到完成列。',
    },
    {
      q: '电商ERP能做什么？',
      keywords: ['电商', '直播', '达人', '带货', '样品', 'erp'],
      a: '「电商 ERP」管理达人、直播场次、销售、样品库存和财务，仪表盘按平台和月份汇总销售数字。',
    },
    {
      q: '如何导出数据？',
      keywords: ['导出', '备份', '下载数据', 'excel', 'export'],
      a: `各列表页的更多菜单可以导出当前记录；需要导出整个公司空间的数据，请发邮件至 ${MAIL} 申请。`,
    },
    {
      q: '员工模板在哪里？',
      keywords: ['模板', '模板市场', '预设', 'template'],
      a: '打开「工作台」→「模板市场」，按岗位分类浏览模板，点进模板查看介绍后即可一键创建 AI 员工。',
    },
    {
      q: '怎么邀请团队成员？',
      keywords: ['邀请', '成员', '团队', '同事', '加入公司', 'invite'],
      a: '在「我的」→「团队」中点击邀请，复制邀请链接或邀请码发给同事，对方接受后即加入公司空间。',
    },
    {
      q: 'AI员工不回复怎么办？',
      keywords: ['不回复', '没反应', '卡住', '无响应', '故障'],
      a: '先检查网络和「模型设置」中的模型是否可用，再在员工详情页重新发起对话；问题仍在时请联系人工客服。',
    },
    {
      q: '如何修改个人资料？',
      keywords: ['资料', '头像', '昵称', '个人信息', '修改'],
      a: '在「我的」页面点击头像进入个人资料，可以修改头像、昵称和联系方式，保存后立即生效。',
    },
    {
      q: '怎么开发票？',
      keywords: ['发票', '开票', '报销', '税号', 'VAT'],
      a: '在「客户中心」→「发票中心」可以查看发票记录并填写新的开票信息，包括抬头、税号和明细。',
    },
    {
      q: '套餐怎么收费？',
      keywords: ['收费', '价格', '套餐', '付费', '续费', 'API'],
      a: '「我的」→「设置」→「订阅」列出各套餐的价格和权益，续费时可以使用邀请返佣抵扣。',
    },
  ],
  emailTemplates: [
    { label: '功能咨询', subject: '【功能咨询】关于产品功能的问题' },
    { label: '技术问题', subject: '【技术问题】使用中遇到的故障' },
    { label: '商务合作', subject: '【商务合作】合作意向沟通' },
    { label: '产品反馈', subject: '【产品反馈】改进建议' },
    { label: '账号问题', subject: '【账号问题】登录与账号相关' },
  ],
};

/**
 * Questions without ideographs score on keywords alone, so these lists and their order decide the
 * answer. "What does the ERP offer?" earns 9 from "erp" in entry 7 and in entry 10, and the
 * earlier one wins. A longer list needs more hits for the 1.3 multiplier, so adding a keyword can
 * lower an entry's score. With three keywords, "template" alone is enough in the template entry:
 * 24 for the whole word plus 15 as the prefix of "template market", 1.5 hits, 39 × 1.3 = 50.7.
 * Capitals do not matter, as both sides are lower-cased.
 */
export const SUPPORT_EN: SupportData = {
  faq: [
    {
      q: 'How do I create an AI employee?',
      keywords: ['create', 'ai employee', 'new employee', 'hire'],
      a: 'Open "Workspace" → "AI Employees", tap the new button at the top right, pick a template or start blank, fill in the name and duties and save.',
    },
    {
      q: 'What roles can AI employees take?',
      keywords: ['role', 'job', 'position', 'kinds of'],
      a: 'The "Template Market" lists AI employees by job role, such as support, sales, operations, finance, engineering assistant and admin; each card says what it is good at.',
    },
    {
      q: 'I forgot my password, what now?',
      keywords: ['password', 'forgot', 'reset', "can't sign in", 'recover'],
      a: 'On the sign-in page tap "Forgot password", enter your e-mail or phone number and set a new password with the code you receive; if that fails, contact support.',
    },
    {
      q: 'Which platforms and clients are supported?',
      keywords: ['platform', 'client', 'mobile', 'desktop', 'browser', 'ios', 'android', 'download'],
      a: 'Dorvik runs on the web, as a desktop client and as a mobile app, all in sync; "Me" → "Downloads" has the installers for each platform.',
    },
    {
      q: 'Is my data secure?',
      keywords: ['secure', 'security', 'privacy', 'encryption', 'leak'],
      a: 'Data is encrypted in transit and stored separately per company space; only members and AI employees you authorise can reach it. See "Help Center" → "Privacy".',
    },
    {
      q: 'How do I reach a human?',
      keywords: ['human', 'support', 'contact', 'phone', 'email', 'complaint'],
      a: `Email ${MAIL} or call ${PHONE} on working days; we reply within 24 hours.`,
    },
    {
      q: 'How do I use the CRM board?',
      keywords: ['crm', 'board', 'lead', 'opportunity', 'sales funnel'],
      a: 'Open "Me" → "Dorvik Suite" → "CRM", where the board shows opportunities by stage and the leads page creates leads and follows them to a contract.',
    },
    {
      q: 'What does the ERP offer?',
      keywords: ['erp', 'inventory', 'orders', 'purchasing', 'reports'],
      a: '"CRM & ERP" keeps customers, orders, purchasing, stock and reports together; every record kind can be created, edited and deleted, and the dashboard sums up the key figures.',
    },
    {
      q: 'How do I add AI employees to a group chat?',
      keywords: ['group chat', 'add to group', 'group members'],
      a: 'Open the group in "Messages", go to its settings, choose "Add members" and tick the AI employees; they reply when mentioned.',
    },
    {
      q: 'What is the task board?',
      keywords: ['task board', 'tasks', 'to-do', 'kanban', 'progress'],
      a: 'The "Task Board" shows tasks in columns by progress; you and your AI employees create, claim and move cards, and finished ones go to the done column.',
    },
    {
      q: 'What can the e-commerce ERP do?',
      keywords: ['e-commerce', 'live stream', 'influencer', 'samples', 'erp'],
      a: '"E-Commerce ERP" manages influencers, live sessions, sales, sample stock and finance; its dashboard sums sales by platform and month.',
    },
    {
      q: 'How do I export my data?',
      keywords: ['export', 'backup', 'download data', 'excel'],
      a: `The more menu of each list exports its records; to export a whole company space, email ${MAIL}.`,
    },
    {
      q: 'Where are the employee templates?',
      keywords: ['template', 'template market', 'preset'],
      a: 'Open "Workspace" → "Template Market", browse the templates by job role, open one to read about it and create the AI employee in one tap.',
    },
    {
      q: 'How do I invite team members?',
      keywords: ['invite', 'team member', 'colleague', 'join company'],
      a: 'In "Me" → "Team" tap invite and send the invitation link or code to your colleague; once accepted they join the company space.',
    },
    {
      q: 'My AI employee does not respond, why?',
      keywords: ['not respond', 'no reply', 'stuck', 'not working'],
      a: 'Check your connection and that the model in "Model Settings" is available, then start the conversation again from the employee\'s page; if it persists, contact support.',
    },
    {
      q: 'How do I change my profile?',
      keywords: ['profile', 'avatar', 'nickname', 'personal info'],
      a: 'On the "Me" page tap your avatar to open your profile, change the avatar, nickname or contact details and save.',
    },
    {
      q: 'How do I get an invoice?',
      keywords: ['invoice', 'billing', 'tax id', 'VAT'],
      a: 'Under "Help Center" → "Invoices" you can see your invoice records and fill in new invoice details: title, tax id and line items.',
    },
    {
      q: 'How much do the plans cost?',
      keywords: ['price', 'plan', 'pricing', 'subscription', 'renew', 'API'],
      a: '"Me" → "Settings" → "Subscription" lists each plan with its price and benefits; referral commission can be used toward renewals.',
    },
  ],
  emailTemplates: [
    { label: 'Feature question', subject: '[Feature question] About a product feature' },
    { label: 'Technical issue', subject: '[Technical issue] A problem while using the app' },
    { label: 'Partnership', subject: '[Partnership] Business cooperation' },
    { label: 'Product feedback', subject: '[Product feedback] Suggestions' },
    { label: 'Account issue', subject: '[Account issue] Sign-in and account' },
  ],
};
