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
});
