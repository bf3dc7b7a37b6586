// An nginx site for the built client, written from the build's own `_headers` rules, so a
// server configured from it sends the same policy and caching as any static host would.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { HEADERS_FILE, parseHeadersFile } from './securityHeaders.mjs';

const TYPES = [
  ['text/html', 'html'],
  ['text/javascript', 'js mjs'],
  ['text/css', 'css'],
  ['application/json', 'json'],
  ['application/manifest+json', 'webmanifest'],
  ['image/svg+xml', 'svg'],
  ['image/png', 'png'],
  ['image/jpeg', 'jpg jpeg'],
  ['image/webp', 'webp'],
  ['image/x-icon', 'ico'],
  ['font/woff', 'woff'],
  ['font/woff2', 'woff2'],
  ['text/plain', 'txt'],
];
const TEXT_TYPES =
  'text/css text/javascript application/json application/manifest+json image/svg+xml text/plain';
const COMPRESSED_TYPES = `${TEXT_TYPES} image/x-icon`;

function quoted(value) {
  // nginx reads "$name" inside a string as a variable and has no escape for it.
  if (value.includes('$')) throw new Error(`A header value nginx cannot carry: ${value}`);
  return `"${value.replace(/["\\]/g, '\\$&')}"`;
}

// A "_headers" pattern as a map key: "/x" is that path alone, "*" anything (slashes included).
// Keys are not read for variables, so a regex may end in "$".
function mapKey(pattern) {
  if (!pattern.includes('*')) return quoted(pattern);
  const source = pattern
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  const regex = source.endsWith('.*') ? `~^${source.slice(0, -2)}` : `~^${source}$`;
  return `"${regex.replace(/["\\]/g, '\\$&')}"`;
}

const variableFor = (name) => `$miralune_${name.toLowerCase().replace(/[^a-z0-9]+/g, '_')}`;

const indent = (lines, depth) => lines.map((line) => `${'    '.repeat(depth)}${line}`);

/**
 * The site: one `map` per header that only some paths get (nginx sends no header whose value
 * is empty), then the `server { … }` block. Both belong in the `http` context, as a file in
 * conf.d/ is.
 * @param {{ path: string, headers: Record<string, string> }[]} rules
 * @param {{ root: string, listen: string, serverName?: string, tls?: { certificate: string, key: string } }} options
 */
export function nginxServer(rules, { root, listen, serverName, tls }) {
  const everyPath = rules
    .filter((rule) => rule.path === '/*')
    .flatMap((rule) => Object.entries(rule.headers));
  /** @type {Map<string, [string, string][]>} */
  const byHeader = new Map();
  for (const rule of rules.filter((each) => each.path !== '/*')) {
    for (const [name, value] of Object.entries(rule.headers)) {
      if (!byHeader.has(name)) byHeader.set(name, []);
      byHeader.get(name)?.push([rule.path, value]);
    }
  }
  const maps = [...byHeader].flatMap(([name, entries]) => [
    // $uri is the file finally served: "/404.html" for the not-found answer.
    `map $uri ${variableFor(name)} {`,
    ...indent(
      [`default "";`, ...entries.map(([pattern, value]) => `${mapKey(pattern)} ${quoted(value)};`)],
      1,
    ),
    '}',
    '',
  ]);
  // "always" keeps them on the 404 as well.
  const headers = [
    ...everyPath.map(([name, value]) => `add_header ${name} ${quoted(value)} always;`),
    ...[...byHeader.keys()].map((name) => `add_header ${name} ${variableFor(name)} always;`),
  ];
  const lines = [
    `listen ${listen};`,
    ...(serverName ? [`server_name ${serverName};`] : []),
    ...(tls ? [`ssl_certificate ${tls.certificate};`, `ssl_certificate_key ${tls.key};`] : []),
    `root ${root};`,
    'server_tokens off;',
    'absolute_redirect off;',
    '',
    'types {',
    ...indent(
      TYPES.map(([type, extensions]) => `${type} ${extensions};`),
      1,
    ),
    '}',
    'default_type application/octet-stream;',
    'charset utf-8;',
    `charset_types ${TEXT_TYPES};`,
    'gzip on;',
    'gzip_vary on;',
    `gzip_types ${COMPRESSED_TYPES};`,
    '',
    ...headers,
    'error_page 404 /404.html;',
    '',
    '# The header rules and dot-files are for the server, not for players.',
    `location = /${HEADERS_FILE} {`,
    '    return 404;',
    '}',
    'location ~ /\\. {',
    '    return 404;',
    '}',
    '',
    // "/" + "/index.html" would be served as "//index.html", a path no rule names.
    'location = / {',
    '    try_files /index.html =404;',
    '}',
    'location / {',
    // A route is its folder's document, answered as it stands (no redirect to a slash).
    '    try_files $uri $uri/index.html =404;',
    '}',
  ];
  return [...maps, 'server {', ...indent(lines, 1).map((line) => line.trimEnd()), '}', ''].join(
    '\n',
  );
}

/**
 * A whole configuration for running nginx as an ordinary user, everything under `prefix`.
 * @param {string} server the `server { … }` block
 * @param {string} prefix
 */
export function nginxStandalone(server, prefix) {
  const temp = (name) => `${name}_temp_path ${path.join(prefix, 'temp', name)};`;
  return [
    'worker_processes 1;',
    'daemon off;',
    `pid ${path.join(prefix, 'nginx.pid')};`,
    `error_log ${path.join(prefix, 'error.log')} warn;`,
    'events {',
    '    worker_connections 64;',
    '}',
    'http {',
    '    access_log off;',
    ...indent(['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(temp), 1),
    ...indent(server.trimEnd().split('\n'), 1),
    '}',
    '',
  ].join('\n');
}

/** The site for a build folder, from its `_headers`. */
export function nginxServerForBuild(distDir, options) {
  return nginxServer(
    parseHeadersFile(readFileSync(path.join(distDir, HEADERS_FILE), 'utf8')),
    options,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values } = parseArgs({
    options: {
      dist: { type: 'string', default: 'dist' },
      root: { type: 'string' },
      listen: { type: 'string', default: '80' },
      'server-name': { type: 'string' },
      certificate: { type: 'string' },
      key: { type: 'string' },
    },
  });
  const tls =
    values.certificate && values.key
      ? { certificate: values.certificate, key: values.key }
      : undefined;
  process.stdout.write(
    nginxServerForBuild(values.dist, {
      root: values.root ?? path.resolve(values.dist),
      listen: values.listen,
      serverName: values['server-name'],
      tls,
    }),
  );
}
