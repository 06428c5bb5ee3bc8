import { Component, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/core/colors';
import { useT } from '@/i18n';
import { logFailure } from '@/lib/log';
import { isChunkLoadFailure, onChunkLoadsChange, pendingChunkLoads, reloadApp } from '@/platform/chunkLoads';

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

  retry = () => {
    // A route whose code did not arrive can only be asked for again by loading the page anew.
    if (isChunkLoadFailure(this.state.failure) && reloadApp()) return;
    this.setState({ failure: null });
  };

  render() {
    if (this.state.failure) return <RouteFailed onRetry={this.retry} />;
    return (
      <View style={styles.fill}>
        <LoadingBehind />
        {this.props.children}
      </View>
    );
  }
}

function RouteFailed({ onRetry }: { onRetry: () => void }) {
  const t = useT('shell');
  return (
    <ErrorView
      title={t('shell.loadFailed')}
      text={t('shell.loadFailedHint')}
      onRetry={onRetry}
      retryLabel={t('shell.retry')}
      testID="route.failed"
      retryTestID="route.retry"
      style={styles.screen}
    />
  );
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
});
