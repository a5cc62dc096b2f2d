import { defineProgram } from '../tools/program.ts';

export default defineProgram({
  out: 'dist',
  static: ['pages'],
  // Pages written from the settings (and, for the template, with its script inside).
  pages: {
    'myerrorpage.html': 'templates/myerrorpage.ts',
    'tos.html': 'templates/tos.ts',
    'rode_task5_host.html': 'templates/rode_task5_host.ts',
  },
  bundles: {
    'index.js': 'index/main.ts',
    'pellion_index.js': 'pellion_index/main.ts',
    'rode_task1_host.js': 'rode_task1_host/main.ts',
    'oauthconnection_postmessage_receiver.js': 'oauthconnection_postmessage_receiver/main.ts',
  },
  // Gzipped bytes (see tools/program.ts).
  budgets: {
    'index.js': 2_000,
    'pellion_index.js': 1_900,
    'rode_task1_host.js': 800,
    'oauthconnection_postmessage_receiver.js': 1_000,
    'index.html': 500,
    'pellion_index.html': 500,
    'rode_task1_host.html': 1_000,
    'rode_task5_host.html': 3_000,
    'oauthconnection_postmessage_receiver.html': 300,
    'myerrorpage.html': 900,
    'webtab_errorpage.html': 900,
    'white_screen.html': 300,
    'tos.html': 5_200,
  },
});
