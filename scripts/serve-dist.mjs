// Serves the web export on 127.0.0.1 for the browser journeys; unknown paths get index.html.
import { createReadStream, existsSync, statSync } from 'fs'
import { createServer } from 'http'
import { extname, join, normalize, resolve } from 'path'

const root = resolve(process.argv[2] ?? 'dist')
const port = Number(process.env.PORT ?? 8787)
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
}

createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1')
  // Decoding comes before normalizing, so a path like /..%2Fx becomes /../x and collapses to its
  // real target before the folder check reads it.
  const wanted = normalize(join(root, decodeURIComponent(url.pathname)))
  // Never serve a file outside the export folder.
  const inside = wanted === root || wanted.startsWith(root + '/')
  // A folder is not a file, so / gets index.html, as does a client route such as /about.
  const file =
    inside && existsSync(wanted) && statSync(wanted).isFile() ? wanted : join(root, 'index.html')
  // The type follows the file chosen, not the URL: /about is answered with 200 and text/html.
  res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' })
  createReadStream(file).pipe(res)
}).listen(port, '127.0.0.1', () => console.log(`Serving ${root} on http://127.0.0.1:${port}`))
