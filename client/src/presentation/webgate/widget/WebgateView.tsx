import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress } from '@/presentation/webgate/controller/paymentReturn';

export interface WebgateViewProps {
  readonly address: string;
  /** Every address the page goes to; `loaded` once it has finished loading or failed to. */
  readonly onNavigation: (address: string, loaded: boolean) => void;
}

/**
 * The payment provider's pages. Scripts run, but no bridge joins page and app, files stay out of
 * reach, and only http and https addresses load: any other scheme is refused, never handed to an app.
 */
export function WebgateView({ address, onNavigation }: WebgateViewProps) {
  return (
    <WebView
      source={{ uri: address }}
      style={styles.view}
      javaScriptEnabled
      // Every origin passes this list so that the check below, which refuses, decides alone
      // (an origin outside the list would be handed to another app).
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      onNavigationStateChange={(state) => onNavigation(state.url, !state.loading)}
      onLoadEnd={(event) => onNavigation(event.nativeEvent.url, true)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      geolocationEnabled={false}
      saveFormDataDisabled
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
