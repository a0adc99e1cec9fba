/*
 * Shows the user's tickets as a paged list with a round button floating above it. The list widget
 * reads the same PagedList that openCreate adds to, so a ticket made in the form appears on top
 * without a reload. Pressing a card opens its conversation.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useVisitController } from '@/core/common/controllerHooks';
import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/colors';
import { AccountPagesList } from '@/presentation/profile/widget/AccountPagesList';
import { TicketsController } from '@/presentation/ticket/controller/TicketsController';
import { TicketCardWidget } from '@/presentation/ticket/widget/TicketCardWidget';
import { AppBarWidget } from '@/presentation/widgets/AppBarWidget';
import { AppIcon } from '@/presentation/widgets/AppIcon';

/** The user's support tickets, and the button that opens a new one. */
export function TicketsPage() {
  // init starts the list's one query, which takes no parameters.
  const controller = useVisitController(
    () => new TicketsController(),
    (c) => void c.init(),
  );
  // The button comes after the list so that it is drawn over it. Repeated presses are harmless:
  // openCreate returns at once while the form is open.
  return (
    <View style={styles.page}>
      <AppBarWidget title="تیکت پشتیبانی" showBackButton showShadow />
      <AccountPagesList
        list={controller.list}
        keyOf={(ticket) => ticket.id}
        emptyText="هنوز تیکتی ثبت نکرده اید"
        renderItem={(ticket) => (
          <TicketCardWidget ticket={ticket} onPress={() => controller.openTicket(ticket)} />
        )}
      />
      <Pressable
        onPress={() => void controller.openCreate()}
        accessibilityRole="button"
        accessibilityLabel="تیکت جدید"
        style={styles.fab}
      >
        <AppIcon name="add" size={28} color={AppColors.pureWhite} />
      </Pressable>
    </View>
  );
}

/**
 * "end" follows the layout direction, so the button sits at the left in a right-to-left layout; a
 * radius of 28, half of 56, makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fab: {
    position: 'absolute',
    bottom: 24,
    end: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 8, color: withOpacity(AppColors.black, 0.3) }],
  },
});
