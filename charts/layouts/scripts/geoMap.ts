// Page script of GeoMapLayout and VL-GeoMapLayout (both generations share the service).
import { geoMapFunctions } from '../geoMap.ts';

Object.assign(window, geoMapFunctions);
