/*
 * Draws a form of three required fields whose text is read from and written straight back to the
 * controller, so no field value is held here. Each keystroke goes through a controller setter, and
 * the component listens to the controller to redraw with the new text, the validity of the form
 * and the progress of the request. Sending closes the sheet and shows a toast only after the
 * controller reports success; otherwise the form stays open with its texts.
 */
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type KeyboardTypeOptions,
} from 'react-native';

import { useListenable } from '@/core/common/useListenable';
import { useSheetScroll } from '@/core/router/useSheetScroll';
import { CLOSE_LABEL } from '@/core/strings';
import { AppColors } from '@/core/theme/AppColors';
import { ToastView } from '@/core/toast/ToastView';
import type { ProductsListController } from '@/presentation/product/controller/ProductsListController';
import { AppIconButton } from '@/presentation/widgets/AppIconButton';
import { AppText } from '@/presentation/widgets/AppText';
import { OutlinedTextField } from '@/presentation/widgets/OutlinedTextField';
import { SlowAnswerLine } from '@/presentation/widgets/SlowAnswerLine';
import { TextFormTitleWidget } from '@/presentation/widgets/TextFormTitleWidget';

/**
 * Serves as both the visible text and the accessibility label, so the button keeps its spoken name
 * while the spinner stands in for the text.
 */
const SEND_LABEL = 'ثبت درخواست';

export interface SupplyDemandWidgetProps {
  readonly controller: ProductsListController;
  /**
   * Called from two places: the close button in the header, and a request that succeeded.
   */
  readonly onClose: () => void;
}

/** The purchase-request form, a sheet over the product list; its texts live in the list's controller. */
export function SupplyDemandWidget({ controller, onClose }: SupplyDemandWidgetProps) {
  // The fields are controlled by values that live outside React state, so without this
  // subscription typing would not bring the new text back into them.
  useListenable(controller);
  const { height } = useWindowDimensions();
  // Read once per render so that the button's disabled state, its aria flag and its colour agree
  // with each other.
  const sendable = controller.isSupplyValid;
  const scroll = useSheetScroll();

  // Only a truthy result closes the sheet. On a false one nothing is closed or announced here, and
  // the user can correct the texts and send again.
  const send = async () => {
    if (await controller.sendSupplyRequest()) {
      onClose();
      ToastView.success('درخواست شما با موفقیت ثبت گردید به زودی با شما تماس خواهیم گرفت');
    }
  };

  // The sheet leaves 142 px of the window free but is never lower than 320 px: a window of 800
  // gives 658, while one of 400 would give 258 and so gets 320. The scroll view inside takes up
  // whatever does not fit. Its "handled" setting lets a tap on the send button work while the
  // keyboard is open, instead of being spent on closing it.
  return (
    <View style={[styles.sheet, { height: Math.max(320, height - 142) }]}>
      <ScrollView {...scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <AppText variant="titleMedium" weight={600} style={styles.heading}>
            فرم تقاضا محصول
          </AppText>
          <AppIconButton icon="close" label={CLOSE_LABEL} onPress={onClose} />
        </View>
        <AppText variant="bodySmall" color={AppColors.grey} style={styles.note}>
          <AppText variant="bodySmall" color={AppColors.primary}>
            *
          </AppText>
          با تکمیل فرم زیر همکاران ما نیازمندی شما را پیدا کرده و تماس خواهند گرفت.
        </AppText>

        <FormField
          label="عنوان"
          value={controller.supplyTitle}
          onChangeText={(text) => controller.setSupplyTitle(text)}
          placeholder="تقاضای خرید خودرو"
          keyboardType="default"
          autoComplete="off"
        />
        <FormField
          label="شماره تماس"
          value={controller.supplyCellphone}
          onChangeText={(text) => controller.setSupplyCellphone(text)}
          placeholder="09*********"
          keyboardType="phone-pad"
          autoComplete="tel"
          leftToRight
        />
        <FormField
          label="جزییات"
          value={controller.supplyDescription}
          onChangeText={(text) => controller.setSupplyDescription(text)}
          placeholder="من یک پژو 206 مدل 90 رنگ سفید نیاز دارم. ترجیا بی رنگ و فنی سالم باشه."
          keyboardType="default"
          autoComplete="off"
          lines={8}
        />

        <Pressable
          onPress={() => void send()}
          disabled={!sendable}
          accessibilityRole="button"
          accessibilityLabel={SEND_LABEL}
          aria-disabled={!sendable}
          aria-busy={controller.actionLoading}
          style={[styles.send, { backgroundColor: sendable ? AppColors.primary : AppColors.grey }]}
        >
          {controller.actionLoading ? (
            <ActivityIndicator size="small" color={AppColors.pureWhite} />
          ) : (
            <AppText variant="titleSmall" weight={600} color={AppColors.white}>
              {SEND_LABEL}
            </AppText>
          )}
        </Pressable>
        <SlowAnswerLine shown={controller.supplyWatch.slow} />
      </ScrollView>
    </View>
  );
}

interface FormFieldProps {
  /** The required field's title above it, and what screen readers call it. */
  readonly label: string;
  readonly value: string;
  /**
   * Receives the whole new text, not the change; the caller must store it and hand it back as
   * `value`.
   */
  readonly onChangeText: (text: string) => void;
  readonly placeholder: string;
  readonly keyboardType: KeyboardTypeOptions;
  readonly autoComplete: 'off' | 'tel';
  /** Grows to this many lines when set; one line otherwise. */
  readonly lines?: number;
  /** Digits read left to right (a phone number), still aligned with the form. */
  readonly leftToRight?: boolean;
}

/**
 * Used only to work out the height of a field with several lines; a field without `lines` takes
 * the fixed height below.
 */
const LINE_HEIGHT = 24;
const FIELD_HEIGHT = 48;

/**
 * Takes out `label` and `lines` because they are also needed for the title and the height; the
 * remaining props pass through to the text field untouched. With `lines` at 8 the height is 24 * 8
 * + 20 = 212 px, and without it 48 px.
 */
function FormField({ label, lines, ...field }: FormFieldProps) {
  return (
    <View style={styles.field}>
      <TextFormTitleWidget title={label} required />
      <OutlinedTextField
        label={label}
        lines={lines}
        height={lines === undefined ? FIELD_HEIGHT : LINE_HEIGHT * lines + 20}
        {...field}
      />
    </View>
  );
}

/**
 * The sheet's height and the button's background are missing here because they depend on the
 * window and on the form's validity, and are added at render.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.pureWhite },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  heading: { flex: 1 },
  note: { marginBottom: 20 },
  field: { marginBottom: 16 },
  send: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
});
