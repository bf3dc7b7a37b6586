/*
 * Runs markup through the real sanitiser and looks at the elements that come out, not at the
 * string, so attribute order and quoting do not matter. The two tables cover what must go, by tag
 * and by attribute. The last two tests cover the hook that adds attributes to links and pictures.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadSanitizer } from './sanitizeHtml';

let sanitize: (html: string) => string;
// Loaded once for all tests: the loader keeps its promise, so the hook is added a single time.
beforeAll(async () => {
  sanitize = await loadSanitizer();
});

/**
 * The box is not attached to the page, and scripts set through innerHTML do not run.
 */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitize(html);
  return box;
}

describe('the rich-text sanitiser', () => {
  // Each of these could collect what a player types, run something, or restyle the page.
  it.each([
    ['form', '<form action="https://phish.example/pin">Sign in again</form>'],
    ['input', '<input name="pin" placeholder="PIN">'],
    ['button', '<button type="submit">Confirm</button>'],
    ['textarea', '<textarea name="card">Card number</textarea>'],
    ['select', '<select name="bank"><option>North Bank</option></select>'],
    ['iframe', '<iframe src="https://phish.example/"></iframe>'],
    ['object', '<object data="https://phish.example/x.swf"></object>'],
    ['embed', '<embed src="https://phish.example/x.swf">'],
    ['style', '<style>body { display: none }</style>'],
    ['script', '<script>alert(1)</script>'],
  ])('removes <%s> and keeps the text around it', (tag, markup) => {
    const box = parsed(`<p>Before</p>${markup}<p>After</p>`);
    expect(box.querySelector(tag)).toBeNull();
    // Only paragraphs are compared, so words left over from inside a removed form or button do not
    // matter.
    expect([...box.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Before', 'After']);
  });

  it.each([
    ['style', '<p style="position:fixed;inset:0">Notice</p>'],
    ['class', '<p class="fixed inset-0">Notice</p>'],
    ['id', '<p id="root">Notice</p>'],
    ['onclick', '<p onclick="alert(1)">Notice</p>'],
  ])('removes the %s attribute', (attribute, markup) => {
    const paragraph = parsed(markup).querySelector('p');
    // Shows that the attribute went and not the whole paragraph.
    expect(paragraph).toHaveTextContent('Notice');
    expect(paragraph).not.toHaveAttribute(attribute);
  });

  it('keeps formatting, opens outside links apart and marks undescribed pictures decorative', () => {
    const box = parsed(
      '<h3>Title</h3><ul><li><b>Bold</b> <i>it</i></li></ul><a href="https://news.example/">news</a><img src="https://cdn.example/a.png">',
    );
    // The selector matches only if the heading, list and bold text keep their order and nesting.
    expect(box.querySelector('h3 + ul li b')).toHaveTextContent('Bold');
    expect(box.querySelector('a')).toHaveAttribute('target', '_blank');
    expect(box.querySelector('a')).toHaveAttribute('rel', 'noopener noreferrer');
    expect(box.querySelector('img')).toHaveAttribute('alt', '');
  });

  it("keeps a picture's own description and touches no element but outside links", () => {
    const box = parsed(
      '<p>Terms</p><a name="top">Top</a><img src="https://cdn.example/chart.png" alt="Bonus chart">',
    );
    expect(box.querySelector('img')).toHaveAttribute('alt', 'Bonus chart');
    // The anchor here has a name but no href, so the hook passes it by.
    for (const element of box.querySelectorAll('p, a')) {
      expect(element).not.toHaveAttribute('target');
      expect(element).not.toHaveAttribute('rel');
      expect(element).not.toHaveAttribute('alt');
    }
  });
});
