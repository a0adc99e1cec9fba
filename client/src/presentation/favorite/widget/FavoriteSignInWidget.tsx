import { StyleSheet, View } from 'react-native';

import { SIGN_IN_LABEL } from '@/core/strings';
import { AppColors } from '@/core/theme/AppColors';
import { AppIcon } from '@/presentation/widgets/AppIcon';
import { AppText } from '@/presentation/widgets/AppText';
import { PrimaryButton } from '@/presentation/widgets/PrimaryButton';

/**
 * The favourites of a visitor who has not signed in: the marks belong to an account, so an empty grid
 * would wrongly say there are none.
 */
export function FavoriteSignInWidget({ onSignIn }: { readonly onSignIn: () => void }) {
  return (
    <View style={styles.box}>
      <AppIcon name="favorite-border" size={56} color={AppColors.primary} />
      <AppText variant="bodyMedium" style={styles.note}>
        برای دیدن علاقه مندی هایتان ابتدا وارد اپلیکیشن شوید
      </AppText>
      <PrimaryButton label={SIGN_IN_LABEL} onPress={onSignIn} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 32 },
  note: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
