import { useT } from '@/i18n';
import { buildSuiteSections } from '@/suite/hub/hubTable';
import { HubView } from '@/suite/hub/HubView';

export default function SaasScreen() {
  const t = useT('saashub');
  // Built on every draw, so its texts follow the current language.
  const sections = buildSuiteSections(t as (key: string) => string);
  return <HubView sections={sections} />;
}
