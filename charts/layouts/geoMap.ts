// Geo-map service: projections and outlines for the native map renderer. The renderer calls these
// page functions by name; the projection chosen by initGeoObject stays until the next call of it.
import type { GeoGeometryObjects, GeoPath, GeoPermissibleObjects, GeoProjection } from 'd3-geo';
import type { Feature, FeatureCollection } from 'geojson';
import type { Topology } from 'topojson-specification';
import { d3Member } from './d3.ts';
import { projectionNamed, projectionNames } from './projections.ts';

let projection: GeoProjection | undefined;
let path: GeoPath | undefined;

function current(): { projection: GeoProjection; path: GeoPath } {
  if (!projection || !path) throw new Error('No projection: call initGeoObject first');
  return { projection, path };
}

/** Fits the named projection so that `object` fills the box from (x, y) to (x1, y1). */
export function initGeoObject(
  object: GeoPermissibleObjects,
  x: number,
  y: number,
  x1: number,
  y1: number,
  name: string,
): void {
  const fitted = projectionNamed(name).fitExtent(
    [
      [x, y],
      [x1, y1],
    ],
    object as never,
  );
  path = d3Member('geoPath', 'The geographic projection library')(fitted);
  projection = fitted;
}

/** GeoJSON of the topology's first object. */
export function getFeatures(topologyText: string): FeatureCollection | Feature {
  const topology = JSON.parse(topologyText) as Topology;
  const first = Object.keys(topology.objects ?? {})[0];
  if (first === undefined) throw new Error('The topology has no objects');
  if (!window.topojson) throw new Error('The topology client is not loaded');
  return window.topojson.feature(topology, topology.objects[first]!) as FeatureCollection | Feature;
}

export function getSVGPath(object: GeoPermissibleObjects): string {
  return current().path(object) ?? '';
}

/** How far, in drawing units, the answer of getGeoPoint may project from the point asked about. */
const inverseTolerance = 0.5;

/**
 * [longitude, latitude] of a drawing point, or null where the map has no place there. Inverses
 * clamp or wrap off the drawn map (outside a globe's disc they give a point on its rim, off a
 * composite projection's parts a point it does not draw), so the answer counts only when
 * projecting it lands back on the point asked about.
 */
export function getGeoPoint(x: number, y: number): [number, number] | null {
  const { projection: p } = current();
  if (typeof p.invert !== 'function') throw new Error('This projection has no inverse');
  const point = p.invert([x, y]);
  if (!point || !Number.isFinite(point[0]) || !Number.isFinite(point[1])) return null;
  const back = getPoint(point[0], point[1]);
  return back && Math.hypot(back[0] - x, back[1] - y) <= inverseTolerance ? point : null;
}

/**
 * Drawing point of a longitude and latitude, or null where the projection has no image: outside
 * its clip circle or extent (the far side of a globe), or outside every part of a composite one.
 */
export function getPoint(longitude: number, latitude: number): [number, number] | null {
  const { projection: p } = current();
  let out: [number, number] | null = null;
  const noop = () => {};
  const sink = {
    point(x: number, y: number) {
      out = [x, y];
    },
    lineStart: noop,
    lineEnd: noop,
    polygonStart: noop,
    polygonEnd: noop,
    sphere: noop,
  };
  const geoStream = d3Member('geoStream', 'The geographic projection library');
  geoStream(
    { type: 'Point', coordinates: [longitude, latitude] } as GeoGeometryObjects,
    p.stream(sink as never) as never,
  );
  const found = out as [number, number] | null;
  return found && Number.isFinite(found[0]) && Number.isFinite(found[1]) ? found : null;
}

export function geoContains(feature: GeoPermissibleObjects, point: [number, number]): boolean {
  return d3Member('geoContains', 'The geographic projection library')(feature as never, point);
}

export function getFeatureInPoint(collection: FeatureCollection, point: [number, number]): Feature | null {
  return (collection?.features ?? []).find((feature) => geoContains(feature, point)) ?? null;
}

/** Path data under a Mercator projection of its own fitted to width × height; the current projection stays. */
export function geoLayout(object: GeoPermissibleObjects, width: number, height: number): string {
  const mercator = d3Member('geoMercator', 'The geographic projection library')().fitExtent(
    [
      [0, 0],
      [width, height],
    ],
    object as never,
  );
  return d3Member('geoPath', 'The geographic projection library')(mercator)(object) ?? '';
}

export const getProjectionNames = projectionNames;

export const geoMapFunctions = {
  initGeoObject,
  getFeatures,
  getSVGPath,
  getGeoPoint,
  getPoint,
  geoContains,
  getFeatureInPoint,
  geoLayout,
  getProjectionNames,
};
