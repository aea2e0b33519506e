/*
 * Serves the files of one directory over HTTP for GET and HEAD. Each request's address is decoded,
 * joined to the directory and checked to lie inside it, then looked up as a file, as a folder's
 * index.html and, without an extension, as the root index.html. The path that wins sets the
 * content type, and its stat result gives the length. Nothing is kept between requests.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

async function fileAt(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/**
 * Serves a web export. Paths without a file get index.html, so addresses the
 * app's router owns still load the app; missing assets (with an extension) are 404.
 */
export function serveStatic(dir, port, host = '127.0.0.1') {
  // The trailing separator stops a sibling from passing the prefix check below: /srv/out-old/a
  // does not start with /srv/out/.
  const base = normalize(dir + sep);
  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    let pathname;
    try {
      // Malformed escapes such as /%zz make decodeURIComponent throw, which is answered with 400.
      pathname = decodeURIComponent(new URL(req.url, 'http://local').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let path = normalize(join(base, pathname));
    // Decoding can bring separators back: /..%2Fx becomes /../x, which join resolves to a path
    // above base.
    if (!path.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    let info = await fileAt(path);
    if (!info && (await fileAt(join(path, 'index.html')))) {
      path = join(path, 'index.html');
      info = await fileAt(path);
    }
    // /orders/12 has no extension and gets the app's page; a missing /main.js falls through to
    // 404.
    if (!info && !extname(pathname)) {
      path = join(base, 'index.html');
      info = await fileAt(path);
    }
    if (!info) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    res.writeHead(200, {
      'content-type': types[extname(path).toLowerCase()] ?? 'application/octet-stream',
      'content-length': info.size,
      'cache-control': 'no-store',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(path).pipe(res);
  });
  return new Promise((resolve, reject) => {
    // A port already in use arrives as an error event, so it rejects the promise.
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
