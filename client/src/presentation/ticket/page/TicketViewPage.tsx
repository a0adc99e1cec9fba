/*
 * Draws one ticket's conversation above a reply bar, both fed by a single controller. The
 * controller's state picks the loader, the retry view or the message list. Reaching the top of the
 * list asks for older messages, and the send button and the keyboard's submit key both lead to
 * sendMessage. Each change comes back through the controller's fields, the typed text included.
 */
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import { useVisitController } from '@/core/common/controllerHooks';
import type { RoutePageProps } from '@/core/router/routes';
import { AppColors } from '@/core/theme/AppColors';
import { fontFor } from '@/core/theme/textStyles';
import { withOpacity } from '@/core/utils/colors';
import { TicketViewController } from '@/presentation/ticket/controller/TicketViewController';
import { showsSupportCircle } from '@/presentation/ticket/widget/supportCircle';
import { ticketHeading } from '@/presentation/ticket/widget/ticketHeading';
import { TicketMessageBubble } from '@/presentation/ticket/widget/TicketMessageBubble';
import { AppBarWidget } from '@/presentation/widgets/AppBarWidget';
import { AppIconButton } from '@/presentation/widgets/AppIconButton';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { LoadFailedWidget } from '@/presentation/widgets/LoadFailedWidget';

/** A ticket's conversation with support, and the bar that sends a reply. */
export function TicketViewPage({ args }: RoutePageProps<'TicketViewRoute'>) {
  // The route's ticket is enough to start: init empties the conversation, then fetches the first
  // page and a fresh copy of the ticket side by side. Failed requests are caught in the
  // controller, so the promise is not awaited here.
  const controller = useVisitController(
    () => new TicketViewController(),
    (c) => void c.init(args.ticket),
  );
  // Held oldest first, the order showsSupportCircle relies on when it looks at index + 1.
  const { messages } = controller;

  // The list is given positions, not messages, so that each bubble can also ask about its
  // neighbour. Three messages give [2, 1, 0]: the newest comes first, which an inverted list puts
  // at the bottom.
  let body;
  // The failed state comes only from a first page that did not load; when an older page fails, the
  // state stays 'content' and the messages remain. In an inverted list the end is the visual top,
  // and loadOlder ignores calls made while a page or a reply is on its way.
  if (controller.state === 'loading') body = <LoaderWidget showText />;
  else if (controller.state === 'failed') body = <LoadFailedWidget onRetry={() => void controller.retry()} />;
  else
    body = (
      // Inverted: the newest message sits at the bottom, and older pages arrive at the top.
      <FlatList
        inverted
        data={[...messages.keys()].reverse()}
        keyExtractor={(index) => String(index)}
        renderItem={({ item: index }) => (
          <TicketMessageBubble message={messages[index]} showCircle={showsSupportCircle(messages, index)} />
        )}
        onEndReached={() => void controller.loadOlder()}
        onEndReachedThreshold={0.1}
        contentContainerStyle={styles.conversation}
      />
    );

  // The title comes from the route's ticket and does not change when the server's copy arrives.
  // Only the button is disabled during sending; the keyboard's submit key still calls sendMessage,
  // which returns early by its own check.
  return (
    <View style={styles.page}>
      <AppBarWidget title={ticketHeading(args.ticket)} showBackButton showShadow />
      <View style={styles.body}>{body}</View>
      <View style={styles.replyBar}>
        <TextInput
          accessibilityLabel="پیام"
          value={controller.message}
          onChangeText={(text) => controller.setMessage(text)}
          placeholder="پیام خود را وارد کنید"
          placeholderTextColor={AppColors.grey}
          allowFontScaling={false}
          onSubmitEditing={() => void controller.sendMessage()}
          style={styles.replyField}
        />
        <AppIconButton
          icon="send"
          label="ارسال پیام"
          color={AppColors.primary}
          disabled={controller.sending}
          onPress={() => void controller.sendMessage()}
        />
      </View>
    </View>
  );
}

/**
 * The body takes the height left between the app bar and the 52-high reply bar, whose shadow is
 * offset by -2 to fall upwards on the conversation.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  conversation: { paddingVertical: 12 },
  replyBar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: withOpacity(AppColors.grey, 0.4),
    boxShadow: [{ offsetX: 0, offsetY: -2, blurRadius: 8, color: withOpacity(AppColors.grey, 0.2) }],
  },
  replyField: {
    flex: 1,
    height: 44,
    paddingHorizontal: 8,
    fontFamily: fontFor(400),
    fontSize: 14,
    color: AppColors.black,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
