// Which control panels go with which page.
import type { Bench } from '../bench.ts';
import { chartPanels, chartStagePath } from './charts.ts';
import { callPanel } from './generic.ts';
import type { Panel } from './panel.ts';
import { securityPanels, securityStagePath } from './security.ts';
import { templatePanel } from './template.ts';

export function panelsFor(bench: Bench): Panel[] {
  bench.dropPanelListeners();
  const page = bench.state.page;
  const panels: Array<Panel | undefined> = [templatePanel(bench)];
  if (page === securityStagePath) panels.push(...securityPanels(bench));
  if (page === chartStagePath) panels.push(...chartPanels(bench));
  panels.push(callPanel(bench));
  return panels.filter((p): p is Panel => p !== undefined);
}
