/*
 * Builds a scrollable column of contact rows from one store, leaving out each row whose value is
 * empty. The store's address record feeds the location, phone, website and social entries, so
 * without it only the header, the about row and an empty socials strip can appear. Taps are passed
 * out through callbacks; nothing here dials or opens a link itself. ContactRow draws the text
 * rows, while the social icons are drawn inline.
 */
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { leftToRightIsolate } from '@/core/direction/textDirection';
import { useSheetScroll } from '@/core/router/useSheetScroll';
import { AppColors } from '@/core/theme/AppColors';
import type { StoreAddress } from '@/model/StoreAddress';
import type { StoreModel } from '@/model/StoreModel';
import type { SocialNetwork } from '@/presentation/store/controller/StoreViewController';
import { AppIcon } from '@/presentation/widgets/AppIcon';
import { AppSvg } from '@/presentation/widgets/AppSvg';
import { AppText } from '@/presentation/widgets/AppText';
import { FadeDividerWidget } from '@/presentation/widgets/FadeDividerWidget';

import { StoreSheetHeaderWidget } from './StoreSheetHeaderWidget';

/**
 * The three address callbacks receive the whole address rather than one value, so the handler
 * picks the field it needs. They are called only when the store has an address and the matching
 * field is not empty.
 */
export interface StoreContactActions {
  readonly onAbout: () => void;
  readonly onPhone: (address: StoreAddress) => void;
  readonly onWebsite: (address: StoreAddress) => void;
  readonly onSocial: (network: SocialNetwork, address: StoreAddress) => void;
}

export interface StoreContactInfoModalProps extends StoreContactActions {
  readonly store: StoreModel;
  readonly onClose: () => void;
}

/**
 * The order here is the order on screen. Each `network` value does three jobs: the field read from
 * the address, the name of the SVG and the React key. A new entry therefore needs a field and an
 * icon of the same name.
 */
const SOCIAL_NETWORKS: readonly { network: SocialNetwork; label: string }[] = [
  { network: 'instagram', label: 'اینستاگرام' },
  { network: 'whatsapp', label: 'واتساپ' },
  { network: 'telegram', label: 'تلگرام' },
];

/** The store's contact sheet: about, postal address, telephone, web site and social networks. */
export function StoreContactInfoModal({
  store,
  onClose,
  onAbout,
  onPhone,
  onWebsite,
  onSocial,
}: StoreContactInfoModalProps) {
  // Kept in a const so that the null check in the JSX still holds inside the onPress closures,
  // which pass it on as a StoreAddress.
  const address = store.address;
  // With instagram and telegram filled in and whatsapp '', two icons remain, in list order.
  const socials = address ? SOCIAL_NETWORKS.filter(({ network }) => address[network] !== '') : [];
  const scroll = useSheetScroll();
  return (
    <ScrollView {...scroll} contentContainerStyle={styles.sheet}>
      <StoreSheetHeaderWidget store={store} onClose={onClose} />
      <FadeDividerWidget marginVertical={12} />
      {store.about !== '' ? <ContactRow icon="info-outline" text="درباره غرفه" onPress={onAbout} /> : null}
      {address && address.address !== '' ? (
        <ContactRow icon="location-on" text={address.address} lines={3} />
      ) : null}
      {address && address.phone !== '' ? (
        <ContactRow
          icon="phone"
          // Its digit groups keep their order inside the right-to-left sheet.
          text={leftToRightIsolate(address.phone)}
          label={`تماس با ${address.phone}`}
          onPress={() => onPhone(address)}
        />
      ) : null}
      {address && address.website !== '' ? (
        <ContactRow icon="link" text="وب سایت" onPress={() => onWebsite(address)} />
      ) : null}
      <View style={styles.socials}>
        {address
          ? socials.map(({ network, label }) => (
              <Pressable
                key={network}
                onPress={() => onSocial(network, address)}
                accessibilityRole="link"
                accessibilityLabel={label}
                style={({ pressed }) => pressed && styles.pressed}
              >
                <AppSvg name={network} width={42} height={42} />
              </Pressable>
            ))
          : null}
      </View>
    </ScrollView>
  );
}

interface ContactRowProps {
  /**
   * Taken from AppIcon's own props, so a name that AppIcon does not accept fails type checking
   * here.
   */
  readonly icon: ComponentProps<typeof AppIcon>['name'];
  readonly text: string;
  readonly lines?: number;
  /** Read by screen readers in place of the text. */
  readonly label?: string;
  /**
   * Left out for rows that only inform, such as the postal address: the row is then disabled and
   * announced as text instead of a button.
   */
  readonly onPress?: () => void;
}

function ContactRow({ icon, text, lines = 1, label, onPress }: ContactRowProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={label ?? text}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppIcon name={icon} size={22} color={AppColors.primary} />
      <AppText variant="bodyMedium" numberOfLines={lines} style={styles.rowText}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * The socials strip has the icons' own height of 42, so it takes the same space whether or not
 * there are icons in it.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  rowText: { flex: 1 },
  socials: { height: 42, flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 12 },
  pressed: { opacity: 0.6 },
});
