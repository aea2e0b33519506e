// npm run build:web: the production web export in dist/, start-up script included.
import { join, relative } from 'node:path';

import { root } from './lib/processes.mjs';
import { exportWebApp } from './lib/webExport.mjs';

const outputDir = join(root, 'dist');
const started = Date.now();
// relative() gives an empty string when the command runs inside dist/ itself, so '.' stands in;
// from the project root this prints "dist/".
console.log(`Exporting the web app into ${relative(process.cwd(), outputDir) || '.'}/ (about a minute)…`);
const apiUrl = await exportWebApp(outputDir);
const seconds = ((Date.now() - started) / 1000).toFixed(0);
// A truthy apiUrl is printed as the backend's address; a falsy one means the page will call
// whichever origin served it.
console.log(
  [
    `Exported into ${outputDir} in ${seconds} s.`,
    apiUrl
      ? `It calls the backend at ${apiUrl}, as EXPO_PUBLIC_* said.`
      : 'It calls the backend of the origin that serves it.',
    'Serve it with the stand-in backend, then open http://127.0.0.1:4000/:',
    '',
    '  PELSTO_WEB_DIR=dist npm run server',
  ].join('\n'),
);
