import NetInfo from '@react-native-community/netinfo';

/**
 * Calls `listener` each time the device's connection comes back after it was lost. The first
 * report (the state at subscription) only sets the starting point.
 */
export function onConnectionBack(listener: () => void): () => void {
  let connected: boolean | undefined;
  return NetInfo.addEventListener((state) => {
    const now = state.isConnected !== false && state.isInternetReachable !== false;
    if (connected === false && now) listener();
    connected = now;
  });
}
