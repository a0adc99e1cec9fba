import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/colors';
import { TicketMessageModel } from '@/model/TicketMessageModel';
import { AppIcon } from '@/presentation/widgets/AppIcon';
import { AppText } from '@/presentation/widgets/AppText';

export interface TicketMessageBubbleProps {
  readonly message: TicketMessageModel;
  /** Support's circle beside this message (the last of a run of support messages). */
  readonly showCircle: boolean;
}

/** One message of a conversation: the user's on the right in the brand colour, support's on the left. */
export function TicketMessageBubble({ message, showCircle }: TicketMessageBubbleProps) {
  const { width } = useWindowDimensions();
  const inset = width * 0.2;
  if (TicketMessageModel.isFromUser(message)) {
    return (
      <View
        style={[styles.userRow, { marginEnd: inset }]}
        accessible
        accessibilityLabel={`شما: ${message.content}`}
      >
        <View style={[styles.bubble, styles.userBubble]} testID="user-bubble">
          <AppText variant="bodySmall" color={AppColors.white}>
            {message.content}
          </AppText>
        </View>
      </View>
    );
  }
  return (
    <View
      style={[styles.supportRow, { marginStart: inset }]}
      accessible
      accessibilityLabel={`پشتیبانی: ${message.content}`}
    >
      <View style={[styles.bubble, styles.supportBubble]} testID="support-bubble">
        <AppText variant="bodySmall" color={AppColors.white}>
          {message.content}
        </AppText>
      </View>
      {showCircle ? (
        <View style={styles.circle} testID="support-circle">
          <AppIcon name="support-agent" size={28} color={AppColors.white} />
        </View>
      ) : (
        <View style={styles.circleSpace} />
      )}
    </View>
  );
}

const shadow = [{ offsetX: 0, offsetY: 1, blurRadius: 4, color: withOpacity(AppColors.grey, 0.25) }];

const styles = StyleSheet.create({
  // In a right-to-left row the first child sits at the right: the user's bubble starts there.
  userRow: { flexDirection: 'row', marginTop: 12, paddingHorizontal: 12 },
  // Support's row reads left to right: circle, then bubble. Reversed in the right-to-left layout.
  supportRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    minHeight: 36,
    marginTop: 12,
    paddingHorizontal: 12,
  },
  bubble: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, flexShrink: 1, boxShadow: shadow },
  userBubble: { backgroundColor: AppColors.primary },
  supportBubble: { backgroundColor: AppColors.black },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginStart: 8,
    backgroundColor: withOpacity(AppColors.grey, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleSpace: { width: 48 },
});
