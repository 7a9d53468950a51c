import { memo } from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useMaybeS } from '../l10n/l10n_scope';

/** What assistive technology calls a spinner. Also drawn where no texts are (a test of a part alone): then in English. */
export function useLoadingName(): string {
  return useMaybeS()?.loading ?? 'Loading';
}

/** The platform's progress circle, named for assistive technology ("Loading"). */
export const ProgressCircle = memo(function ProgressCircle(props: ActivityIndicatorProps) {
  const loading = useLoadingName();
  return <ActivityIndicator accessibilityLabel={loading} {...props} />;
});
