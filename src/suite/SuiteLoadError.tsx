import { useT } from '@/i18n';
import { ErrorView } from '@/ui/StateViews';

/** A suite board whose reads failed with nothing to show: the failure and the retry. */
export function SuiteLoadError({
  onRetry,
  testID = 'suite.loadError',
}: {
  onRetry: () => void;
  testID?: string;
}) {
  const t = useT('suite');
  return (
    <ErrorView
      text={t('suite.loadFailed')}
      retryLabel={t('suite.retry')}
      onRetry={onRetry}
      testID={testID}
      retryTestID={`${testID}.retry`}
    />
  );
}
