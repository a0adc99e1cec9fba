import { Image } from 'expo-image';
import { View } from 'react-native';

import { APP_NAME } from '@/core/AppInfo';

const logo = require('../../../assets/launcher/logo.png');

export interface LogoWidgetProps {
  /** Width and height; 120 by default (128 on the sign-in screen). */
  readonly size?: number;
}

/** The application's logo picture. */
export function LogoWidget({ size = 120 }: LogoWidgetProps) {
  // The box is the image with its name: the picture element inside it has no name of its own on the web.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={APP_NAME}>
      <Image
        source={logo}
        style={{ width: size, height: size }}
        contentFit="contain"
        accessible={false}
        accessibilityLabel=""
      />
    </View>
  );
}
