// npm run build:web: the production web export in dist/, start-up script included.
import { join } from 'node:path';

import { root } from './lib/processes.mjs';
import { exportWebApp } from './lib/webExport.mjs';

await exportWebApp(join(root, 'dist'));
