import { router } from 'expo-router';
import { Component, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { logFailure } from '@/lib/log';
import { isChunkLoadFailure, onChunkLoadsChange, pendingChunkLoads, reloadApp } from '@/platform/chunkLoads';
import { COLORS, textSize } from '@/theme';

import { ErrorView, LoadingView } from './StateViews';

/**
 * What every navigator draws each of its screens in (`screenLayout`): a failure inside the
 * screen, its code failing to arrive included, shows a retry in place of that screen instead of
 * emptying the page; while code is on its way the screen's space shows a spinner.
 */
export function routeScreenLayout({ children }: { children: ReactNode }) {
  return <RouteBoundary>{children}</RouteBoundary>;
}

class RouteBoundary extends Component<{ children: ReactNode }, { failure: unknown }> {
  state: { failure: unknown } = { failure: null };

  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }

  componentDidCatch(failure: unknown) {
    logFailure('routes', 'screen failed', failure);
  }

  // A screen whose code did not arrive is normally drawn by its own stand-in, which asks for the
  // code again in place (src/shell/retryableScreens); one that still reaches here can only be
  // asked for again by loading the page anew.
  retry = () => {
    if (isChunkLoadFailure(this.state.failure) && reloadApp()) return;
    this.setState({ failure: null });
  };

  render() {
    if (this.state.failure) return <LoadFailedView onRetry={this.retry} withBack />;
    return (
      <View style={styles.fill}>
        <LoadingBehind />
        {this.props.children}
      </View>
    );
  }
}

type RetryViewProps = {
  onRetry: () => void;
  testID?: string;
  retryTestID?: string;
  /** In a screen's place: also the way back to where the user came from. */
  withBack?: boolean;
};

// What the shell could not do, as the catalog's title and hint.
const RETRY_TEXTS = {
  loadFailed: ['shell.loadFailed', 'shell.loadFailedHint'],
  noAnswer: ['shell.noAnswer', 'shell.noAnswerHint'],
} as const;

function ShellRetryView({
  reason,
  onRetry,
  testID,
  retryTestID,
  withBack,
}: RetryViewProps & { reason: keyof typeof RETRY_TEXTS }) {
  const t = useT('shell');
  const [title, hint] = RETRY_TEXTS[reason];
  const view = (
    <ErrorView
      title={t(title)}
      text={t(hint)}
      onRetry={onRetry}
      retryLabel={t('shell.retry')}
      testID={testID}
      retryTestID={retryTestID}
      style={styles.screen}
    />
  );
  if (!withBack) return view;
  return (
    <View style={styles.fill}>
      <Pressable
        testID="route.back"
        accessibilityRole="button"
        onPress={goBack}
        style={styles.back}
        hitSlop={8}
      >
        <Text style={styles.backText}>{`‹ ${t('shell.back')}`}</Text>
      </Pressable>
      {view}
    </View>
  );
}

function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** A part of the app whose code did not arrive, with the way to ask for it again. */
export function LoadFailedView({
  testID = 'route.failed',
  retryTestID = 'route.retry',
  ...rest
}: RetryViewProps) {
  return <ShellRetryView reason="loadFailed" testID={testID} retryTestID={retryTestID} {...rest} />;
}

/** A server that accepted the request and never answered, with the way to ask again. */
export function NoAnswerView(props: RetryViewProps) {
  return <ShellRetryView reason="noAnswer" {...props} />;
}

// Drawn beneath the screen: a screen draws over it once its code has arrived, so the spinner
// shows only in the place of one that is still on its way.
function LoadingBehind() {
  const loading = useSyncExternalStore(onChunkLoadsChange, pendingChunkLoads) > 0;
  return loading ? <LoadingView testID="route.loading" style={StyleSheet.absoluteFill} /> : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { backgroundColor: COLORS.background },
  back: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: COLORS.background },
  backText: { color: COLORS.primary, fontSize: textSize.body },
});
