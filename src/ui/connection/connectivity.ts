import NetInfo from '@react-native-community/netinfo';

/**
 * Calls `listener` with whether the phone has a network connection, at once and at every change;
 * gives the operation that stops it. Only a connection known to be down counts as offline: a state
 * not known yet is not.
 */
export function watchConnection(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}
