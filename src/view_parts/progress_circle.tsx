import { memo } from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useMaybeS } from '../l10n/l10n_scope';

/** The platform's progress circle, named for assistive technology ("Loading"). */
export const ProgressCircle = memo(function ProgressCircle(props: ActivityIndicatorProps) {
  // Also drawn where no texts are (a test of a part alone): then in English.
  const loading = useMaybeS()?.loading ?? 'Loading';
  return <ActivityIndicator accessibilityLabel={loading} {...props} />;
});
