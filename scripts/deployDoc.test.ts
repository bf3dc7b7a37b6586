import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain module shared with the serving script
import { formatHeadersFile, headerRules } from './securityHeaders.mjs';
// @ts-expect-error plain module shared with the nginx journey
import { nginxServer } from './nginxConfig.mjs';
import { EXAMPLE_ENV, EXAMPLE_FILES, EXAMPLE_SITE } from './deployExample';

const doc = readFileSync('docs/deploy.md', 'utf8');

// The fenced block right after a `<!-- generated: NAME -->` line.
function block(name: string): string | undefined {
  const match = new RegExp(
    `<!-- generated: ${name} -->\\s*\`\`\`\\w*\\n([\\s\\S]*?)\\n\`\`\``,
  ).exec(doc);
  return match?.[1];
}

describe('the deployment guide', () => {
  const rules = (headerRules as (env: object, files: object) => unknown[])(
    EXAMPLE_ENV,
    EXAMPLE_FILES,
  );

  it('shows the _headers file the build writes for its example settings', () => {
    expect(block('_headers')).toBe(
      (formatHeadersFile as (r: unknown[]) => string)(rules).trimEnd(),
    );
  });

  it('shows the nginx site the script writes from those headers', () => {
    expect(block('nginx')).toBe(
      (nginxServer as (r: unknown[], options: object) => string)(rules, EXAMPLE_SITE).trimEnd(),
    );
  });
});
