// Finding the first outside link in the editor's markup that has not been offered yet.

export interface LinkPolicy {
  /** Hosts of the maker that are offered although they lie in its domain. */
  serviceHosts: readonly string[];
  /** The maker's domain suffix, with its leading dot. */
  domainSuffix: string;
  /** The page's own address; links to it are never offered. */
  ownAddress: string;
}

const CANDIDATE = /\bhttps?:\/\/[-A-Z0-9+&@#/%?=~_|!:,.;]*[-A-Z0-9+&@#/%=~_|]/gi;

/**
 * The first candidate that qualifies, or undefined. The content is markup, so an address's "&"
 * stands there as "&amp;": it is read back as "&" before the address is judged or offered.
 */
export function firstOfferableLink(
  content: string,
  offered: readonly string[],
  policy: LinkPolicy,
): string | undefined {
  const own = policy.ownAddress.includes('://')
    ? policy.ownAddress.slice(policy.ownAddress.indexOf('://') + 3)
    : policy.ownAddress;
  for (const match of content.matchAll(CANDIDATE)) {
    const candidate = match[0].replace(/&amp;/g, '&');
    if (offered.includes(candidate)) continue;
    const domain = candidate.slice(candidate.indexOf('://') + 3);
    if (own !== '' && domain.includes(own)) continue;
    const slash = domain.indexOf('/');
    const host = slash < 0 ? domain : domain.slice(0, slash);
    if (policy.serviceHosts.some((h) => host.includes(h)) || !host.includes(policy.domainSuffix)) return candidate;
  }
  return undefined;
}
