import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/theme/AppColors';
import { withOpacity } from '../../../core/utils/colors';
import { toPersianDigits } from '../../../core/utils/digits';
import { TicketStatus } from '../../../enum/TicketStatus';
import type { TicketModel } from '../../../model/TicketModel';
import { AppIcon } from '../../widgets/AppIcon';
import { AppText } from '../../widgets/AppText';
import { ticketHeading } from './ticketHeading';

export interface TicketCardWidgetProps {
  readonly ticket: TicketModel;
  readonly onPress: () => void;
}

/** One ticket of the list: number and title with its state, the start of its text, its date. */
export function TicketCardWidget({ ticket, onPress }: TicketCardWidgetProps) {
  const heading = ticketHeading(ticket);
  const label = TicketStatus.label(ticket.status);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label ? `${heading}، ${label}` : heading}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <AppText variant="bodySmall" weight={700} numberOfLines={1} style={styles.grow}>
          {heading}
        </AppText>
        <View style={[styles.state, { backgroundColor: TicketStatus.color(ticket.status) }]}>
          <AppText size={8} color={AppColors.pureWhite}>
            {label}
          </AppText>
        </View>
      </View>
      <View style={styles.row}>
        <AppText variant="bodySmall" numberOfLines={2} ellipsizeMode="tail" style={styles.grow}>
          {ticket.description}
        </AppText>
        <AppIcon name="arrow-forward-ios" size={12} color={AppColors.grey} style={styles.arrow} />
      </View>
      <AppText size={9} color={AppColors.grey} style={styles.date}>
        {toPersianDigits(ticket.created_at)}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.pureWhite,
    borderRadius: 8,
    padding: 12,
    gap: 6,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 6, color: withOpacity(AppColors.grey, 0.2) }],
  },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  state: { height: 20, borderRadius: 4, paddingHorizontal: 6, justifyContent: 'center' },
  // The forward arrow points left in a right-to-left layout.
  arrow: { transform: [{ scaleX: -1 }] },
  date: { writingDirection: 'ltr', textAlign: 'left' },
});
