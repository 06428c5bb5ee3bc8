import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/core/colors';
import { useT } from '@/i18n';

import { ScreenHeader } from './ScreenHeader';

/**
 * A screen whose content is not built yet: its header (title and back control) and nothing
 * else, so that nothing here claims to work. The title is looked up in the namespace that will
 * own it, with its Chinese text as the default until that catalog is registered.
 */
export function NotBuiltScreen({
  namespace = 'common',
  titleKey,
  defaultTitle,
  back = true,
}: {
  namespace?: string;
  titleKey: string;
  defaultTitle: string;
  back?: boolean;
}) {
  const t = useT(namespace);
  return (
    <View style={styles.screen} testID="screen.notBuilt">
      <ScreenHeader title={t(titleKey, { defaultValue: defaultTitle })} back={back} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
});
