// Projection lookup by name among everything the projection libraries put on `d3`.
import type { GeoProjection } from 'd3-geo';

type Lib = Record<string, unknown>;

const factoryName = /^geo[A-Z]/;

function library(): Lib {
  if (!window.d3) throw new Error('The geographic projection library is not loaded');
  return window.d3 as Lib;
}

function make(lib: Lib, name: string): GeoProjection | undefined {
  if (!Object.prototype.hasOwnProperty.call(lib, name) || !factoryName.test(name) || name.endsWith('Raw'))
    return undefined;
  const factory = lib[name];
  if (typeof factory !== 'function') return undefined;
  try {
    const made = (factory as () => unknown)() as Partial<GeoProjection> | undefined;
    return made && typeof made.fitExtent === 'function' && typeof made.stream === 'function'
      ? (made as GeoProjection)
      : undefined;
  } catch {
    return undefined; // a helper that needs arguments, not a projection
  }
}

/**
 * A fresh projection of the given name: the factory's own name ("geoMercator", "geoWinkel3"), or
 * the same without the "geo" prefix ("mercator", "winkel3").
 */
export function projectionNamed(name: string): GeoProjection {
  const lib = library();
  const text = String(name);
  const projection = make(lib, text) ?? make(lib, 'geo' + text.charAt(0).toUpperCase() + text.slice(1));
  if (!projection) throw new Error(`Unknown projection: ${text}`);
  return projection;
}

/** Every projection name the loaded libraries offer. */
export function projectionNames(): string[] {
  const lib = library();
  return Object.keys(lib)
    .filter((name) => make(lib, name) !== undefined)
    .sort();
}
