import type { Plugin } from 'vite';

/**
 * Lets the router's unused parts fall out of the bundle. Its build names each component and
 * context for the developer tools (`X.displayName = "..."`) at the top level and creates them
 * with calls the bundler must assume have effects, so every one of them stays, used or not.
 * A production build needs neither: the names go and the creating calls are marked pure.
 */
export function routerTreeShaking(): Plugin {
  // Counted over the whole build: an upgrade that renames or reshapes these lines would leave
  // every one of them in the bundle, and a quiet miss would only show as a bigger first load.
  let names = 0;
  let creators = 0;
  return {
    name: 'miralune-router-tree-shaking',
    apply: 'build',
    buildStart() {
      names = 0;
      creators = 0;
    },
    transform(code, id) {
      if (!/[\\/]react-router[\\/]dist[\\/]production[\\/]chunk-[^\\/]+\.mjs$/.test(id))
        return null;
      const shaken = code
        .replace(/^\w+\.displayName = "[^"\n]*";$/gm, () => {
          names += 1;
          return '';
        })
        .replace(
          /^(var \w+ = )(React\d*\.(?:forwardRef|createContext|memo)\()/gm,
          (_, declaration: string, call: string) => {
            creators += 1;
            return `${declaration}/* @__PURE__ */ ${call}`;
          },
        );
      // Lines keep their places (only a few shift sideways), so the old mappings still serve.
      return { code: shaken, map: null };
    },
    buildEnd(error) {
      if (error) return;
      if (names === 0 || creators === 0)
        this.error(
          `The router's production build no longer has the lines this plugin rewrites ` +
            `(${names} displayName lines, ${creators} component or context creations found): ` +
            `update scripts/routerTreeShaking.ts for this react-router version.`,
        );
    },
  };
}
