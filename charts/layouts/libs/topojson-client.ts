/*
 * Merges the topojson-client exports into window.topojson on load, keeping an object already
 * there.
 */
import * as topojson from 'topojson-client';

window.topojson = Object.assign(window.topojson ?? {}, topojson);
