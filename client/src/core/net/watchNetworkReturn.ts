import NetInfo from '@react-native-community/netinfo';

/** Calls `onReturn` each time the device gets a network connection back after losing it. */
export function watchNetworkReturn(onReturn: () => void): () => void {
  let offline = false;
  return NetInfo.addEventListener((state) => {
    if (state.isConnected === false) offline = true;
    else if (state.isConnected && offline) {
      offline = false;
      onReturn();
    }
  });
}
