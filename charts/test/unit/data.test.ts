// Each sample data file has its format.
import { describe, expect, it } from 'vitest';
import { chartData, cities, location, markerData } from '../../samples/data.ts';

/**
 * Counts the digits after the point in the shortest text of the number: 35.6897 gives 4, a whole
 * number gives 0.
 */
const decimals = (n: number) => (String(n).split('.')[1] ?? '').length;

describe('cities', () => {
  it('is one record holding the city list', () => {
    expect(Object.keys(cities)).toEqual(['cities']);
    expect(cities.cities.length).toBeGreaterThan(50);
  });

  it('has names in their own accents and coordinates of up to four decimals', () => {
    for (const c of cities.cities) {
      // Object.keys keeps insertion order, so this fixes the order of the fields as well as their
      // names.
      expect(Object.keys(c)).toEqual(['city_name', 'lat', 'lon']);
      expect(typeof c.city_name).toBe('string');
      expect(c.city_name.trim()).toBe(c.city_name);
      expect(Math.abs(c.lat)).toBeLessThanOrEqual(90);
      expect(Math.abs(c.lon)).toBeLessThanOrEqual(180);
      expect(decimals(c.lat)).toBeLessThanOrEqual(4);
      expect(decimals(c.lon)).toBeLessThanOrEqual(4);
    }
    const names = cities.cities.map((c) => c.city_name);
    // A set drops repeats, so equal sizes mean that no city is listed twice.
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(expect.arrayContaining(['São Paulo', 'Zürich', 'Kraków', 'Bogotá']));
    expect(cities.cities).toContainEqual({ city_name: 'Tokyo', lat: 35.6897, lon: 139.6922 });
  });
});

describe('marker_data', () => {
  it('holds 343 positions at full double precision', () => {
    expect(Object.keys(markerData)).toEqual(['marker_data']);
    expect(markerData.marker_data).toHaveLength(343);
    for (const m of markerData.marker_data) {
      expect(Object.keys(m)).toEqual(['lat', 'lon']);
      expect(Math.abs(m.lat)).toBeLessThanOrEqual(90);
      expect(Math.abs(m.lon)).toBeLessThanOrEqual(180);
    }
    // Trailing zeros vanish when a number is turned into text, so a few positions may show fewer
    // than ten decimals; the limit leaves room for up to twelve of the 343.
    const precise = markerData.marker_data.filter((m) => decimals(m.lat) >= 10 && decimals(m.lon) >= 10);
    expect(precise.length).toBeGreaterThan(330);
  });
});

describe('ChartData', () => {
  // The variant names are compared in the order given here, while the families are sorted first
  // and may stand in any order in the sample.
  const variants: Record<string, string[]> = {
    pieFamily: ['data'],
    barFamily: ['single', 'group', 'stack'],
    AreaFamily: ['group', 'stack', 'range'],
    bulletFamily: ['single', 'group'],
    boxPlotFamily: ['single', 'group'],
    waterFallFamily: ['single', 'group', 'stack'],
    bubbleFamily: ['group', 'stack', 'pack', 'flat'],
    funnelFamily: ['data'],
  };
  // The cast drops the precise sample type so that families and variants can be looked up by name
  // in the loops below.
  const data = chartData as unknown as Record<string, Record<string, any>>;

  it('has each family with exactly its variants', () => {
    expect(Object.keys(data).sort()).toEqual(Object.keys(variants).sort());
    for (const [family, names] of Object.entries(variants)) expect(Object.keys(data[family]!), family).toEqual(names);
  });

  it('gives pie and funnel data as label and value pairs', () => {
    for (const family of ['pieFamily', 'funnelFamily']) {
      for (const pair of data[family]!.data) {
        expect(pair).toHaveLength(2);
        expect(typeof pair[0]).toBe('string');
        expect(typeof pair[1]).toBe('number');
      }
    }
    expect(data.pieFamily!.data).toContainEqual(['Presented', 70.67]);
  });

  it('gives each variant its titles, one range and minimum per series, and categories', () => {
    for (const [family, names] of Object.entries(variants)) {
      // The data variants are plain pairs without titles or series and have a test of their own
      // above.
      for (const name of names.filter((n) => n !== 'data')) {
        const v = data[family]![name];
        // Passed as the message of the assertions, so that a failure inside the loops names its
        // family and variant.
        const where = `${family}.${name}`;
        expect(typeof v.xAxis, where).toBe('string');
        expect(typeof v.yAxis, where).toBe('string');
        // The number of series names sets the length that ranges, minimums and, where present,
        // modes must match.
        const n = v.seriesNames.length;
        expect(n, where).toBeGreaterThan(0);
        expect(v.seriesRange, where).toHaveLength(n);
        expect(v.seriesMinimum, where).toHaveLength(n);
        v.seriesRange.forEach((max: number, i: number) => expect(v.seriesMinimum[i], where).toBeLessThan(max));
        expect(Number.isInteger(v.xCount) && v.xCount > 0, where).toBe(true);
        // Pack and flat carry one label list per series. The other variants share a single list,
        // which may be longer than xCount but not shorter.
        if (name === 'pack' || name === 'flat') {
          expect(v.xCategory, where).toHaveLength(n);
          for (const labels of v.xCategory)
            expect(
              labels.every((l: unknown) => typeof l === 'string'),
              where,
            ).toBe(true);
        } else {
          expect(
            v.xCategory.every((l: unknown) => typeof l === 'string'),
            where,
          ).toBe(true);
          expect(v.xCategory.length, where).toBeGreaterThanOrEqual(v.xCount);
        }
        if (v.mode !== undefined) expect(v.mode, where).toHaveLength(n);
        // Waterfall samples need at least one series that can go below zero, so that falling steps
        // occur in the range.
        if (family === 'waterFallFamily')
          expect(
            v.seriesMinimum.some((m: number) => m < 0),
            where,
          ).toBe(true);
      }
    }
    expect(data.AreaFamily!.group.mode).toContain('linear');
  });
});

describe('location', () => {
  // Keyed by status level. A level that is not listed looks up undefined and fails the comparison,
  // so a new status in the sample needs an entry here.
  const statuses: Record<number, [string, string]> = {
    1: ['Critical', '#F2545B'],
    5: ['Clear', '#1CBC9D'],
    7: ['Unknown', '#33475B'],
  };

  it('forms a tree of location records', () => {
    expect(Object.keys(location)).toEqual(['locations']);
    const ids: string[] = [];
    let depth = 0;
    // Visits a list of records and then the list under each one, so even a leaf must have a
    // locations list. The depth is raised on entering a list, before its records are read, so the
    // empty list below a leaf counts as a level.
    const walk = (records: any[], level: number) => {
      depth = Math.max(depth, level);
      for (const r of records) {
        expect(Object.keys(r).sort()).toEqual(['$icon', '$is_imported', 'id', 'layout', 'locations', 'name', 'status']);
        expect(typeof r.name).toBe('string');
        // Sixteen digits can exceed the largest integer a number holds exactly, so the ids have to
        // stay strings.
        expect(r.id).toMatch(/^\d{16}$/);
        expect(r.$icon).toBe('location');
        expect(typeof r.$is_imported).toBe('boolean');
        expect(Object.keys(r.status).sort()).toEqual(['color_code', 'id', 'level', 'name']);
        expect([r.status.name, r.status.color_code]).toEqual(statuses[r.status.level]);
        expect(Object.keys(r.layout).sort()).toEqual(['icon', 'id', 'name', 'settings']);
        expect(typeof r.layout.settings.show_instance_dashboard).toBe('boolean');
        expect(r.layout.settings.default_location_preference).toBe('field');
        ids.push(r.id);
        walk(r.locations, level + 1);
      }
    };
    walk(location.locations, 1);
    expect(depth).toBeGreaterThanOrEqual(3);
    // Ids are gathered over the whole tree, so a repeat in a distant branch is found too.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
