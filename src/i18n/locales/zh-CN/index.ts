// The zh-CN catalogs, one line per namespace (the export's name is the namespace).
export { default as a11y } from './a11y.json';
export { default as agentBoard } from './agentBoard.json';
export { default as analytics } from './analytics.json';
export { default as common } from './common.json';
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
export { default as skills } from './skills.json';
