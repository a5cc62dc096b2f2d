// Page script of WordCloudLayout and VL-WordCloudLayout.
import { addCustomFontStyle } from '../wordcloud/fonts.ts';
import { getPrepareData, prepareConfig, prepareData } from '../wordcloud/prepare.ts';
import { getScaleFunction, perToPx } from '../wordcloud/sizes.ts';

/**
 * The keys become the global names on window, so renaming a function here renames what the page
 * can call.
 */
const pageFunctions = { getPrepareData, prepareData, prepareConfig, getScaleFunction, perToPx, addCustomFontStyle };

// Both result globals exist from load on, before any request; getPrepareData replaces them at the
// start of each call.
Object.assign(window, pageFunctions, { output: {}, finalData: [] });

// Fonts load once per page, before any request.
if (document.body) addCustomFontStyle();
else document.addEventListener('DOMContentLoaded', () => addCustomFontStyle(), { once: true });
