import type http from 'node:http';
import { isIPv6 } from 'node:net';

/**
 * The client a request comes from, as the limits per client count it: the IPv4 address, or the /64
 * network of an IPv6 address (one household or phone is handed a whole /64 and can pick any address in
 * it). Forwarding headers are not trusted: the service answers phones directly.
 */
export function clientOf(req: http.IncomingMessage): string {
  return clientKey(req.socket.remoteAddress ?? '');
}

export function clientKey(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped !== null) return mapped[1]!;
  if (!isIPv6(address)) return address;
  const [head = '', tail = ''] = address.split('::');
  const headGroups = head === '' ? [] : head.split(':');
  const tailGroups = tail === '' ? [] : tail.split(':');
  const groups = address.includes('::')
    ? [...headGroups, ...Array<string>(8 - headGroups.length - tailGroups.length).fill('0'), ...tailGroups]
    : headGroups;
  return `${groups
    .slice(0, 4)
    .map((g) => g.toLowerCase().replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}
