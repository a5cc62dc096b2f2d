// The pages a person can open: every page of the asset folder, then the workbench's own stages.
import { chartStagePath } from './controls/charts.ts';
import { securityStagePath } from './controls/security.ts';

export interface PageItem {
  path: string;
  group: string;
  label: string;
}

export const stagePages: PageItem[] = [
  { path: securityStagePath, group: 'workbench stages', label: 'Security playground' },
  { path: chartStagePath, group: 'workbench stages', label: 'Page chart' },
];

/** Groups the asset folder's pages by program folder, in the order the server lists them. */
export function pageItems(distPages: string[]): PageItem[] {
  const items = distPages.map((path) => {
    const parts = path.replace(/^\//, '').split('/');
    const file = parts.pop() ?? path;
    return { path, group: parts.join('/') || 'asset folder', label: file.replace(/\.html$/, '') };
  });
  return [...items, ...stagePages];
}

export function groupsOf(items: PageItem[]): Map<string, PageItem[]> {
  const groups = new Map<string, PageItem[]>();
  for (const item of items) {
    const list = groups.get(item.group) ?? [];
    list.push(item);
    groups.set(item.group, list);
  }
  return groups;
}
