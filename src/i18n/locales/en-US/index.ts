// The en-US catalogs, one line per namespace (the export's name is the namespace).
export { default as a11y } from './a11y.json';
export { default as common } from './common.json';
export { default as pairing } from './pairing.json';
export { default as templates } from './templates.json';
export { default as workspace } from './workspace.json';
export { default as agentSettings } from './agentSettings.json';
export { default as channels } from './channels.json';
export { default as channelConnect } from './channelConnect.json';
