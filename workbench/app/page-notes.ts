// What a person should know about the open page, shown under its address: whether the switches
// reach it at all, and what a page that shows nothing is for.
import { chartStagePath } from './controls/charts.ts';
import { composerPage } from './controls/composer.ts';
import { securityStagePath } from './controls/security.ts';

/** Pages that take night mode and direction from the app (placeholders, page globals). */
const takesLook = new Set([composerPage, chartStagePath, securityStagePath]);

const ownNotes: Record<string, string> = {
  '/hostpages/white_screen.html': 'A blank white page, by design.',
};

export function pageNote(path: string): string {
  const notes = [ownNotes[path] ?? ''];
  if (path && !takesLook.has(path))
    notes.push('Night and RTL do not reach this page: the app gives it no input for them.');
  return notes.filter(Boolean).join(' ');
}
