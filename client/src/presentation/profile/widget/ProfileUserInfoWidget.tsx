/*
 * Draws a pressable row from a user record: avatar, a column of texts, an arrow and a badge laid
 * over the top corner. The verified flag decides both the badge's wording and its colour. Nothing
 * is held here, and a press is handed to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { leftToRightIsolate } from '@/core/direction/textDirection';
import { AppColors } from '@/core/theme/AppColors';
import { toPersianDigits } from '@/core/utils/digits';
import type { UserModel } from '@/model/UserModel';
import { AppIcon } from '@/presentation/widgets/AppIcon';
import { AppText } from '@/presentation/widgets/AppText';
import { AvatarWidget } from '@/presentation/widgets/AvatarWidget';

export interface ProfileUserInfoWidgetProps {
  readonly user: UserModel;
  readonly onPress: () => void;
}

/** The signed-in user's card: avatar, name, number, and whether the operator has verified them. */
export function ProfileUserInfoWidget({ user, onPress }: ProfileUserInfoWidgetProps) {
  // Computed once because the badge and the accessibility label both use it, so what is read aloud
  // cannot differ from what is shown.
  const label = user.verified ? 'تایید هویت' : 'عدم تایید هویت';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${user.fullname}، ${label}`}
      style={styles.card}
    >
      <AvatarWidget path={user.avatar} accessibilityLabel="آواتار" />
      <View style={styles.texts}>
        {user.fullname === '' ? null : (
          <AppText variant="titleMedium" numberOfLines={1}>
            {user.fullname}
          </AppText>
        )}
        <AppText variant="bodySmall" color={AppColors.grey} numberOfLines={1}>
          {leftToRightIsolate(toPersianDigits(user.phone))}
        </AppText>
      </View>
      <AppIcon name="arrow-back-ios-new" size={20} color={AppColors.grey} />
      <View
        testID="verification-label"
        style={[styles.badge, { backgroundColor: user.verified ? AppColors.green : AppColors.primary }]}
      >
        <AppText size={8} color={AppColors.pureWhite} style={styles.badgeText}>
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, so it takes no room in the row and does not push the avatar,
 * texts or arrow aside. Its end of 16 matches the card's horizontal padding and follows the layout
 * direction. The flex of 1 on texts gives a long name a bound at which numberOfLines can cut it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 16 },
  texts: { flex: 1, gap: 4 },
  badge: {
    position: 'absolute',
    top: 8,
    end: 16,
    height: 20,
    borderRadius: 4,
    paddingHorizontal: 6,
    justifyContent: 'center',
  },
  badgeText: { textAlign: 'center', lineHeight: 20 },
});
