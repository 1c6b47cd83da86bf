import { switchToHttps } from '../../api/text';
import { config } from '../../core/config';
import { isLoopbackHost } from '../../core/loopback';

function hostnameOf(address: string): string | undefined {
  try {
    return new URL(address.includes('://') ? address : `https://${address}`).hostname;
  } catch {
    return undefined;
  }
}

/** The broadcaster's own hosts: those of the back ends, pictures and web site in the settings. */
export function ownHosts(): Set<string> {
  const addresses = [
    config.kolvexHost,
    config.solnaraHost,
    config.mobileGatewayHost,
    config.norvaneHost,
    config.testHost,
    config.staticHost,
    config.placeholderPictureUrl,
    config.websiteUrl,
  ];
  return new Set(addresses.map(hostnameOf).filter((host): host is string => host !== undefined));
}

/**
 * The address an in-app web screen may load, or nothing. Only web pages open: "https:" (plain HTTP
 * is switched to it, and kept only on loopback); "data:", "javascript:", files and the like never do.
 * A page opened from an address or a link from outside (`linked`) must also be on one of the
 * broadcaster's own hosts, so that no one can frame a page of their own under the app's header.
 */
export function pageAddress(url: unknown, linked: boolean): string | undefined {
  if (typeof url !== 'string') return undefined;
  const address = switchToHttps(url.trim());
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return undefined;
  }
  const web =
    parsed.protocol === 'https:' || (parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname));
  if (!web) return undefined;
  if (linked && !ownHosts().has(parsed.hostname)) return undefined;
  return address;
}
