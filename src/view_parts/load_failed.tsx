import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../config/theme';
import { useS } from '../l10n/l10n_scope';
import { AppText } from './app_text';
import { FormButton } from './form_button';

/**
 * In place of a screen's content that could not be loaded (no network, a
 * server fault): says so, rather than that the shop holds nothing, and asks again.
 */
export const LoadFailed = memo(function LoadFailed({ onRetry, text }: { onRetry: () => void; text?: string }) {
  const s = useS();
  return (
    <View style={styles.box} testID="load-failed">
      <AppText style={styles.text} accessibilityLiveRegion="polite">
        {text ?? s.pageNotLoaded}
      </AppText>
      <FormButton label={s.tryAgain} variant="outlined" onPress={onRetry} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', paddingHorizontal: 20, gap: 10 },
  text: { fontSize: fontSizes.body, color: colors.darkGrey, textAlign: 'center' },
});
