/*
 * Draws one row of the ticket list inside the shared card: heading and coloured state badge above,
 * description and arrow below. It keeps no state and leaves the press to its caller.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { TicketStatus } from '@/enum/TicketStatus';
import type { TicketModel } from '@/model/TicketModel';
import { AppIcon } from '@/presentation/widgets/AppIcon';
import { AppText } from '@/presentation/widgets/AppText';
import { ListCardWidget } from '@/presentation/widgets/ListCardWidget';

import { ticketHeading } from './ticketHeading';

export interface TicketCardWidgetProps {
  readonly ticket: TicketModel;
  readonly onPress: () => void;
}

/** One ticket of the list: number and title with its state, the start of its text, its date. */
export function TicketCardWidget({ ticket, onPress }: TicketCardWidgetProps) {
  // Built once for two uses, the visible title and the card's label, so the two cannot differ.
  const heading = ticketHeading(ticket);
  // When the status has no label, the card's label is the heading alone, without a dangling comma.
  // The badge is drawn either way, in the status's colour.
  const label = TicketStatus.label(ticket.status);
  return (
    <ListCardWidget
      label={label ? `${heading}، ${label}` : heading}
      onPress={onPress}
      date={ticket.created_at}
      dateSize={9}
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
    </ListCardWidget>
  );
}

/**
 * "grow" gives the text the width left by the badge or the arrow, so a long title is cut to its
 * one line instead of pushing them out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  state: { height: 20, borderRadius: 4, paddingHorizontal: 6, justifyContent: 'center' },
  // The forward arrow points left in a right-to-left layout.
  arrow: { transform: [{ scaleX: -1 }] },
});
