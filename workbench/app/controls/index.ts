// Which control panels go with which page.
import type { Bench } from '../bench.ts';
import { chartPanels, chartStagePath } from './charts.ts';
import { callPanel, queryPanel } from './generic.ts';
import { composerPage, composerPanels } from './composer.ts';
import { hostPanels } from './hostpages.ts';
import { layoutKind, layoutPanels } from './layouts.ts';
import type { Panel } from './panel.ts';
import { securityPanels, securityStagePath } from './security.ts';
import { templatePanel } from './template.ts';

/**
 * The reset comes before any builder runs, since builders such as callPanel and layoutPanels
 * register page-load callbacks and an overlay on the same bench. Panels particular to a page come
 * first; the template, call and query panels close the list for every page.
 */
export function panelsFor(bench: Bench): Panel[] {
  bench.resetPanels();
  const page = bench.state.page;
  const panels: Array<Panel | undefined> = [];
  if (page === composerPage) panels.push(...composerPanels(bench));
  panels.push(...hostPanels(bench));
  if (page === securityStagePath) panels.push(...securityPanels(bench));
  if (page === chartStagePath) panels.push(...chartPanels(bench));
  const layout = layoutKind(page);
  if (layout) panels.push(...layoutPanels(bench, layout));
  panels.push(templatePanel(bench), callPanel(bench), queryPanel(bench));
  // Filtering keeps the order and narrows the type, so callers need not handle undefined.
  return panels.filter((p): p is Panel => p !== undefined);
}
