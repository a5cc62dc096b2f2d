// Taps on a fitted world map: off the drawn map there is no place to answer with; on it, the
// answer projects back onto the tapped point.

export interface TapCase {
  name: string;
  projection: string;
  /** The corners given to initGeoObject: x, y, x1, y1. */
  box: [number, number, number, number];
  tap: [number, number];
}

export const offMapTaps: TapCase[] = [
  // The inverse clamps to the rim, where the United States lie.
  {
    name: 'outside the disc of an orthographic globe',
    projection: 'geoOrthographic',
    box: [0, 0, 500, 500],
    tap: [2, 95],
  },
  { name: 'the near corner of an AlbersUsa map', projection: 'geoAlbersUsa', box: [0, 0, 500, 300], tap: [0, 0] },
  { name: 'the far corner of an AlbersUsa map', projection: 'geoAlbersUsa', box: [0, 0, 500, 300], tap: [499, 299] },
  // The inverse wraps the longitude round to a place elsewhere on the map.
  { name: 'beyond the edge of a Mercator world', projection: 'geoMercator', box: [0, 0, 800, 500], tap: [850, 250] },
  {
    name: 'a gap between the lobes of an interrupted projection',
    projection: 'geoInterruptedHomolosine',
    box: [0, 0, 800, 500],
    tap: [200, 450],
  },
];

export const onMapTaps: TapCase[] = [
  {
    name: 'the middle of an orthographic globe',
    projection: 'geoOrthographic',
    box: [0, 0, 500, 500],
    tap: [250, 250],
  },
  {
    name: 'just inside the rim of an orthographic globe',
    projection: 'geoOrthographic',
    box: [0, 0, 500, 500],
    tap: [250.5, 1],
  },
  { name: 'the middle of an AlbersUsa map', projection: 'geoAlbersUsa', box: [0, 0, 500, 300], tap: [250, 150] },
  {
    name: 'a lobe of an interrupted projection',
    projection: 'geoInterruptedHomolosine',
    box: [0, 0, 800, 500],
    tap: [300, 400],
  },
];
