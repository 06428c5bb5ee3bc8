// The built-in privacy policy. Legal names, address and effective date come from contact.ts and
// are placeholders for the product owner.
import {
  LEGAL_ADDRESS_EN,
  LEGAL_ADDRESS_ZH,
  LEGAL_NAME_EN,
  LEGAL_NAME_ZH,
  POLICY_DATE_EN,
  POLICY_DATE_ZH,
  SUPPORT_ADDRESS as MAIL,
  SUPPORT_PHONE,
} from './contact';
import { isEnglish } from './language';

export type PrivacySection = {
  h2?: string;
  h3?: string;
  paras?: string[];
  ul?: string[];
  ol?: string[];
  table?: { cols: string[]; rows: string[][] };
};
export type PrivacyData = { note: string; footer: string; sections: PrivacySection[] };

export const PRIVACY_NOTE = `**生效日期：${POLICY_DATE_ZH}** | 运营方：${LEGAL_NAME_ZH} | 数据控制者：${LEGAL_NAME_ZH} | 技术服务方：澜栖（示例）信息服务有限公司 | 联系邮箱：${MAIL}`;
export const PRIVACY_FOOTER = `**数据控制者：${LEGAL_NAME_ZH}** © 2026`;

export const PRIVACY_SECTIONS: PrivacySection[] = [
  {
    h2: '数据控制者',
    paras: ['本政策说明澜栖云枢客户端如何收集、使用和保护您的个人信息。'],
    ul: [`**${LEGAL_NAME_ZH}**，注册地址：${LEGAL_ADDRESS_ZH}，负责决定个人信息的处理目的和方式。`],
  },
  { h2: '1. 我们收集的信息' },
  {
    h3: '1.1 您主动提供的信息',
    paras: ['**账号信息**：注册时填写的手机号、邮箱和密码。', '**公司信息**：公司名称、成员和邀请记录。'],
    ul: [
      '**对话内容**：您与 AI 员工的对话',
      '**文件资料**：您上传的文件和资料',
      '**业务记录**：您填写的 CRM、ERP 等业务记录',
    ],
  },
  {
    h3: '1.2 自动收集的信息',
    paras: [
      '**设备信息**：设备型号、系统版本和客户端版本，用于兼容和排障。',
      '**日志信息**：访问时间和出错记录，保存期限见第 3.3 节。',
    ],
  },
  {
    h3: '1.3 设备权限',
    table: {
      cols: ['权限', '使用的功能'],
      rows: [
        ['麦克风', '语音消息与会议'],
        ['相机', '拍照与扫码登录'],
        ['相册', '发送图片和文件'],
        ['通知', '新消息提醒'],
        ['剪贴板', '复制链接和邀请码'],
      ],
    },
    paras: ['我们只在您使用相关功能时申请权限，您可以随时在系统设置中关闭。'],
  },
  {
    h3: '1.4 征得同意的例外',
    ol: [
      '为履行法定职责或法定义务所必需',
      '为应对突发公共卫生事件所必需',
      '在合理范围内处理您自行公开或已合法公开的信息',
      '法律、行政法规规定的其他情形',
    ],
  },
  {
    h3: '1.5 AI 模型对数据的处理',
    paras: [
      '**模型处理**：您发给 AI 员工的内容会交给模型生成回复，我们**不会**用您的数据训练模型。',
      '您可以在**模型设置**中选择模型服务，所选服务商按其条款处理数据。',
    ],
  },
  {
    h2: '2. 信息的使用',
    ul: [
      '**提供服务**：提供和维护客户端功能',
      '**账号安全**：保障账号和数据安全',
      '**产品改进**：改进产品体验',
      '**服务通知**：向您发送服务通知',
      '**客户支持**：处理您的咨询与反馈',
    ],
  },
  { h2: '3. 信息的存储与保护' },
  {
    h3: '3.1 存储地点',
    paras: [
      '**境内存储**：您的数据存储在中国境内的服务器。',
      '跨境传输的情形见**第 5 章**。',
      '存储服务商须遵守同等的保护要求。',
    ],
  },
  {
    h3: '3.2 安全措施',
    ul: ['**传输加密**：全程使用加密连接', '**访问控制**：按角色授权', '**安全审计**：定期检查与演练'],
  },
  {
    h3: '3.3 保存期限',
    ul: [
      '**账号信息**：账号存续期间',
      '**对话内容**：直至您删除',
      '**日志**：六个月',
      '**发票记录**：依法保存',
      '**注销后**：十五个工作日内删除',
    ],
  },
  {
    h3: '3.4 停止运营的通知',
    paras: ['**提前通知**：如我们停止运营，将至少提前 30 日以公告形式通知您，并删除或匿名化您的个人信息。'],
  },
  {
    h2: '4. 租户数据隔离',
    paras: [
      '**隔离原则**：每个公司空间的数据单独存放，其他公司的成员和 AI 员工无法访问。',
      '**权限控制**：公司内部按成员角色授权，管理员可以随时调整成员和 AI 员工的访问范围。',
    ],
  },
  {
    h2: '5. 跨境传输',
    paras: [
      '仅在以下情形且取得您的单独同意后，数据才会传输至境外：',
      '每项传输前我们都会进行**安全评估**，并与接收方签订数据保护协议。',
    ],
    table: {
      cols: ['场景', '传输的数据', '接收方', '目的'],
      rows: [
        ['选用境外模型', '对话内容', '模型服务商', '生成回复'],
        ['海外渠道接入', '消息内容', '渠道平台', '收发消息'],
        ['海外邮件', '邮箱地址', '邮件服务商', '发送通知'],
        ['技术支持', '日志', '技术服务方', '排查故障'],
        ['备份', '加密数据', '云存储服务商', '灾难恢复'],
      ],
    },
  },
  {
    h2: '6. 共享与披露',
    paras: ['除以下情形外，我们不会向第三方共享您的个人信息：'],
    ol: [
      '**经您同意**：取得您的明确同意',
      '**法律要求**：依照法律法规的要求',
      '**渠道接入**：为完成您发起的渠道接入',
      '**服务商合作**：与受同等保护约束的服务商合作',
    ],
  },
  {
    h2: '7. 您的权利',
    paras: [
      '您对个人信息享有以下权利：',
      '**行使方式**：通过第 13 章的联系方式提出请求，我们会在核实您的身份后答复。',
    ],
    table: {
      cols: ['权利', '说明'],
      rows: [
        ['查阅', '查看我们持有的您的信息'],
        ['更正', '修改不准确的信息'],
        ['删除', '要求删除您的信息'],
        ['撤回同意', '撤回此前的授权'],
        ['注销账号', '注销后删除相关信息'],
      ],
    },
  },
  { h2: '8. Cookie 与同类技术', paras: ['网页版使用**必要的** Cookie 保持登录状态，不用于广告追踪。'] },
  {
    h2: '9. 未成年人保护',
    paras: [
      '本服务面向企业用户，**不满十四周岁**的未成年人请勿注册。',
      '如发现在未获监护人同意的情况下收集了未成年人的信息，我们会尽快删除。',
    ],
  },
  {
    h2: '10. 政策更新',
    ol: [
      '**发布新版本**：在客户端内发布更新后的政策',
      '**标明日期**：写明新的生效日期',
      '**单独通知**：重大变更时单独通知您',
      '**保留历史**：保留历史版本供查阅',
    ],
  },
  {
    h2: '11. 第三方服务',
    paras: [
      '我们接入的**渠道平台**、**模型服务**、**邮件服务**、**云存储**按各自的隐私政策处理数据，详见**集成**、**模型设置**、**渠道**和**帮助中心**页面。',
    ],
  },
  {
    h2: '12. 适用法律',
    paras: ['**适用法律**：本政策适用中华人民共和国法律，争议提交运营方所在地法院解决。'],
  },
  {
    h2: '13. 联系我们',
    ul: [
      `**邮箱**：${MAIL}`,
      `**电话**：${SUPPORT_PHONE}`,
      `**地址**：${LEGAL_ADDRESS_ZH}`,
      '**响应时间**：15 个工作日内答复',
    ],
  },
];

export const PRIVACY_NOTE_EN = `**Effective: ${POLICY_DATE_EN}** | Operator: ${LEGAL_NAME_EN} | Data controller: ${LEGAL_NAME_EN} | Technical service: Dorvik (Sample) Information Services Ltd. | Contact: ${MAIL}`;
export const PRIVACY_FOOTER_EN = `**Data controller: ${LEGAL_NAME_EN}** © 2026`;

export const PRIVACY_SECTIONS_EN: PrivacySection[] = [
  {
    h2: 'Data Controller',
    paras: [
      'This policy explains how the Dorvik client collects, uses and protects your personal information.',
    ],
    ul: [
      `**${LEGAL_NAME_EN}**, registered at ${LEGAL_ADDRESS_EN}.`,
      'It decides the purposes and means of processing your personal information.',
    ],
  },
  { h2: '1. Information We Collect' },
  {
    h3: '1.1 Information you provide',
    paras: [
      '**Account**: the phone number, e-mail and password you sign up with.',
      '**Company**: the company name, members and invitations.',
    ],
    ul: [
      '**Conversations**: what you say to AI employees',
      '**Files**: files and material you upload',
      '**Business records**: what you enter, such as CRM and ERP records',
    ],
  },
  {
    h3: '1.2 Information collected automatically',
    paras: [
      '**Device**: model, system and client version, for compatibility and troubleshooting.',
      '**Logs**: access times and errors; see 3.3 for how long they are kept.',
    ],
  },
  {
    h3: '1.3 Device permissions',
    table: {
      cols: ['Permission', 'Feature using it'],
      rows: [
        ['Microphone', 'Voice messages and meetings'],
        ['Camera', 'Photos and QR sign-in'],
        ['Photos', 'Sending images and files'],
        ['Notifications', 'New message alerts'],
        ['Clipboard', 'Copying links and codes'],
      ],
    },
    paras: [
      'We ask for a permission only when you use its feature; you can turn it off in the system settings at any time.',
    ],
  },
  {
    h3: '1.4 Exceptions to consent',
    ol: [
      'To fulfil legal duties or obligations',
      'To respond to public health emergencies',
      'To process information you have made public, within reason',
      'Other cases the law provides for',
    ],
  },
  {
    h3: '1.5 Processing by AI models',
    paras: [
      '**Model processing**: what you send to AI employees is passed to a model to write the reply; we do **not** train models on your data.',
      'You choose the model service in **Model Settings**; that provider processes data under its own terms.',
    ],
  },
  {
    h2: '2. How We Use Information',
    ul: [
      '**Service**: providing and maintaining the client',
      '**Safety**: keeping accounts and data safe',
      '**Improvement**: making the product better',
      '**Notices**: sending you service notices',
      '**Support**: answering your questions and feedback',
    ],
  },
  { h2: '3. Storage and Protection' },
  {
    h3: '3.1 Storage location',
    paras: [
      '**Domestic storage**: your data is stored on servers in mainland China; cross-border cases are described in chapter 5, and storage providers are bound to the same protection.',
    ],
  },
  {
    h3: '3.2 Security measures',
    ul: [
      '**Encryption**: encrypted connections throughout',
      '**Access control**: permissions by role',
      '**Audits**: regular checks and drills',
    ],
  },
  {
    h3: '3.3 Retention',
    ul: [
      '**Account**: while the account exists',
      '**Conversations**: until you delete them',
      '**Logs**: six months',
      '**After closing the account**: deleted within fifteen working days',
    ],
  },
  {
    h3: '3.4 If we cease operations',
    paras: [
      '**Advance notice**: if we stop operating we will announce it at least 30 days in advance and delete or anonymise your personal information.',
    ],
  },
  {
    h2: '4. Tenant Data Isolation',
    paras: [
      '**Isolation**: each company space keeps its data apart; members and AI employees of other companies cannot reach it.',
      '**Access control**: inside a company, access follows member roles, and admins can change what members and AI employees reach at any time.',
    ],
  },
  {
    h2: '5. Cross-border Transfer',
    paras: [
      'Data leaves the country only in these cases and with your separate consent:',
      'Before each transfer we carry out a **security assessment** and sign a data protection agreement with the recipient.',
    ],
    table: {
      cols: ['Scenario', 'Data transferred', 'Recipient', 'Purpose'],
      rows: [
        ['Overseas model chosen', 'Conversation content', 'Model provider', 'Writing replies'],
        ['Overseas channel', 'Message content', 'Channel platform', 'Sending and receiving'],
        ['Technical support', 'Logs', 'Technical service', 'Troubleshooting'],
      ],
    },
  },
  {
    h2: '6. Sharing and Disclosure',
    paras: ['We share your personal information with third parties only:'],
    ol: [
      '**Consent**: with your explicit consent',
      '**Law**: when the law requires it',
      '**Channels**: to complete a channel connection you start',
      '**Providers**: with providers bound to the same protection',
    ],
  },
  {
    h2: '7. Your Rights',
    paras: [
      'You have these rights over your information:',
      '**How to exercise them**: send a request through the contacts in chapter 13; we answer once we have confirmed who you are.',
    ],
    table: {
      cols: ['Right', 'Description'],
      rows: [
        ['Access', 'See the information we hold about you'],
        ['Correction', 'Fix information that is wrong'],
        ['Deletion', 'Ask us to delete your information'],
        ['Withdrawal', 'Withdraw a consent given before'],
        ['Account closure', 'Close the account and delete its information'],
      ],
    },
  },
  {
    h2: '8. Cookies and Similar Technologies',
    paras: ['The web version uses **necessary** cookies to keep you signed in, never for ad tracking.'],
  },
  {
    h2: '9. Minors',
    paras: [
      'The service is meant for businesses; people **under fourteen** should not sign up.',
      "If we find we have collected a minor's information without a guardian's consent, we delete it promptly.",
    ],
  },
  {
    h2: '10. Policy Updates',
    ol: [
      '**New version**: published in the client',
      '**Date**: the new effective date is stated',
      '**Notice**: major changes are notified to you separately',
      '**History**: earlier versions stay available',
    ],
  },
  {
    h2: '11. Third-party Services',
    paras: [
      'The **channel platforms**, **model services**, **mail services** and **cloud storage** we use process data under their own policies; see the **Integrations**, **Model Settings**, **Channels** and **Help Center** pages.',
    ],
  },
  {
    h2: '12. Governing Law',
    paras: [
      "**Governing law**: this policy is governed by the laws of the People's Republic of China; disputes go to the courts where the operator is registered.",
    ],
  },
  {
    h2: '13. Contact Us',
    ul: [
      `**E-mail**: ${MAIL}`,
      `**Phone**: ${SUPPORT_PHONE}`,
      `**Address**: ${LEGAL_ADDRESS_EN}`,
      '**Response time**: within 15 working days',
    ],
  },
];

export function getPrivacyData(language: unknown): PrivacyData {
  return isEnglish(language)
    ? { note: PRIVACY_NOTE_EN, footer: PRIVACY_FOOTER_EN, sections: PRIVACY_SECTIONS_EN }
    : { note: PRIVACY_NOTE, footer: PRIVACY_FOOTER, sections: PRIVACY_SECTIONS };
}
