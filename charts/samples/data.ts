// The sample data files, importable as modules. The app ships them under dist/charts/data/.
import chartData from '../assets/data/ChartData.json' with { type: 'json' };
import cities from '../assets/data/cities.json' with { type: 'json' };
import location from '../assets/data/location.json' with { type: 'json' };
import markerData from '../assets/data/marker_data.json' with { type: 'json' };

export { chartData, cities, location, markerData };

/** Where each file lies in the asset folder. */
export const dataFiles = {
  cities: '/charts/data/cities.json',
  marker_data: '/charts/data/marker_data.json',
  ChartData: '/charts/data/ChartData.json',
  location: '/charts/data/location.json',
  map_marker: '/charts/data/map_marker.xml',
};
