import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routes } from '@/core/routes';
import { useT } from '@/i18n';
import { COLORS } from '@/theme';
import { Logo } from '@/ui/Logo';
import { EmptyView } from '@/ui/StateViews';

/** An address that matches no route: the app's own page, with the way back to where it starts. */
export default function NotFoundScreen() {
  const t = useT('shell');
  return (
    <SafeAreaView style={styles.screen} testID="notFound">
      <View style={styles.logo}>
        <Logo size={56} />
      </View>
      <EmptyView
        text={t('shell.notFound')}
        hint={t('shell.notFoundHint')}
        // The entry route sends a signed-in user to the tabs and anyone else to the sign-in.
        action={{
          label: t('shell.goHome'),
          onPress: () => router.replace(routes.entry()),
          testID: 'notFound.home',
        }}
        style={styles.content}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: COLORS.background },
  logo: { alignItems: 'center' },
  content: { flexGrow: 0, flexBasis: 'auto', paddingTop: 16 },
});
