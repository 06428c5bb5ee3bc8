/*
 * Builds the English user manual as one nested constant: chapters hold sections, and sections hold
 * an ordered list of blocks. The blocks come from small helper calls, which run once when the
 * module loads. The text is data with light markup inside the strings, such as double asterisks
 * around key terms and backticks around an event name. Array order is the reading order at every
 * level, so moving an entry moves it in the manual.
 */
import { h1, h2, note, ol, p, step, sub, table, ul, type ManualChapter } from './manualTypes';

/**
 * Chapter ids are unique in the list, and so are section ids across chapters; keep it that way,
 * since an id names an entry independently of its title. Each section starts with h1 and then sub,
 * and h2 divides what follows. A step call holds one step, so a procedure is a run of calls, while
 * ol and ul take their whole list in one call. A table gets its header first, and its rows have as
 * many cells as the header. In the FAQ a question and its answer share one paragraph, parted by a
 * line feed, so they stay together when reordered.
 */
export const MANUAL_EN: ManualChapter[] = [
  {
    id: 'getting-started', title: 'Getting Started', icon: '🚀',
    sections: [
      { id: 'overview', title: 'Overview', blocks: [
        h1('About the Dorvik Platform'), sub('Get everyday work done with AI employees and colleagues'), h2('Core capabilities'),
        table(['Capability', 'Description'],
          ['**AI employees**', 'Assistants created per job role that chat and carry out tasks'],
          ['**Task board**', 'Work split into cards and tracked by column'],
          ['**Messages and groups**', 'Colleagues and AI employees in one conversation'],
          ['**Files and knowledge**', 'Upload material and let AI employees read it'],
          ['**Channels**', 'Bring AI employees into Feishu, WeCom and more'],
          ['**Business suite**', 'CRM, ERP, e-commerce and factory dashboards']),
        h2('The idea'), p('AI employees do not replace your team, they are **part of it**: they take tasks, report progress and use material within the limits you set.'),
        ul('**Company space**: the boundary of a team, its members and data', '**AI employees**: assistants that fill a job role', '**Workspace**: boards, files, group chats and memory', '**Channels**: the way in from outside platforms')] },
      { id: 'quickstart', title: 'Quick Start in Five Minutes', blocks: [
        h1('Quick Start in Five Minutes'), sub('Your first AI employee in three stages'),
        h2('Sign up and create a company space'), step('Open the app, tap **Sign up** and enter a phone number or e-mail'), step('Enter the code and set a password'), step('Name your company to create its space'),
        h2('Create an AI employee from a template'), step('Open the **Template Market** and browse by job role'), step('Open a template and read its skills'), step('Tap **Create**, name the employee and save'),
        h2('Start chatting'), step('Open the new employee from the home page'), step('Send a first task, such as summarising this week\'s meetings'), step('Read the reply and save the result to the task board')] },
    ],
  },
  {
    id: 'ai-employees', title: 'AI Employees', icon: '🤖',
    sections: [
      { id: 'create-agent', title: 'Create an AI Employee', blocks: [
        h1('Create an AI Employee'), sub('From a template or from scratch'), h2('What a template holds'), p('Every template comes with a role description, skills and a greeting, all of which you can change later.'),
        ul('**Role**: the scope of the employee\'s work', '**Skills**: the plugins and tools it may use', '**Knowledge**: the material it reads by default', '**Greeting**: its first message in a chat'),
        h2('Create from scratch'), p('When no template fits, build the employee yourself:'),
        ol('Open the **New employee** page', 'Enter a name and avatar', 'Write down the duties', 'Choose the skills to enable', 'Save and start chatting')] },
      { id: 'agent-types', title: 'Job Roles', blocks: [
        h1('Job Roles'), sub('Six common roles'),
        table(['Role', 'Positioning', 'Typical tasks'],
          ['**Support**', 'Answers customers', 'Replies to questions, sorts tickets'],
          ['**Sales**', 'Follows up customers', 'Sorts leads, drafts quotes'],
          ['**Operations**', 'Content and campaigns', 'Writes copy, schedules campaigns'],
          ['**Finance**', 'Bookkeeping assistant', 'Checks receipts, sums up reports'],
          ['**Engineering assistant**', 'Technical help', 'Reads docs, sorts requirements'],
          ['**Admin**', 'Internal affairs', 'Books meetings, takes minutes'])] },
      { id: 'templates', title: 'Template Market', blocks: [
        h1('Template Market'), sub('Browse and use ready-made AI employees'), h2('Browsing templates'), p('Templates are shown by job role; each card shows:'),
        ul('The template\'s name and avatar', 'The role it suits', 'The skills it includes', 'How many people use it'),
        h2('Customising a template'), p('When creating you can change the name, duties and skills; the changes affect only your employee, never the template.')] },
    ],
  },
  {
    id: 'workspace', title: 'Workspace', icon: '📁',
    sections: [
      { id: 'kanban', title: 'Task Board', blocks: [
        h1('Task Board'), sub('Track every piece of work as a card'), h2('Boards and columns'), p('A board is made of columns such as To do, Doing and Done; move a card to change its state.'),
        h2('AI employees on boards'), p('AI employees with assigned tasks work their cards:'), ul('They take the cards assigned to them', 'They note progress on the card', 'They move finished cards to Done', 'They alert the owner when stuck')] },
      { id: 'files', title: 'Files', blocks: [
        h1('Files'), sub('Upload material and authorise its use'), h2('Uploading files'), p('On the files page tap upload and choose a file from your phone or computer: documents, sheets and images are supported.'),
        h2('AI employees and files'), p('Once authorised, AI employees can:'), ul('Read and summarise files', 'Answer questions from files', 'Write new documents'),
        note('warn', '**⚠️ Mind the access**: authorise only the files needed; files stay in the company space, and access should be withdrawn when a member leaves.')] },
      { id: 'groupchat', title: 'Group Chats', blocks: [
        h1('Group Chats'), sub('Colleagues and AI employees in one conversation'), h2('Creating a group'), p('On the messages page start a group and pick colleagues and AI employees as members.'),
        h2('AI employees in groups'), ul('They reply only when mentioned', 'They see the group\'s context', 'They take tasks assigned in the group', 'They follow the rules the owner sets')] },
      { id: 'memory', title: 'Long-term Memory', blocks: [
        h1('Long-term Memory'), sub('AI employees remember what matters'), h2('Kinds of memory'),
        table(['Kind', 'Content', 'Example'],
          ['**Preferences**', 'Your habits and wishes', 'Weekly reports as tables'],
          ['**Business knowledge**', 'Products and processes', 'Returns within seven days'],
          ['**Task experience**', 'Work done before', 'Last quote\'s template'],
          ['**Contacts**', 'People you deal with', 'Ms Zhang covers the east'])] },
    ],
  },
  {
    id: 'channel-connect', title: 'Channels', icon: '🔗',
    sections: [
      { id: 'help-feishu', title: 'Feishu', blocks: [
        h1('Connect Feishu'), sub('Let AI employees answer messages in Feishu'),
        step('Create a **custom app** on the Feishu open platform'), step('Copy the app\'s **App ID** and **App Secret**'), step('Paste the credentials into the channel connection form and save'),
        h2('Configure the event callback'), step('Enter the callback address in the app\'s event subscriptions'), step('Subscribe to the `im.message.receive_v1` event'), step('Publish an app version and tap **Test connection**'),
        note('info', '**📌 Permissions**: the connection test needs the app to be allowed to read and send messages.')] },
      { id: 'help-wechat_oa', title: 'WeChat Official Account', blocks: [
        h1('Connect a WeChat Official Account'), sub('Let AI employees answer account messages'),
        step('Sign in to the account console and open **Basic configuration**'), step('Copy the **AppID** and **AppSecret** into the channel connection form'),
        h2('Server configuration'), step('Enter the server address and token'), step('Enable the server configuration and save')] },
      { id: 'help-wecom', title: 'WeCom', blocks: [
        h1('Connect WeCom'), sub('Use AI employees inside WeCom'),
        step('Create a **self-built app** in the admin console'), step('Copy the **CorpID**, **AgentId** and **Secret** into the connection form'),
        h2('Message callback'), step('Enter the callback address under the app\'s message receiving and save')] },
      { id: 'help-dingtalk', title: 'DingTalk', blocks: [
        h1('Connect DingTalk'), sub('Use AI employees in DingTalk groups and chats'),
        step('Create an **internal app** on the DingTalk open platform'), step('Copy the **AppKey** and **AppSecret** into the connection form'),
        h2('Event callback'), step('Enter the callback address in the event subscriptions and turn on bot messages')] },
    ],
  },
  {
    id: 'integrations', title: 'Integrations', icon: '🔌',
    sections: [
      { id: 'third-party', title: 'Third-party Platforms', blocks: [
        h1('Third-party Platforms'), sub('Connect the tools you already use'), h2('Supported platforms'), p('These platforms are supported today:'),
        ul('**Feishu**: messages, calendars and docs', '**WeCom**: messages and directory', '**DingTalk**: messages and approvals', '**WeChat Official Account**: follower messages'),
        h2('Integration principles'), ul('Ask only for the permissions needed', 'Keep credentials encrypted', 'Disconnect at any time'),
        note('info', '**📌 Platform terms**: when using integrations, follow each outside platform\'s terms of service.')] },
      { id: 'api', title: 'Open API', blocks: [
        h1('Open API'), sub('Reach the platform from your own programs'), h2('Kinds of access'),
        ul('**Chat API**: send messages to AI employees', '**Task API**: create and query tasks', '**File API**: upload and read material', '**Callbacks**: receive platform events'),
        p('The developer documentation will be published in the developer center.')] },
    ],
  },
  {
    id: 'account', title: 'Account', icon: '⚙️',
    sections: [
      { id: 'register-login', title: 'Sign Up and Sign In', blocks: [
        h1('Sign Up and Sign In'), sub('Accounts, sign-in methods and device permissions'), h2('Signing up'),
        step('Open the app and tap **Sign up**'), step('Enter a phone number or e-mail'), step('Enter the code you receive'), step('Set a password'), step('Create or join a company space'),
        h2('Sign-in methods'), p('Sign in with a password, a one-time code or by **scanning a QR code**.'),
        h2('Device permissions'), p('The app asks for a permission only when a feature needs it:'),
        table(['Permission', 'Use', 'Recommendation'],
          ['**Microphone**', 'Voice messages and meetings', 'Allow when using voice'],
          ['**Camera**', 'Photos and QR codes', 'Allow for QR sign-in'],
          ['**Photos**', 'Sending images and files', 'Allow as needed'],
          ['**Notifications**', 'New message alerts', 'Recommended'])] },
    ],
  },
  {
    id: 'faq', title: 'FAQ', icon: '❓',
    sections: [
      { id: 'faq-main', title: 'FAQ', blocks: [
        h1('FAQ'), sub('About AI employees and data security'), h2('AI employees'),
        p('**Q: Can AI employees make mistakes?**\nA: Yes; have important results checked by a person.'),
        p('**Q: How many things can one employee do at once?**\nA: It can work on several tasks in parallel.'),
        p('**Q: Can I delete an AI employee?**\nA: Yes; deleted employees go to the trash.'),
        h2('Data security'),
        p('**Q: Where is my data stored?**\nA: In your company space, kept apart from other spaces.'),
        p('**Q: Do AI employees pass data to others?**\nA: No, they use it only as far as you authorise.')] },
    ],
  },
];
