// `rode_task1_host`: checks on screen, step by step, that the framework's globals are there.
import type { Task1PageGlobals } from '../contract.ts';

declare global {
  interface Window {
    updateStep: Task1PageGlobals['updateStep'];
    showError: Task1PageGlobals['showError'];
  }
}

/** The framework's globals as this page sees them: possibly absent, of any kind. */
type FrameworkView = { VAppUtil?: unknown; VApp?: unknown };

/**
 * Does nothing when the badge is missing. The whole class text is replaced, so a later call clears
 * the earlier state. An empty label counts as none: a pass without a label shows "✓", while a
 * failure labelled "FAILED" shows that word.
 */
export function updateStep(doc: Document, id: string, passed: boolean, label?: string): void {
  const badge = doc.getElementById(id);
  if (!badge) return;
  badge.className = passed ? 'step-status status-pass' : 'step-status status-fail';
  badge.textContent = label || (passed ? '✓' : '✗');
}

/**
 * Messages pile up, one per line, and the box becomes visible with the first. The text is appended
 * as a text node, so markup in it is shown, not parsed.
 */
export function showError(doc: Document, text: string): void {
  const box = doc.getElementById('error-log');
  if (!box) return;
  box.hidden = false;
  box.append(`[ERROR] ${text}\n`);
}

/** Runs the checks against the page's globals; each stops at the first failing step. */
export function inspect(win: Window): void {
  const doc = win.document;
  // Viewed with every global optional and unknown, so each must be tested before use.
  const globals = win as unknown as FrameworkView;
  const step = (id: string, passed: boolean, label?: string) => updateStep(doc, id, passed, label);
  const error = (text: string) => showError(doc, text);
  console.log('[RODE-POC] Host page finished');
  try {
    // Either global is enough for step 3. With only `VAppUtil` present, step 3 passes and step 4
    // fails, reporting "undefined".
    if (typeof globals.VAppUtil === 'undefined' && typeof globals.VApp === 'undefined') {
      console.error('[RODE-POC] pellion-framework failed to load');
      step('step3', false, 'FAILED');
      error('pellion-framework was not found in window context.');
      return;
    }
    console.log('[RODE-POC] pellion-framework loaded');
    step('step3', true);

    const app = globals.VApp;
    const appKind = typeof app;
    console.log('[RODE-POC] typeof VApp = ', appKind);
    // `typeof null` is "object", so null is tested and reported separately.
    if (appKind !== 'object' || app === null) {
      step('step4', false, 'FAILED');
      error('The main framework object VApp is not an object. Found typeof = ' + (app === null ? 'null' : appKind));
      return;
    }
    step('step4', true);

    const bootstrapKind = typeof (app as { Bootstrap?: unknown }).Bootstrap;
    console.log('[RODE-POC] typeof VApp.Bootstrap = ', bootstrapKind);
    if (bootstrapKind === 'function') step('step5', true);
    else {
      step('step5', false, 'FAILED');
      error('VApp.Bootstrap is not a function. Found typeof = ' + bootstrapKind);
    }
  } catch (failure) {
    // Anything can be thrown, so a value that is not an Error is logged as its text. Badges
    // already set keep their state.
    const message = failure instanceof Error ? failure.message : String(failure);
    console.error('[RODE-POC] Inspection error: ', message);
    error('Execution Exception: ' + message);
  }
}

/**
 * The window functions are wrappers bound to this document; `inspect` calls the module's own
 * functions, so replacing a wrapper does not change the checks.
 */
export function installInspectionPage(win: Window): void {
  win.updateStep = (id, passed, label) => updateStep(win.document, id, passed, label);
  win.showError = (text) => showError(win.document, text);
  win.document.addEventListener('DOMContentLoaded', () => inspect(win));
}
