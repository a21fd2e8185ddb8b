// @vitest-environment jsdom
import { sanitizePolicyHtml } from './policy_html';

/**
 * Parsing into a detached element lets the tests read text and attributes as the DOM holds them,
 * whatever way the sanitizer writes out its markup.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

describe('sanitizePolicyHtml', () => {
  it.each([
    ['a script', '<p>Keep me</p><script>window.hacked = 1</script>', 'Keep me'],
    ['an event handler', '<p>Keep me<img src="x" onerror="window.hacked = 1"></p>', 'Keep me'],
    ['a script link', '<p><a href="javascript:window.hacked=1">Keep me</a></p>', 'Keep me'],
  ])('strips %s and keeps the text', (_case, html, text) => {
    const clean = sanitizePolicyHtml(html);
    // Checked on the raw string, because a surviving onerror or javascript: would not show up in
    // textContent.
    expect(clean).not.toMatch(/script|onerror|javascript:/i);
    expect(parse(clean).textContent).toBe(text);
  });

  it('opens every link in a new tab without a handle on the app, each anchor once', () => {
    const clean = parse(
      sanitizePolicyHtml(
        '<p>See <a href="https://a.example/x">one</a> and <a href="mailto:a@b.example" target="_self">two</a>, href= in text.</p>',
      ),
    );
    const links = [...clean.querySelectorAll('a')];
    // The second link comes in with target "_self", so its row shows that an existing target is
    // overwritten; comparing the whole list also fixes the number and order of the anchors.
    expect(links.map((a) => [a.getAttribute('href'), a.target, a.rel])).toEqual([
      ['https://a.example/x', '_blank', 'noopener noreferrer'],
      ['mailto:a@b.example', '_blank', 'noopener noreferrer'],
    ]);
    // The words of the text are not rewritten.
    expect(clean.textContent).toBe('See one and two, href= in text.');
  });

  it('leaves an empty text empty', () => {
    expect(sanitizePolicyHtml('')).toBe('');
  });
});
