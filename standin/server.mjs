/**
 * Loopback stand-in for the back-end services, the configuration service, the image hosts and the
 * static pages. Tests set answers and read recorded requests through /__stub/*, per scope: the
 * scope of a request is its "x-stub-scope" header, else "default".
 */
import { createServer } from 'node:http';
import { readFile, readdir, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { placeholderPng } from './placeholder.mjs';
import { animationImagePng } from './animationImages.mjs';
import { picturePng } from './pictures.mjs';
import { defaultAnswers } from './answers.mjs';

/** Image folders of the API host and of the static CDN host, answered with placeholder images. */
const IMAGE_FOLDERS = /^\/(vantrelimg|web_static_assets)\//;
/**
 * Lets a browser reuse a picture for an hour; stored objects and exported files are sent with
 * no-cache instead.
 */
const IMAGE_CACHE = 'max-age=3600';
const CONFIG_PATH = '/tool-zuvelle-service/open/fakeTabModule/getFakeTabModuleConfig';
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};
/** Empty answers, where the export holds no such file, for what is loaded beside the pages. */
const OUTSIDE_FILES = [
  { path: /\/js\/packet\.js$/, status: 200, headers: { 'content-type': TYPES['.js'] } }, // the hosting app's script
  { path: /^\/favicon\.ico$/, status: 204, headers: {} }, // the browser's tab icon
];

/** User metadata headers of an object-store put, such as "x-store-meta-cache-control". */
const META_HEADER = /^x-[a-z0-9]+-meta-(.+)$/;

/** What one object-store put sent: the object's name, its user metadata and its other headers. */
function putRecord(request, pathname, body) {
  // Node gives header names in lower case, so the lower-case pattern is enough.
  // "x-store-meta-cache-control" is kept as meta["cache-control"]; a name that does not match
  // stays whole in headers.
  const meta = {};
  const headers = {};
  for (const [name, value] of Object.entries(request.headers)) {
    const metaName = META_HEADER.exec(name)?.[1];
    if (metaName) meta[metaName] = value;
    else headers[name] = value;
  }
  // The name is the path without its first slash and decoded: "/diary/a%20b.jpeg" becomes "diary/a
  // b.jpeg". The body is a Buffer, so size counts bytes, not characters.
  return { name: decodeURIComponent(pathname.slice(1)), meta, headers, size: body.length, at: Date.now() };
}

/** Reads every "<pageId>.json" of the folders into one map. */
export async function loadPageConfigs(folders) {
  // Keyed by file name without ".json". When two folders hold the same page id, the later folder
  // wins.
  const configs = new Map();
  for (const folder of folders) {
    let names = [];
    try {
      names = await readdir(folder);
    } catch {
      // A folder that cannot be listed is skipped, so callers may name folders that do not exist.
      // A file with invalid JSON is not skipped: it rejects the whole load.
      continue;
    }
    for (const name of names.filter((file) => file.endsWith('.json'))) {
      configs.set(name.slice(0, -5), JSON.parse(await readFile(join(folder, name), 'utf8')));
    }
  }
  return configs;
}

/**
 * Joins the parts as bytes and leaves decoding to the caller, since a character may be split
 * between two parts and a photo is not text at all.
 */
function readBody(request) {
  return new Promise((done) => {
    const parts = [];
    request.on('data', (part) => parts.push(part));
    request.on('end', () => done(Buffer.concat(parts)));
  });
}

function parseJson(text) {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Echoes the caller's origin because browsers refuse "*" for requests with credentials. The
 * headers a preflight asks for are echoed for the same reason.
 */
function corsHeaders(request) {
  return {
    'access-control-allow-origin': request.headers.origin || '*',
    'access-control-allow-credentials': 'true',
    'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS',
    'access-control-allow-headers': request.headers['access-control-request-headers'] || '*',
    'access-control-max-age': '600',
  };
}

function send(response, status, headers, body) {
  response.writeHead(status, headers);
  response.end(body);
}

/**
 * Port 0 lets the system choose a free port, and without a root no static file is served. Page
 * configurations are read once, before listening, so later changes to them need a restart. Scopes
 * and stored objects belong to one call, so two running servers do not share them.
 */
export async function startStandIn({ port = 0, host = '0.0.0.0', root = null, configFolders = [] } = {}) {
  const pageConfigs = await loadPageConfigs(configFolders);
  /** scope -> { answers: Map<"METHOD path", answer>, requests: [] } */
  const scopes = new Map();
  // Creates a scope on first use, so asking for the requests or puts of an unknown scope answers
  // with an empty list.
  const scopeOf = (name) => {
    if (!scopes.has(name)) scopes.set(name, { answers: new Map(), requests: [], puts: [] });
    return scopes.get(name);
  };

  async function serveStatic(request, response, pathname) {
    if (!root) return send(response, 404, { 'content-type': TYPES['.txt'] }, 'not found');
    const safe = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
    // The order decides what a page address means: "/about" is tried as the file "about", then
    // "about.html", then "about/index.html". A folder fails the isFile test and a missing file
    // makes stat throw; both lead on to the next candidate.
    const candidates = [join(root, safe), join(root, safe + '.html'), join(root, safe, 'index.html')];
    for (const file of candidates) {
      if (!resolve(file).startsWith(resolve(root))) break;
      try {
        if ((await stat(file)).isFile()) {
          return send(response, 200, { 'content-type': TYPES[extname(file)] || 'application/octet-stream', 'cache-control': 'no-cache' }, await readFile(file));
        }
      } catch {
        /* try the next candidate */
      }
    }
    // Looked up after the export, so a real file of the same path wins over the empty answer.
    const outside = OUTSIDE_FILES.find(({ path }) => path.test(pathname));
    if (outside) return send(response, outside.status, { ...outside.headers, 'cache-control': 'no-cache' }, '');
    // The export's own 404 page is preferred. The type stays text/html with the fallback text as
    // well, and the test of a missing page expects that.
    let notFound = 'not found';
    try {
      notFound = await readFile(join(root, '404.html'));
    } catch {
      /* plain text then */
    }
    return send(response, 404, { 'content-type': TYPES['.html'] }, notFound);
  }

  async function handleStub(request, response, url, body) {
    const scope = scopeOf(url.searchParams.get('scope') || 'default');
    const json = { 'content-type': TYPES['.json'] };
    if (url.pathname === '/__stub/answer' && request.method === 'POST') {
      const answer = parseJson(body);
      // The key is "METHOD path", with POST when no method is given: {"path":"/a"} is stored as
      // "POST /a". Method "*" stands for any method. A second answer with the same key replaces
      // the first.
      scope.answers.set(`${answer.method || 'POST'} ${answer.path}`, answer);
      return send(response, 200, json, '{}');
    }
    if (url.pathname === '/__stub/requests') return send(response, 200, json, JSON.stringify(scope.requests));
    if (url.pathname === '/__stub/puts') return send(response, 200, json, JSON.stringify(scope.puts));
    if (url.pathname === '/__stub/reset') {
      // Drops the scope's answers, requests and puts together. Stored objects remain, since they
      // belong to no scope.
      scopes.delete(url.searchParams.get('scope') || 'default');
      return send(response, 200, json, '{}');
    }
    return send(response, 404, json, '{}');
  }

  async function answerApi(request, response, url, body, scope) {
    const key = `${request.method} ${url.pathname}`;
    // An answer for the exact method goes before one set for "*", and both go before the
    // configuration and the default answers below.
    const stub = scope.answers.get(key) || scope.answers.get(`* ${url.pathname}`);
    const cors = corsHeaders(request);
    if (stub) {
      // The delay comes first, so it also applies to a request whose connection is then cut.
      if (stub.delayMs) await new Promise((done) => setTimeout(done, stub.delayMs));
      // Cuts the connection without any response, which the caller sees as a network failure. The
      // returned socket is not null, so the request counts as answered.
      if (stub.destroy) return request.socket.destroy();
      // raw is sent as it stands, which allows invalid JSON and, as the test is for undefined, an
      // empty text too. Without raw or body the answer is the text "null".
      const text = stub.raw !== undefined ? stub.raw : JSON.stringify(stub.body ?? null);
      return send(response, stub.status || 200, { ...cors, 'content-type': stub.contentType || TYPES['.json'] }, text);
    }
    if (url.pathname === CONFIG_PATH) {
      const config = pageConfigs.get(url.searchParams.get('urlId'));
      if (!config) return send(response, 404, { ...cors, ...{ 'content-type': TYPES['.json'] } }, '{"success":false}');
      return send(response, 200, { ...cors, 'content-type': TYPES['.json'] }, JSON.stringify(config));
    }
    const answer = defaultAnswers[url.pathname];
    if (answer) {
      const query = Object.fromEntries(url.searchParams);
      // A body that is not JSON reaches the answer function as plain text.
      const result = answer({ query, body: parseJson(body) ?? body, headers: request.headers });
      return send(response, 200, { ...cors, 'content-type': TYPES['.json'] }, JSON.stringify(result));
    }
    // Null means that nothing was sent and the request handler must look further.
    return null;
  }

  /** The object store: a PUT outside the stub paths stores its body under its path, served back by GET. */
  const objects = new Map();

  // The record goes to the request's scope, but the object itself is shared, so a later GET finds
  // it whatever scope it names.
  function putObject(request, response, url, body, scope) {
    scope.puts.push(putRecord(request, url.pathname, body));
    objects.set(url.pathname, { type: request.headers['content-type'] || 'application/octet-stream', body });
    // The etag is the body's length in quotes, "5" for five bytes, so bodies of equal length get
    // equal etags. Scripts of another origin can read it only because it is exposed here.
    const headers = { ...corsHeaders(request), etag: `"${body.length}"`, 'access-control-expose-headers': 'etag' };
    return send(response, 200, headers, '');
  }

  const server = createServer(async (request, response) => {
    const url = new URL(request.url, 'http://stand-in');
    // Preflights are answered before anything is recorded, so they do not appear among a scope's
    // requests.
    if (request.method === 'OPTIONS') return send(response, 204, corsHeaders(request), '');
    const raw = await readBody(request);
    const body = raw.toString('utf8');
    // Control calls leave before the recording below, so reading the requests does not add to
    // them.
    if (url.pathname.startsWith('/__stub/')) return handleStub(request, response, url, body);

    const scope = scopeOf(String(request.headers['x-stub-scope'] || 'default'));
    scope.requests.push({
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: request.headers,
      body,
      at: Date.now(),
    });

    // The comparison must be strict: send returns undefined, so a loose test against null would
    // fall through and answer the same request twice.
    if ((await answerApi(request, response, url, body, scope)) !== null) return;
    // Passes the raw bytes, not the decoded text, which would damage a binary body.
    if (request.method === 'PUT') return putObject(request, response, url, raw, scope);
    const object = objects.get(url.pathname);
    if (object) return send(response, 200, { ...corsHeaders(request), 'content-type': object.type, 'cache-control': 'no-cache' }, object.body);
    if (url.pathname === '/r.png') return send(response, 200, { 'content-type': 'image/gif' }, Buffer.from('R0lGODlhAQABAAAAACw=', 'base64'));
    // From here the order runs from the particular to the general: animation pictures, drawn
    // pictures, then a placeholder. The image folder pattern also matches paths of drawn pictures,
    // so testing it earlier would hide them.
    const animationImage = animationImagePng(url.pathname);
    if (animationImage) return send(response, 200, { 'content-type': TYPES['.png'], 'cache-control': IMAGE_CACHE }, animationImage);
    const picture = picturePng(url.pathname);
    if (picture) return send(response, 200, { 'content-type': TYPES['.png'], 'cache-control': IMAGE_CACHE }, await picture);
    // The placeholder's colours follow from the path, so a path looks the same on each request.
    // Other file types in these folders go on to the static files.
    if (IMAGE_FOLDERS.test(url.pathname) && /\.(png|jpe?g|gif|webp)$/i.test(url.pathname)) {
      return send(response, 200, { 'content-type': TYPES['.png'], 'cache-control': IMAGE_CACHE }, placeholderPng(url.pathname));
    }
    return serveStatic(request, response, url.pathname);
  });

  // Settles on whichever comes first, so a port already in use rejects the start instead of
  // leaving it waiting.
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, done);
  });
  return {
    server,
    port: server.address().port,
    // Resolves once the server has stopped listening and its open connections have ended.
    close: () => new Promise((done) => server.close(() => done())),
  };
}
