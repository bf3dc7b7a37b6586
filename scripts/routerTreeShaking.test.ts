/*
 * Calls the plugin's hooks by hand in build order on small sample modules, comparing the rewritten
 * text exactly and checking whether the closing count check passes or throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { routerTreeShaking } from './routerTreeShaking';

const CHUNK = '/app/node_modules/react-router/dist/production/chunk-ABCDEF.mjs';

interface Hooks {
  buildStart: () => void;
  transform: (code: string, id: string) => { code: string } | null;
  buildEnd: (this: { error: (message: string) => never }, error?: Error) => void;
}

function run(files: [string, string][]) {
  const plugin = routerTreeShaking() as unknown as Hooks;
  plugin.buildStart();
  const out = files.map(([id, code]) => plugin.transform(code, id)?.code ?? null);
  // Throws, as the bundler's own error call does, so a failed check surfaces from end().
  const error = vi.fn((message: string) => {
    throw new Error(message);
  });
  // Passes no build error, because buildEnd returns before checking its counts when given one.
  const end = () => plugin.buildEnd.call({ error: error as never });
  return { out, end };
}

describe("the router's tree-shaking patch", () => {
  it('drops the developer names and marks the creating calls pure', () => {
    const { out, end } = run([
      [
        CHUNK,
        'var RouteContext = React.createContext(null);\nRouteContext.displayName = "Route";\nvar Link = React2.forwardRef(fn);\n',
      ],
    ]);
    // The blank line stays because only the name's text is removed, not its newline.
    expect(out[0]).toBe(
      'var RouteContext = /* @__PURE__ */ React.createContext(null);\n\nvar Link = /* @__PURE__ */ React2.forwardRef(fn);\n',
    );
    expect(end).not.toThrow();
  });

  it('leaves every other module alone', () => {
    const { out } = run([['/app/src/main.tsx', 'X.displayName = "X";']]);
    expect(out).toEqual([null]);
  });

  // Names and creations counted are 0 and 0, then 0 and 1 (no space after "="), then 1 and 0
  // (const, no React prefix); either zero fails the build.
  it.each([
    ['no router chunk went through it', []],
    [
      'the names no longer match',
      [[CHUNK, 'var C = React.createContext(null);\nC.displayName ="C";']],
    ],
    [
      'the creations no longer match',
      [[CHUNK, 'const C = createContext(null);\nC.displayName = "C";']],
    ],
  ] as [string, [string, string][]][])('fails the build loudly when %s', (_, files) => {
    const { end } = run(files);
    expect(end).toThrow(/no longer has the lines this plugin rewrites/);
  });
});
