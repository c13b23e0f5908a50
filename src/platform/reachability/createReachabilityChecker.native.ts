/*
 * Builds the phones' checker by fitting `react-native-tcp-socket` to the small `ConnectSocket`
 * shape, with one TCP probe for each DNS target.
 */
import TcpSocket from 'react-native-tcp-socket';

import { dnsProbeTargets } from './dnsProbeTargets';
import { ReachabilityChecker, type ReachabilitySettings } from './ReachabilityChecker';
import { tcpProbe, type ConnectSocket } from './tcpProbe';

const connectTcp: ConnectSocket = (options, onConnect) => {
  const socket = TcpSocket.createConnection(options, onConnect);
  return {
    destroy: () => socket.destroy(),
    onFailure: (listener) => {
      // One socket can raise several of these events, such as an error and then a close;
      // `tcpProbe` acts on the first outcome and ignores the rest.
      socket.on('error', listener);
      socket.on('timeout', listener);
      socket.on('close', listener);
    },
  };
};

/** Native: TCP connections to the public DNS resolvers. */
export function createReachabilityChecker(_settings: ReachabilitySettings): ReachabilityChecker {
  return new ReachabilityChecker(dnsProbeTargets.map((target) => tcpProbe(connectTcp, target)));
}
