// The zh-CN catalogs, one line per namespace (the export's name is the namespace).
import commonRest from './common.json';
import commonStart from './commonStart.json';

export { default as a11y } from './a11y.json';
export { default as agentBoard } from './agentBoard.json';
export { default as analytics } from './analytics.json';
export { default as pairing } from './pairing.json';
export { default as shell } from './shell.json';
export { default as templates } from './templates.json';
export { default as workspace } from './workspace.json';
export { default as agentSettings } from './agentSettings.json';
export { default as settings } from './settings.json';
export { default as team } from './team.json';
export { default as users } from './users.json';
export { default as admin } from './admin.json';
export { default as mentor } from './mentor.json';
export { default as meeting } from './meeting.json';
export { default as llmSettings } from './llmSettings.json';
export { default as referral } from './referral.json';
export { default as myInvoice } from './myInvoice.json';
export { default as skills } from './skills.json';
export { default as saashub } from './saashub.json';
export { default as finance } from './finance.json';
export { default as crm } from './crm.json';
export { default as erp } from './erp.json';
export { default as ecommerce } from './ecommerce.json';
export { default as factory } from './factory.json';
export { default as suite } from './suite.json';
export { default as channels } from './channels.json';
export { default as channelConnect } from './channelConnect.json';
export { default as inbox } from './inbox.json';
export { default as kanban } from './kanban.json';
export { default as helpCenter } from './helpCenter.json';
export { default as invoice } from './invoice.json';
export { default as manual } from './manual.json';
export { default as helpNotes } from './helpNotes.json';

// common's texts for the start (the sign-in, the spinner, the retry, the dialogs) are a file of
// their own, which the browser registers first; the rest joins with the signed-in screens.
export const common = { ...commonStart, ...commonRest };
