/** `connected` is true, false, or null while the platform does not know yet. */
export type NetworkListener = (connected: boolean | null) => void;

// The first screens follow no network state: the library comes in a chunk of its
// own with the first screen that listens. Its first report is asynchronous anyway.
const loadNetInfo = () => import('@react-native-community/netinfo').then((module) => module.default);

export function subscribeNetwork(listener: NetworkListener): () => void {
  let unsubscribe: (() => void) | undefined;
  let stopped = false;
  loadNetInfo().then(
    (NetInfo) => {
      if (!stopped) unsubscribe = NetInfo.addEventListener((state) => listener(state.isConnected));
    },
    // Without the library no report comes, which the listeners take as "not known yet".
    () => undefined,
  );
  return () => {
    stopped = true;
    unsubscribe?.();
  };
}
