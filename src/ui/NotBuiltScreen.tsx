import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/core/colors';
import { useT, type Namespace, type TextKey } from '@/i18n';

import { ScreenHeader } from './ScreenHeader';

type TitleLookup = (key: string, options: { defaultValue: string }) => string;

/**
 * A screen whose content is not built yet: its header (title and back control) and nothing
 * else, so that nothing here claims to work. The title is looked up in the namespace that will
 * own it, with its Chinese text as the default until that catalog is registered.
 */
export function NotBuiltScreen<N extends string = 'common'>({
  namespace,
  titleKey,
  defaultTitle,
  back = true,
}: {
  namespace?: N;
  /**
   * Checked once the namespace is registered; until then any key (it shows the default). None
   * for a screen whose title will come from its data.
   */
  titleKey?: N extends Namespace ? TextKey<N> : string;
  defaultTitle: string;
  back?: boolean;
}) {
  // The key was checked against its namespace above, where the namespace is known.
  const t = useT((namespace ?? 'common') as Namespace) as unknown as TitleLookup;
  return (
    <View style={styles.screen} testID="screen.notBuilt">
      <ScreenHeader
        title={titleKey ? t(titleKey, { defaultValue: defaultTitle }) : defaultTitle}
        back={back}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
});
