/*
 * Checks the clean-up of the policy pages with plain strings and objects, without drawing
 * anything. The rules differ by page, so the tables give each type its own input and exact output,
 * and the missing or empty cases stand beside them.
 */
import { cleanAboutHtml, pageHtml, pageSections, sectionHtml } from './policyHtml';

describe('page clean-up', () => {
  // In the about row, the empty paragraph and the first empty heading go, then everything up to
  // the end of Intro; the last empty heading stays, because only the first is replaced.
  test.each([
    [
      'privacy policy: unchanged',
      { type: 1 as const, privacy: { privacy_policy: { content: '<p><br></p><p>a</p><p></p>' } } },
      '<p><br></p><p>a</p><p></p>',
    ],
    [
      'terms: every empty-line paragraph removed',
      {
        type: 2 as const,
        service: { term_of_services: { content: '<p>a</p><p><br></p><p>b</p><p><br></p>' } },
      },
      '<p>a</p><p>b</p>',
    ],
    [
      'about: first paragraph and empty pieces removed',
      {
        type: 3 as const,
        aboutUs: { content: '<p></p><p>Intro</p><h4><br></h4><h3>T</h3><p>Body</p><h4><br></h4>' },
      },
      '<h3>T</h3><p>Body</p><h4><br></h4>',
    ],
    ['nothing received yet', {}, ''],
  ])('%s', (_name, pages, html) => {
    expect(pageHtml(pages)).toBe(html);
  });

  // Without a closing paragraph tag nothing is cut, so plain and empty texts come back whole.
  test.each([
    // The empty heading is removed before the first paragraph is looked for.
    ['<h4><br></h4><p>first</p><p>second</p>', '<p>second</p>'],
    ['<p></p><h3>no paragraph end</h3>', '<h3>no paragraph end</h3>'],
    ['plain text', 'plain text'],
    ['', ''],
  ])('about text %j is shown as %j', (content, shown) => {
    expect(cleanAboutHtml(content)).toBe(shown);
  });

  test('a section turns empty paragraphs into line breaks and drops the other breaks', () => {
    // The order matters: were the breaks dropped first, the empty paragraph would turn into
    // <p></p> and no longer match.
    expect(sectionHtml('<p>a<br>b</p><p><br></p><p>c</p>')).toBe('<p>ab</p>\n<p>c</p>');
  });

  test('sections come from the page received last, all closed; the about page has none', () => {
    // The rule starts open to show that the flag is reset, not carried over.
    const rules = [{ id: 1, rule_title: 'r', content: 'c', choose: true }];
    expect(pageSections({ type: 1, privacy: { privacy_policy: { content: '' }, rules } })).toEqual([
      { id: 1, rule_title: 'r', content: 'c', choose: false },
    ]);
    expect(pageSections({ type: 2, service: { term_of_services: { content: '' } } })).toEqual([]);
    // Privacy rules are still present here, yet type 3 must not pick them up.
    expect(pageSections({ type: 3, privacy: { privacy_policy: { content: '' }, rules } })).toEqual(
      [],
    );
  });
});
