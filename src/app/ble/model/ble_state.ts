// Adapter and link flags of the robot link.
export class BleState {
  /** Set by the discovery page: true exactly while the platform reports the adapter switched on. */
  isAdapterOn = false;
  /** true after a connection with services, false when a connection attempt fails. */
  isConnected = false;
}
