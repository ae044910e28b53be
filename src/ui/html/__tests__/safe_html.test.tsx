/*
 * Checks that back-end HTML is reduced to the text, marks, links and pictures the app draws. The
 * first group runs the parser alone and compares its plain text or block tree. The second renders
 * the component and presses a link, with a recording launcher in place so that the opened address
 * can be compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RecordingUrlLauncher } from '../../../platform/launcher/recording_url_launcher';
import { Launchers } from '../../utils/app_launchers';
import { htmlPlainText, parseHtmlBlocks } from '../html_blocks';
import { SafeHtml } from '../safe_html';

/**
 * Gives one line per non-empty paragraph, which is why separate blocks are joined by "\n" in the
 * expected texts, just as a line break is.
 */
const text = (html: string) => htmlPlainText(parseHtmlBlocks(html));

describe('reading back-end HTML', () => {
  // Each row holds a name, the input and the expected text. In the row expecting "AB", the
  // paragraph tags inside the script are raw script text, so they must not split the paragraph
  // around it.
  test.each([
    ['script', '<p>Before</p><script>alert(1)</script><p>After</p>', 'Before\nAfter'],
    ['style', '<style>p { color: red }</style><p>Body</p>', 'Body'],
    ['iframe with markup inside', '<iframe src="https://x"><p>inner</p></iframe><p>Body</p>', 'Body'],
    ['an unclosed script', '<p>Body</p><script>document.write("<p>x</p>")', 'Body'],
    ['a script that closes a paragraph in its text', '<p>A<script>"</p><p>"</script>B</p>', 'AB'],
    ['unknown tags', '<div><span class="x">Kept</span> <font>text</font></div>', 'Kept text'],
    ['entities', '<p>Fish &amp; chips &lt;3 &quot;today&quot;</p>', 'Fish & chips <3 "today"'],
    ['white space', '<p>  one\n\n   two  </p>', 'one two'],
    ['line breaks', '<p>one<br>two<br/>three</p>', 'one\ntwo\nthree'],
    ['plain text without tags', 'Just a summary.', 'Just a summary.'],
  ])('%s', (_name, html, expected) => {
    expect(text(html)).toBe(expected);
  });

  test('marks, links and pictures keep only what is allowed', () => {
    const blocks = parseHtmlBlocks(
      '<p><b>Bold</b> <i>it</i> <u>u</u> <a href="https://a.test/x" onclick="steal()">web</a> ' +
        '<a href="javascript:alert(1)">js</a> <a href="data:text/html,x">data</a></p>' +
        '<img src="https://img.test/a.png" onerror="alert(1)" alt="A">' +
        '<img src="javascript:alert(1)"><img src="x.png">',
    );
    // One paragraph and one picture: the "javascript:" source and the relative "x.png" both lack
    // an http or https address and give no block.
    expect(blocks).toHaveLength(2);
    const [para, image] = blocks;
    // The blanks between the inline tags are runs of their own and are filtered out. The check of
    // `kind` also narrows the type; any other kind gives an empty list and fails the comparison
    // below.
    const runs = para.kind === 'paragraph' ? para.runs.filter((r) => r.text.trim() !== '') : [];
    expect(runs.map((r) => [r.text, r.bold, r.italic, r.underline, r.href])).toEqual([
      ['Bold', true, false, false, null],
      ['it', false, true, false, null],
      ['u', false, false, true, null],
      ['web', false, false, false, 'https://a.test/x'],
      ['js', false, false, false, null],
      ['data', false, false, false, null],
    ]);
    expect(image).toEqual({ kind: 'image', src: 'https://img.test/a.png', alt: 'A' });
  });

  test('lists nest, and an item keeps its paragraphs', () => {
    const blocks = parseHtmlBlocks(
      '<ol><li>one</li><li>two<ul><li>a</li><li>b</li></ul></li></ol><p>end</p>',
    );
    // The inner list belongs to the item "two", so it does not appear among the top-level blocks.
    expect(blocks.map((b) => b.kind)).toEqual(['list', 'paragraph']);
    const list = blocks[0];
    if (list.kind !== 'list') throw new Error('not a list');
    expect(list.ordered).toBe(true);
    // The second item holds a paragraph and a nested list, whose own items add the lines "a" and
    // "b".
    expect(list.items.map((item) => htmlPlainText(item))).toEqual(['one', 'two\na\nb']);
  });
});

describe('SafeHtml', () => {
  test('draws the text, and a link opens through the launcher', () => {
    const launcher = new RecordingUrlLauncher();
    // Has to be set before the press, since the link opens through this shared launcher.
    Launchers.launcher = launcher;
    render(
      <SafeHtml
        html={'<p>Read <a href="https://a.test/more">more</a><script>alert(1)</script></p>'}
        style={{ fontSize: 14 }}
      />,
    );
    expect(screen.getByTestId('safe-html')).toHaveTextContent('Read more');
    expect(screen.queryByText(/alert/)).toBeNull();
    fireEvent.press(screen.getByText('more'));
    // Comparing the whole list proves that one press opens the address once and unchanged.
    expect(launcher.opened).toEqual(['https://a.test/more']);
  });
});
