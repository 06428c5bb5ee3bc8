import { useT } from '@/i18n';

import { Pill } from './parts';
import { mcpStatusStyle } from './rules';

/** The review state of an MCP server; a status the table does not know shows its own text. */
export function StatusPill({ status, testID }: { status: string; testID?: string }) {
  const t = useT();
  const style = mcpStatusStyle(status);
  if ('text' in style && style.text === '') return null;
  return (
    <Pill label={'labelKey' in style ? t(style.labelKey) : style.text} color={style.color} testID={testID} />
  );
}
