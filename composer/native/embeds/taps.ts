// Taps and thumbnail loads inside the editor, caught on the way down so that they work for embeds
// made here and for those arriving in content alike.
import { deleteEmbedFile, openEmbedTempAudioFile } from './file-cards.ts';
import { loadVideoImg } from './videos.ts';

export function bindEmbedEvents(editor: HTMLElement, onLinkTap: (link: HTMLAnchorElement) => void): void {
  editor.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      if (!target || target.nodeType !== Node.ELEMENT_NODE) return;
      if (target.matches('img.close[purpose="fileEmbedDelete"], img.closeAudio')) return deleteEmbedFile(event);
      const recording = target.closest('[purpose="fileEmbedAttachment"][isAudioEmbed="true"]');
      if (recording && editor.contains(recording)) return openEmbedTempAudioFile(recording.getAttribute('filepath'));
      const link = target.closest('a');
      if (link && editor.contains(link)) onLinkTap(link);
    },
    true,
  );
  editor.addEventListener(
    'load',
    (event) => {
      const target = event.target as Element | null;
      if (target?.tagName === 'IMG' && target.parentElement?.classList.contains('embedvideodiv')) loadVideoImg(target);
    },
    true,
  );
}
