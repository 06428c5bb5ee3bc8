// The docs tab's built-in help articles, one page of the client each, in Chinese and English.
import { SUPPORT_ADDRESS as MAIL } from './contact';

export type HelpCategory = { key: 'manual' | 'faq'; icon: string };
export type HelpArticle = { order: number; title: string; content: string };
export type HelpArticleSet = Partial<Record<HelpCategory['key'], HelpArticle[]>>;

export const HELP_CATEGORIES: readonly HelpCategory[] = [
  { key: 'manual', icon: '📖' },
  { key: 'faq', icon: '❓' },
];

type Lang = 'zh' | 'en';
type Topic = {
  title: [string, string];
  path: string;
  nav: [string, string];
  purpose: [string, string];
  use: [string[], string[]];
  related: number[];
  /** Extra sections placed before the related pages. */
  extra?: [string, string];
};

const T = (
  zhTitle: string, enTitle: string, path: string, zhNav: string, enNav: string,
  zhPurpose: string, enPurpose: string, zhUse: string[], enUse: string[], related: number[], extra?: [string, string],
): Topic => ({ title: [zhTitle, enTitle], path, nav: [zhNav, enNav], purpose: [zhPurpose, enPurpose], use: [zhUse, enUse], related, extra });

const TOPICS: Topic[] = [
  T('首页工作台', 'Home Workspace', '/', '首页', 'Home', '首页汇总你的 AI 员工、最近对话和待办任务。', 'The home page gathers your AI employees, recent chats and open tasks.', ['点击员工卡片开始对话', '下拉刷新最新状态'], ['Tap an employee card to start chatting', 'Pull down to refresh'], [1, 8]),
  T('AI 员工', 'AI Employees', '/agents', 'AI 员工', 'AI Employees', '列出公司空间里的全部 AI 员工。', 'Lists every AI employee of the company space.', ['按名称搜索员工', '点击新建创建员工'], ['Search employees by name', 'Tap new to create an employee'], [2, 9]),
  T('员工详情', 'Employee Detail', '/agents/:id', 'AI 员工 → 员工详情', 'AI Employees → Detail', '查看和修改一个 AI 员工的设定。', 'Shows and edits the settings of one AI employee.', ['修改名称、头像和职责', '启用或停用技能'], ['Change the name, avatar and duties', 'Turn skills on or off'], [1, 10]),
  T('回收站', 'Trash', '/trash', '回收站', 'Trash', '保存被删除的员工和记录。', 'Keeps deleted employees and records.', ['恢复误删的内容', '彻底删除不再需要的内容'], ['Restore something deleted by mistake', 'Delete it for good'], [1, 4]),
  T('项目', 'Projects', '/projects', '项目', 'Projects', '按项目组织任务、成员和资料。', 'Organises tasks, members and material by project.', ['新建项目并邀请成员', '打开项目查看进度'], ['Create a project and invite members', 'Open a project to see progress'], [5, 8]),
  T('项目详情', 'Project Detail', '/projects/:id', '项目 → 项目详情', 'Projects → Detail', '展示一个项目的任务和动态。', 'Shows the tasks and activity of one project.', ['查看项目任务', '更新项目状态'], ['Review the project\'s tasks', 'Update the project status'], [4, 8]),
  T('消息', 'Messages', '/messages', '消息', 'Messages', '与同事和 AI 员工的单聊与群聊。', 'Direct and group chats with colleagues and AI employees.', ['新建会话或群聊', '在群里提及 AI 员工'], ['Start a chat or group', 'Mention an AI employee in a group'], [7, 11]),
  T('收件箱', 'Inbox', '/inbox', '收件箱', 'Inbox', '集中显示需要你处理的通知。', 'Collects the notifications that need you.', ['逐条处理通知', '全部标为已读'], ['Handle notifications one by one', 'Mark all as read'], [6, 8]),
  T('任务看板', 'Task Board', '/kanban', '任务看板', 'Task Board', '按列跟踪任务进度。', 'Tracks task progress in columns.', ['新建任务卡片', '移动卡片改变状态'], ['Create a task card', 'Move a card to change its state'], [9, 4]),
  T('员工看板', 'Agent Board', '/agent-board', '员工看板', 'Agent Board', '查看每个 AI 员工正在做的工作。', 'Shows what each AI employee is working on.', ['查看员工的任务', '给空闲员工分配任务'], ['See each employee\'s tasks', 'Assign work to idle employees'], [8, 1]),
  T('会议室', 'Meeting Room', '/meeting', '会议室', 'Meeting Room', '与 AI 员工语音开会。', 'Holds voice meetings with AI employees.', ['选择参会员工', '结束后查看纪要'], ['Pick the employees to join', 'Read the minutes afterwards'], [2, 6]),
  T('数据分析', 'Analytics', '/analytics', '数据分析', 'Analytics', '统计对话量和员工用量。', 'Counts conversations and employee usage.', ['切换统计周期', '查看员工排行'], ['Switch the period', 'See the employee ranking'], [9, 1]),
  T('计划', 'Initiatives', '/initiatives', '计划', 'Initiatives', '管理跨项目的长期计划。', 'Manages long-running initiatives across projects.', ['新建计划', '关联项目和任务'], ['Create an initiative', 'Link projects and tasks'], [4, 8]),
  T('模板市场', 'Template Market', '/templates', '模板市场', 'Template Market', '按岗位浏览 AI 员工模板。', 'Browses AI employee templates by job role.', ['按分类筛选模板', '一键创建员工'], ['Filter templates by category', 'Create an employee in one tap'], [1, 15]),
  T('插件与技能', 'Plugins and Skills', '/plugins', '插件', 'Plugins', '为 AI 员工添加技能。', 'Adds skills to AI employees.', ['安装插件', '为员工启用技能'], ['Install a plugin', 'Enable a skill for an employee'], [2, 13]),
  T('解决方案', 'Solutions', '/solutions', '解决方案', 'Solutions', '按业务场景一次组建整个团队。', 'Sets up a whole team for a business scenario at once.', ['选择业务场景', '确认要创建的员工'], ['Choose a scenario', 'Confirm the employees to create'], [13, 1]),
  T('渠道', 'Channels', '/channels', '渠道', 'Channels', '管理外部平台的接入。', 'Manages connections to outside platforms.', ['新建渠道连接', '绑定员工到渠道'], ['Add a channel connection', 'Bind an employee to a channel'], [17, 18]),
  T('渠道绑定', 'Channel Binding', '/channels/bind', '渠道 → 绑定', 'Channels → Binding', '把 AI 员工绑定到渠道。', 'Binds AI employees to channels.', ['选择渠道', '选择负责的员工'], ['Choose a channel', 'Choose the employee in charge'], [16, 1]),
  T('集成', 'Integrations', '/integrations', '集成', 'Integrations', '连接第三方工具。', 'Connects third-party tools.', ['授权第三方应用', '查看已连接的应用'], ['Authorise an app', 'See connected apps'], [19, 16]),
  T('我的连接器', 'My Connectors', '/connectors', '集成 → 连接器', 'Integrations → Connectors', '管理你自建的连接器。', 'Manages the connectors you built.', ['新建连接器', '测试连接'], ['Create a connector', 'Test the connection'], [18, 20]),
  T('模型设置', 'Model Settings', '/llm-settings', '模型设置', 'Model Settings', '选择 AI 员工使用的模型服务。', 'Chooses the model service AI employees use.', ['填写模型密钥', '设为默认模型'], ['Enter a model key', 'Set the default model'], [1, 21]),
  T('本地文件夹', 'Local Folders', '/local-mounts', '本地文件夹', 'Local Folders', '让员工读取电脑上的文件夹。', 'Lets employees read folders on your computer.', ['添加文件夹', '撤销访问'], ['Add a folder', 'Revoke access'], [20, 1]),
  T('澜栖工坊', 'Dorvik Suite', '/saas', '我的 → 澜栖工坊', 'Me → Dorvik Suite', '业务套件的入口。', 'The entry to the business suite.', ['选择业务模块', '打开客户中心'], ['Pick a business module', 'Open the help center'], [23, 36]),
  T('CRM 客户管理', 'CRM', '/saas/crm', '澜栖工坊 → CRM', 'Suite → CRM', '从线索到合同的客户管理。', 'Customer management from lead to contract.', ['新建线索', '在看板上推进商机'], ['Create a lead', 'Move opportunities on the board'], [24, 22]),
  T('CRM & ERP', 'CRM & ERP', '/saas/erp', '澜栖工坊 → CRM & ERP', 'Suite → CRM & ERP', '客户与企业资源一体化管理。', 'Customers and resources in one place.', ['切换记录类型', '新建订单'], ['Switch record kinds', 'Create an order'], [23, 25]),
  T('电商 ERP', 'E-Commerce ERP', '/saas/ecommerce', '澜栖工坊 → 电商 ERP', 'Suite → E-Commerce ERP', '达人、直播、销售和库存管理。', 'Influencers, live sessions, sales and stock.', ['登记直播场次', '查看销售仪表盘'], ['Log a live session', 'Check the sales dashboard'], [24, 26]),
  T('工厂看板', 'Factory Dashboard', '/saas/factory', '澜栖工坊 → 工厂看板', 'Suite → Factory', '工厂产量、工位和库存的演示看板。', 'A demonstration board of output, stations and stock.', ['切换看板标签', '查看工位状态'], ['Switch the board tabs', 'Check station states'], [22, 27]),
  T('财务', 'Finance', '/finance', '澜栖工坊 → 财务', 'Suite → Finance', '财务模块的预留入口。', 'The reserved entry of the finance module.', ['查看上线计划', '返回澜栖工坊'], ['See the launch plan', 'Return to the suite'], [22, 36]),
  T('设置', 'Settings', '/settings', '我的 → 设置', 'Me → Settings', '账号、公司和客户端设置。', 'Account, company and client settings.', ['修改公司信息', '切换语言'], ['Edit company details', 'Switch the language'], [29, 33]),
  T('用户管理', 'Users', '/users', '我的 → 用户', 'Me → Users', '管理公司空间的成员账号。', 'Manages the member accounts of the space.', ['邀请成员', '调整成员角色'], ['Invite members', 'Change member roles'], [28, 30]),
  T('邀请有礼', 'Referral Programme', '/referral', '我的 → 邀请有礼', 'Me → Invite & Earn', '邀请好友付费获得返佣。', 'Earn commission when invited friends subscribe.', ['复制专属链接', '查看佣金记录'], ['Copy your personal link', 'See commission records'], [28, 36], ['**好友看到什么**\n- 好友打开链接后进入注册页，并自动带上你的邀请码', '**What an invited friend sees**\n- The friend lands on the sign-up page with your code already filled in']),
  T('新手引导', 'Onboarding', '/onboarding', '首次登录', 'First sign-in', '首次使用时的引导流程。', 'The guided setup on first use.', ['按提示完成每一步', '可以随时跳过'], ['Follow each step', 'Skip at any time'], [32, 1]),
  T('登录与注册', 'Sign In and Sign Up', '/login', '登录页', 'Sign-in page', '创建账号或登录。', 'Creates an account or signs in.', ['选择登录方式', '找回密码'], ['Choose a sign-in method', 'Recover a password'], [31, 28]),
  T('下载', 'Downloads', '/download', '我的 → 下载', 'Me → Downloads', '各平台客户端的下载。', 'Client downloads for each platform.', ['选择平台', '扫码安装手机版'], ['Choose a platform', 'Scan to install the mobile app'], [32, 34], ['**桌面版与网页版**\n- 桌面版可以访问本地文件夹，网页版无需安装', '**Desktop and web**\n- The desktop client can reach local folders; the web client needs no install']),
  T('资源库', 'Resource Library', '/library', '资源库', 'Library', '教程、案例和素材的合集。', 'A collection of tutorials, cases and assets.', ['按主题浏览', '收藏常用资源'], ['Browse by topic', 'Save the ones you use'], [36, 33]),
  T('公司空间', 'Company Space', '/company', '我的 → 公司', 'Me → Company', '查看和切换公司空间。', 'Shows and switches company spaces.', ['切换公司空间', '创建新的公司'], ['Switch spaces', 'Create a new company'], [28, 29]),
  T('客户中心', 'Help Center', '/saas/help', '澜栖工坊 → 客户中心', 'Suite → Help Center', '教程、在线客服、发票和隐私政策。', 'Tutorials, support, invoices and privacy.', ['阅读使用教程', '向智能客服提问'], ['Read the tutorials', 'Ask the support assistant'], [22, 37]),
  T('发票中心', 'Invoice Center', '/saas/help/invoice', '客户中心 → 发票中心', 'Help Center → Invoices', '查看发票并填写开票信息。', 'Shows invoices and takes invoice details.', ['搜索发票', '新建发票'], ['Search invoices', 'Write a new invoice'], [36, 28]),
  T('团队', 'Team', '/team', '我的 → 团队', 'Me → Team', '团队成员和邀请。', 'Team members and invitations.', ['发送邀请链接', '移除成员'], ['Send an invitation link', 'Remove a member'], [29, 35]),
  T('工具菜单', 'Tools Menu', '/tools', '我的 → 工具', 'Me → Tools', '常用工具的入口。', 'The way into frequently used tools.', ['打开澜栖工坊', '打开设置'], ['Open the suite', 'Open settings'], [22, 28]),
  T('通知设置', 'Notification Settings', '/settings/notifications', '设置 → 通知', 'Settings → Notifications', '选择接收哪些提醒。', 'Chooses which alerts you receive.', ['开关消息提醒', '设置免打扰时间'], ['Toggle message alerts', 'Set quiet hours'], [28, 7]),
];

const ORDERS = [1, 2, 3, 4, 5, ...Array.from({ length: 35 }, (_, i) => i + 7)];

const LABELS = {
  zh: { purpose: '页面用途', where: '在哪里找到', nav: '左侧导航', path: '网页路径', use: '如何使用', related: '相关页面', notes: '注意事项', note: '页面内容随你的权限显示，看不到的功能请联系管理员开通。', sep: '、' },
  en: { purpose: 'What the page is for', where: 'Where to find it', nav: 'Left navigation', path: 'Web path', use: 'How to use it', related: 'Related pages', notes: 'Notes', note: 'What the page shows depends on your rights; ask an administrator for anything missing.', sep: ', ' },
} as const;

function manualArticle(topic: Topic, index: number, lang: Lang): HelpArticle {
  const i = lang === 'zh' ? 0 : 1;
  const l = LABELS[lang];
  const related = topic.related.map((r) => `**${TOPICS[r].title[i]}**`).join(l.sep);
  const sections = [
    `**${l.purpose}**\n${topic.purpose[i]}`,
    `**${l.where}**\n- ${l.nav}：${topic.nav[i]}\n- ${l.path}：\`${topic.path}\``.replaceAll('：', lang === 'zh' ? '：' : ': '),
    `**${l.use}**\n${topic.use[i].map((u) => `- ${u}`).join('\n')}`,
    ...(topic.extra ? [topic.extra[i]] : []),
    `**${l.related}**\n- ${related}`,
    `**${l.notes}**\n- ${l.note}`,
  ];
  return { order: ORDERS[index], title: topic.title[i], content: sections.join('\n\n') };
}

const FAQ: Record<Lang, HelpArticle[]> = {
  zh: [
    { order: 1, title: 'AI 员工不回复怎么办？', content: `**排查步骤**\n\n1. 检查网络连接\n2. 在**模型设置**中确认模型可用\n3. 重新打开员工的对话\n4. 退出并重新登录\n仍无法解决，请发邮件至 ${MAIL}。` },
    { order: 2, title: '数据会丢失吗？', content: '**数据存放在哪里**\n\n数据保存在公司空间的云端存储中。\n- 每日自动备份\n- 多副本保存\n**如何恢复**\n- 删除的内容先进入回收站\n- 回收站保留 30 天' },
    { order: 3, title: '如何导出数据？', content: '**导出方式**\n\n- 列表页的更多菜单可以导出当前记录\n- 对话可以逐条复制\n- 整个公司空间的导出请联系客服' },
  ],
  en: [
    { order: 1, title: 'An AI employee does not respond', content: `**Things to check**\n\n1. Check your connection\n2. Make sure the model in **Model Settings** is available\n3. Open the employee's chat again\n4. Sign out and sign in again\nIf it persists, email ${MAIL}.` },
    { order: 2, title: 'Can my data be lost?', content: '**Where data is stored**\n\nData is kept in the company space\'s cloud storage.\n- Backed up every day\n- Kept in several copies\n**Getting it back**\n- Deleted items go to the trash first\n- The trash keeps them for 30 days' },
    { order: 3, title: 'How do I export my data?', content: '**Ways to export**\n\n- The more menu of a list exports its records\n- Messages can be copied one by one\n- For a whole company space, contact support' },
  ],
};

export const HELP_ARTICLES: Record<Lang, HelpArticleSet> = {
  zh: { manual: TOPICS.map((topic, index) => manualArticle(topic, index, 'zh')), faq: FAQ.zh },
  en: { manual: TOPICS.map((topic, index) => manualArticle(topic, index, 'en')), faq: FAQ.en },
};

/** The articles of a category in a language, the Chinese set standing in where one lacks it. */
export function articlesFor(
  articles: Record<string, HelpArticleSet | undefined>,
  lang: Lang,
  category: string,
): HelpArticle[] {
  const key = category as HelpCategory['key'];
  return articles[lang]?.[key] ?? articles.zh?.[key] ?? [];
}
