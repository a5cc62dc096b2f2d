/*
 * Declares the reference entry for the host framework as data: one page that ties the script's
 * path to its globals, its handler types and its startup steps.
 */
import { defineReference } from '../tools/types/reference-table.ts';

/**
 * The startup steps are listed in call order, so a new one belongs at its place in the sequence:
 * extensions come before widgets, since FetchLocaleResource rejects for an extension without a
 * record.
 */
export default defineReference({
  title: 'Extension host framework',
  pages: [
    {
      path: 'framework/VFramework.js',
      summary: 'The framework script a host page loads before its own; loading it builds objects only.',
      globals: ['FrameworkGlobals'],
      handlers: ['BootstrapConfig'],
      startup: [
        'The host page loads `VFramework.js` before its own script; nothing listens or fetches yet.',
        '`VApp.Bootstrap(config)`: handlers, dev mode, data centre, servers, locale, listeners; the message handler is attached. Wait for its result.',
        '`VApp.LoadExtension(record)` for each extension (a record or its JSON text).',
        '`VApp.RenderWidgets(locationId, model, env)` for a location, or `VApp.LoadWidget(descriptor)` for one widget.',
      ],
    },
  ],
});
