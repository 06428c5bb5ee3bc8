import { useT } from '@/i18n';

import { mcpRiskStyle, mcpStatusStyle, type PillStyle } from './pluginRules';
import { TintPill } from './pluginViews';

function TablePill({ style, testID }: { style: PillStyle; testID?: string }) {
  const t = useT();
  return (
    <TintPill
      label={'labelKey' in style ? t(style.labelKey) : style.text}
      color={style.color}
      testID={testID}
    />
  );
}

/** The review state of an MCP server; a status the table does not know shows its own text. */
export function StatusPill({ status, testID }: { status: string; testID?: string }) {
  if (status === '') return null;
  return <TablePill style={mcpStatusStyle(status)} testID={testID} />;
}

/** A tool's risk level; a missing or unknown one reads as low. */
export function RiskPill({ level, testID }: { level: string; testID?: string }) {
  return <TablePill style={mcpRiskStyle(level)} testID={testID} />;
}
