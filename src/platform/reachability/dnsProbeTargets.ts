import type { ProbeTarget } from './tcpProbe';

const dnsPort = 53;

/** The public resolvers of three large DNS providers, each by IPv4 and by IPv6. */
export const dnsProbeTargets: readonly ProbeTarget[] = [
  { host: '1.1.1.1', port: dnsPort },
  { host: '2606:4700:4700::1111', port: dnsPort },
  { host: '8.8.8.8', port: dnsPort },
  { host: '2001:4860:4860::8888', port: dnsPort },
  { host: '9.9.9.9', port: dnsPort },
  { host: '2620:fe::fe', port: dnsPort },
];
