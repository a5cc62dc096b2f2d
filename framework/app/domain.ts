// Data-centre type and top-level domain of the app-files server.

interface DataCentre {
  dcType: string;
  tld: string;
  /** Last label of the page's host name that selects this data centre. */
  label: string;
}

const DATA_CENTRES: DataCentre[] = [
  { dcType: 'US', tld: 'com', label: 'com' },
  { dcType: 'EU', tld: 'eu', label: 'eu' },
  { dcType: 'IN', tld: 'in', label: 'in' },
  { dcType: 'AU', tld: 'com.au', label: 'au' },
  { dcType: 'CN', tld: 'com.cn', label: 'cn' },
  { dcType: 'JP', tld: 'jp', label: 'jp' },
];

/** Order in which a given TLD is searched for a data-centre mark. */
const TLD_MARKS: Array<[string, string]> = [
  ['cn', 'CN'],
  ['au', 'AU'],
  ['eu', 'EU'],
  ['in', 'IN'],
  ['jp', 'JP'],
];

const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

export interface DomainSetting {
  dcType: string;
  TLD: string;
}

/**
 * Fills in whichever of dcType and TLD the configuration left out. With neither, both follow
 * from the last label of the page's host name.
 */
export function resolveDomain(dcType: unknown, tld: unknown, pageHostname: string): DomainSetting {
  if (given(dcType) && given(tld)) return { dcType, TLD: tld };
  if (given(dcType)) return { dcType, TLD: DATA_CENTRES.find((dc) => dc.dcType === dcType)?.tld ?? 'com' };
  if (given(tld)) return { dcType: TLD_MARKS.find(([mark]) => tld.includes(mark))?.[1] ?? 'US', TLD: tld };
  const label = pageHostname.slice(pageHostname.lastIndexOf('.') + 1).toLowerCase();
  const hit = DATA_CENTRES.find((dc) => dc.label === label && dc.dcType !== 'US');
  return hit ? { dcType: hit.dcType, TLD: hit.tld } : { dcType: 'US', TLD: label };
}
