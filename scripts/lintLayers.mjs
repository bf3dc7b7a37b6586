// The layers of src/ and what each may import, turned into lint zones. Every folder under src/
// is placed here; a folder that is not fails lint until it is.
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const FEATURES = ['shell', 'account', 'wallet', 'games', 'pages', 'reality'];
const ALL = '*';

/**
 * Which folders each folder may import, besides itself. app composes everything; features use
 * the kit and the data layers but never each other; the kit uses only i18n and core; core is
 * the ground and imports nothing of ours. i18n reads the player's language from their profile,
 * and the data layer's one dialog hook speaks to the player, so the two may use each other.
 * offline (worker registration, cache routes) sits on the data layer.
 */
export const LAYERS = {
  app: ALL,
  core: [],
  backend: ['core', 'i18n'],
  i18n: ['core', 'backend'],
  offline: ['core', 'backend'],
  ui: ['core', 'i18n'],
  ...Object.fromEntries(FEATURES.map((feature) => [feature, ['core', 'backend', 'i18n', 'ui']])),
  // Test support (renderers, the fake backend) may use anything; shipped code never uses it.
  testing: ALL,
};

const MESSAGES = {
  core: 'core is the ground: it imports nothing of ours; move the piece up, or take it in as an argument.',
  backend: 'The data layers import no view; pass the view in from app.',
  i18n: 'The data layers import no view; pass the view in from app.',
  offline: 'The data layers import no view; pass the view in from app.',
  ui: 'The kit imports only i18n and core.',
  feature:
    'A feature never imports another feature or app: move the shared piece down, or pass it in from app.',
};

const messageFor = (folder) => MESSAGES[folder] ?? MESSAGES.feature;

/** The folders under src/ as they stand on disk, placed or not. */
export function srcFolders(root) {
  return readdirSync(join(root, 'src'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

/**
 * The zones for shipped code, or for tests. Shipped code never reaches test support, not even by
 * a dynamic import. A test may import test support, and may build the store as app assembles it,
 * so that a section runs beside the others and the session-end listener.
 */
export function layerZones(root, { tests }) {
  const folders = [...new Set([...srcFolders(root), ...Object.keys(LAYERS)])];
  return Object.entries(LAYERS).flatMap(([folder, allowed]) => {
    const barred = folders.filter(
      (other) =>
        other !== folder &&
        allowed !== ALL &&
        !allowed.includes(other) &&
        !(tests && other === 'testing'),
    );
    if (!tests && folder !== 'testing' && !barred.includes('testing')) barred.push('testing');
    return barred.map((other) => ({
      target: `./src/${folder}`,
      from: `./src/${other}`,
      ...(tests && other === 'app' ? { except: ['./store.ts'] } : {}),
      message: other === 'testing' ? 'src/testing is for tests only.' : messageFor(folder),
    }));
  });
}

/** A rule that fails every file of a folder under src/ that has no place in the layers. */
const placed = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      unplaced:
        'src/{{folder}} has no place in the layers: add it to LAYERS in scripts/lintLayers.mjs.',
    },
  },
  create(context) {
    const path = relative(context.cwd, context.filename).split(sep);
    const folder = path[0] === 'src' && path.length > 2 ? path[1] : null;
    if (folder === null || Object.hasOwn(LAYERS, folder)) return {};
    return {
      Program(node) {
        context.report({ node, messageId: 'unplaced', data: { folder } });
      },
    };
  },
};

export const layersPlugin = { rules: { placed } };
