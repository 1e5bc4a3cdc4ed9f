import NetInfo from '@react-native-community/netinfo';

/** `connected` is true, false, or null while the platform does not know yet. */
export type NetworkListener = (connected: boolean | null) => void;

export function subscribeNetwork(listener: NetworkListener): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected));
}
