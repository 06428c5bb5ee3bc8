// The suite hub's cards: a fixed table, its texts looked up each time the hub is drawn.

import type { RouteAddress } from '@/core/routes';
import { routes } from '@/core/routes';
import { palette } from '@/theme';
import type { IconName } from '@/ui/StateViews';

/**
 * ModuleCard dims a 'coming_soon' card and does not open it; every row in the table below is
 * 'active'.
 */
export type SuiteModuleStatus = 'active' | 'coming_soon';

export type SuiteModule = {
  /**
   * Also part of the text keys and of the card's test ID, so a renamed id needs its texts renamed
   * too.
   */
  id: string;
  title: string;
  subtitle: string;
  icon: IconName;
  color: string;
  bg: string;
  status: SuiteModuleStatus;
  /**
   * ModuleCard pushes this only when it is truthy and the module is not coming soon.
   */
  route: RouteAddress | '';
  features: string[];
};

export type SuiteSection = { title: string; modules: SuiteModule[] };

type Lookup = (key: string) => string;

/**
 * A table row holds no text, only how many feature texts to look up, so the table does not depend
 * on the language.
 */
type ModuleRow = Omit<SuiteModule, 'title' | 'subtitle' | 'features'> & { featureCount: number };

/**
 * Row order is screen order. Colours and route addresses are read once, when the module loads.
 * Each featureCount has to match the number of numbered feature texts under that id.
 */
const SECTION_ROWS: { titleKey: string; modules: ModuleRow[] }[] = [
  {
    titleKey: 'saashub.section.enterpriseSaaS',
    modules: [
      {
        id: 'crm',
        icon: 'people-outline',
        color: palette.warningForeground,
        bg: palette.warningFill,
        status: 'active',
        route: routes.saasCrm(),
        featureCount: 5,
      },
      {
        id: 'erp',
        icon: 'business-outline',
        color: palette.violetForeground,
        bg: palette.violetFill,
        status: 'active',
        route: routes.saasErp(),
        featureCount: 6,
      },
      {
        id: 'ecommerce',
        icon: 'cart-outline',
        color: palette.successEmerald,
        bg: palette.successFillEmerald,
        status: 'active',
        route: routes.saasEcommerce(),
        featureCount: 6,
      },
    ],
  },
  {
    titleKey: 'saashub.section.other',
    modules: [
      {
        id: 'factory',
        icon: 'build-outline',
        color: palette.infoForeground,
        bg: palette.infoFill,
        status: 'active',
        route: routes.saasFactory(),
        featureCount: 6,
      },
      {
        id: 'help',
        icon: 'help-circle-outline',
        color: palette.cyan,
        bg: palette.cyanFill,
        status: 'active',
        route: routes.saasHelp(),
        featureCount: 4,
      },
    ],
  },
];

/** The hub's sections with their texts in the current language. */
export function buildSuiteSections(t: Lookup): SuiteSection[] {
  // featureCount is taken out of the row so that it does not reach the card. Feature keys count
  // from 1: crm with a count of 5 asks for feature1 to feature5.
  return SECTION_ROWS.map((section) => ({
    title: t(section.titleKey),
    modules: section.modules.map(({ featureCount, ...row }) => ({
      ...row,
      title: t(`saashub.module.${row.id}.title`),
      subtitle: t(`saashub.module.${row.id}.subtitle`),
      features: Array.from({ length: featureCount }, (_, at) =>
        t(`saashub.module.${row.id}.feature${at + 1}`),
      ),
    })),
  }));
}
