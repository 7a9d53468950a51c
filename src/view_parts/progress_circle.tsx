import { memo } from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useS } from '../l10n/l10n_scope';

/** The platform's progress circle, named for assistive technology ("Loading"). */
export const ProgressCircle = memo(function ProgressCircle(props: ActivityIndicatorProps) {
  const s = useS();
  return <ActivityIndicator accessibilityLabel={s.loading} {...props} />;
});
