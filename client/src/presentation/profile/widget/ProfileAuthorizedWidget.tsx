/*
 * Shows the signed-in user's card and a list of entries that lead to other screens. A press builds
 * a route request and hands it to onOpen, so the widget never touches the router; ProfilePage
 * passes the request on to its controller. A new entry needs just a line in the table, as the
 * tiles are drawn from it.
 */
import { View } from 'react-native';

import {
  AboutUsRoute,
  AdvertisementRoute,
  ContactUsRoute,
  EditProfileRoute,
  MyStoresRoute,
  PrivacyPolicyRoute,
  TicketsRoute,
  TransactionsRoute,
  type RouteRequest,
} from '@/core/router/routes';
import {
  ABOUT_US_TITLE,
  ADVERTISEMENTS_TITLE,
  CONTACT_US_TITLE,
  PRIVACY_POLICY_TITLE,
  SUPPORT_TICKETS_TITLE,
} from '@/core/strings';
import type { UserModel } from '@/model/UserModel';
import type { MaterialIconName } from '@/presentation/widgets/AppIconButton';
import { FadeDividerWidget } from '@/presentation/widgets/FadeDividerWidget';

import { ProfileItemTile } from './ProfileItemTile';
import { ProfileUserInfoWidget } from './ProfileUserInfoWidget';

interface ProfileEntry {
  readonly title: string;
  readonly icon: MaterialIconName;
  /**
   * A function rather than a finished request, so the request is built at the moment of the press.
   */
  readonly route: () => RouteRequest;
}

/**
 * The order here is the order on screen. The title doubles as the React key, so two entries must
 * not share one.
 */
const entries: readonly ProfileEntry[] = [
  { title: ABOUT_US_TITLE, icon: 'info-outline', route: AboutUsRoute },
  { title: CONTACT_US_TITLE, icon: 'support-agent', route: ContactUsRoute },
  { title: SUPPORT_TICKETS_TITLE, icon: 'chat-bubble-outline', route: TicketsRoute },
  { title: PRIVACY_POLICY_TITLE, icon: 'privacy-tip', route: PrivacyPolicyRoute },
  { title: 'تراکنش ها', icon: 'account-balance-wallet', route: TransactionsRoute },
  { title: 'مدیریت غرفه', icon: 'storefront', route: MyStoresRoute },
  {
    title: ADVERTISEMENTS_TITLE,
    icon: 'ad-units',
    // Wrapped because the tile calls route() without arguments, and this screen has to be told to
    // show its back button.
    route: () => AdvertisementRoute({ showBackButton: true }),
  },
];

export interface ProfileAuthorizedWidgetProps {
  readonly user: UserModel;
  /**
   * Receives the request for the user card as well as for the entries.
   */
  readonly onOpen: (request: RouteRequest) => void;
}

/** The signed-in profile: the user card, then the entries to the account's other screens. */
export function ProfileAuthorizedWidget({ user, onOpen }: ProfileAuthorizedWidgetProps) {
  return (
    <View>
      <ProfileUserInfoWidget user={user} onPress={() => onOpen(EditProfileRoute())} />
      <FadeDividerWidget marginVertical={4} />
      {entries.map((entry) => (
        <ProfileItemTile
          key={entry.title}
          title={entry.title}
          icon={entry.icon}
          showArrow
          onPress={() => onOpen(entry.route())}
        />
      ))}
    </View>
  );
}
