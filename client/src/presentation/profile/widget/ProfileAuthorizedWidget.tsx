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
import { Strings } from '@/core/strings';
import type { UserModel } from '@/model/UserModel';
import type { MaterialIconName } from '@/presentation/widgets/AppIconButton';
import { FadeDividerWidget } from '@/presentation/widgets/FadeDividerWidget';

import { ProfileItemTile } from './ProfileItemTile';
import { ProfileUserInfoWidget } from './ProfileUserInfoWidget';

interface ProfileEntry {
  readonly title: string;
  readonly icon: MaterialIconName;
  readonly route: () => RouteRequest;
}

const entries: readonly ProfileEntry[] = [
  { title: Strings.aboutUs, icon: 'info-outline', route: AboutUsRoute },
  { title: Strings.contactUs, icon: 'support-agent', route: ContactUsRoute },
  { title: Strings.supportTickets, icon: 'chat-bubble-outline', route: TicketsRoute },
  { title: Strings.privacyPolicy, icon: 'privacy-tip', route: PrivacyPolicyRoute },
  { title: 'تراکنش ها', icon: 'account-balance-wallet', route: TransactionsRoute },
  { title: 'مدیریت غرفه', icon: 'storefront', route: MyStoresRoute },
  {
    title: Strings.advertisements,
    icon: 'ad-units',
    route: () => AdvertisementRoute({ showBackButton: true }),
  },
];

export interface ProfileAuthorizedWidgetProps {
  readonly user: UserModel;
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
