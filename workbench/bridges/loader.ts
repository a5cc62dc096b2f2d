// The extension loader's script as the app writes it into the task-5 template: the loader,
// reporting its calls to the workbench.
import { installPellionLoader } from '../../hostpages/doubles/index.ts';
import { onCall } from './channel.ts';

installPellionLoader(window, { onCall });
