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

// "/x" is one path, "/x/*" everything under it; nginx picks an exact match first, then the
// longest prefix, which is how the rules are laid out.
function locationFor(pattern) {
  if (!pattern.includes('*')) return `= ${pattern}`;
  if (pattern.endsWith('/*') && !pattern.slice(0, -1).includes('*'))
    return `^~ ${pattern.slice(0, -1)}`;
  const source = pattern
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return `~ ^${source}$`;
}

const indent = (lines, depth) => lines.map((line) => `${'    '.repeat(depth)}${line}`);

/**
 * The `server { … }` block.
 * @param {{ path: string, headers: Record<string, string> }[]} rules
 * @param {{ root: string, listen: string, serverName?: string, tls?: { certificate: string, key: string } }} options
 */
export function nginxServer(rules, { root, listen, serverName, tls }) {
  const everyPath = rules
    .filter((rule) => rule.path === '/*')
    .flatMap((rule) => Object.entries(rule.headers));
  const own = rules.filter((rule) => rule.path !== '/*');
  // nginx drops the server's add_header lines in any location that has its own, so every
  // location carries the full set; "always" keeps them on the 404.
  const location = (match, headers) => [
    `location ${match} {`,
    ...indent(
      [
        ...[...everyPath, ...headers].map(
          ([name, value]) => `add_header ${name} ${quoted(value)} always;`,
        ),
        // A route is its folder's document, answered as it stands (no redirect to a slash).
        'try_files $uri $uri/index.html =404;',
      ],
      1,
    ),
    '}',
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
    ...own.flatMap((rule) => [
      ...location(locationFor(rule.path), Object.entries(rule.headers)),
      '',
    ]),
    ...location('/', []),
  ];
  return ['server {', ...indent(lines, 1).map((line) => line.trimEnd()), '}', ''].join('\n');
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
