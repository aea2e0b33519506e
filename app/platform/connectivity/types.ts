export type ConnectivityApi = {
  /** Calls `listener` each time the network may be back; hands back the way to stop. */
  onReconnect(listener: () => void): () => void;
};
