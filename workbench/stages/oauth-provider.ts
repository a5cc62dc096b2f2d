// Stand-in for an OAuth authorization page: answers the window that opened it with a message
// addressed to that window's origin (given as "return_origin"), never to any origin.
const params = new URLSearchParams(location.search);
const returnOrigin = params.get('return_origin') ?? '';
const state = params.get('state') ?? '';
const sent = document.getElementById('sent') as HTMLElement;

function answer(message: unknown): void {
  const opener = window.opener as Window | null;
  if (!opener || !returnOrigin) {
    sent.textContent = 'No opener to answer (open this page from the OAuth receiver).';
    return;
  }
  opener.postMessage(message, returnOrigin);
  sent.textContent = `Posted to ${returnOrigin}:\n${typeof message === 'string' ? message : JSON.stringify(message, null, 2)}`;
  setTimeout(() => window.close(), 800);
}

const granted = () => ({
  type: 'oauth_result',
  status: 'granted',
  code: `wb-${Math.random().toString(36).slice(2, 10)}`,
  state,
});
document.getElementById('allow')?.addEventListener('click', () => answer(granted()));
document
  .getElementById('deny')
  ?.addEventListener('click', () => answer({ type: 'oauth_result', status: 'denied', error: 'access_denied', state }));
document.getElementById('text')?.addEventListener('click', () => answer(JSON.stringify(granted())));
