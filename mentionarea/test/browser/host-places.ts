// The places where the mention area turns what a host gives it (markup or nodes) into elements of
// the page, each fed a host's markup as the app's pages would feed it.
import type { Tab } from '../../../tools/testing/pw.ts';
import { optionTexts } from './fixture.ts';

export interface Place {
  name: string;
  /** Hands the markup over at this place. */
  feed(tab: Tab, markup: string): Promise<void>;
}

const respondWith = (tab: Tab, content: string) =>
  tab.evaluate((content) => {
    const w = window as any;
    w.area.setOptions({
      triggers: [
        {
          trigger: '@',
          callback: (_term: string, respond: (items: object[]) => void) =>
            respond([{ name: 'Ann', value: { value: '9', content } }]),
        },
      ],
    });
  }, content);

export const PLACES: Place[] = [
  {
    name: 'insertObject',
    feed: (tab, markup) => tab.evaluate((m) => (window as any).area.insertObject(m, '9'), markup),
  },
  {
    name: 'a suggestion chosen (replaceWord)',
    feed: async (tab, markup) => {
      await respondWith(tab, markup);
      await tab.type('@an');
      await optionTexts(tab);
      await tab.press('Enter');
      await tab.waitFor(() => document.querySelector('#editor [data-value="9"]'));
    },
  },
  {
    name: 'a suggestion shown from markup',
    feed: async (tab, markup) => {
      await tab.evaluate((m) => ((window as any).ParlenEditor.mentionRenderItem = () => m), markup);
      await tab.type('@an');
      await optionTexts(tab);
    },
  },
  {
    name: 'a suggestion shown as a node',
    feed: async (tab, markup) => {
      await tab.evaluate((m) => {
        (window as any).ParlenEditor.mentionRenderItem = () => {
          const t = document.createElement('template');
          t.innerHTML = m;
          return t.content.firstChild;
        };
      }, markup);
      await tab.type('@an');
      await optionTexts(tab);
    },
  },
];
