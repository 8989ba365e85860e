/*
 * Checks plainText against a table of markup and expected text, then against one longer answer
 * that holds an image handler and a script. The table covers block and inline tags, comments,
 * unclosed markup, hidden elements, character references and blanks.
 */
import { describe, expect, it } from 'vitest';
import { plainText } from './plain-text';

describe('the text of markup', () => {
  // Inline tags leave no gap, so sign, in and side join as "signinside", while block tags each add
  // a blank. "&notit;" gives "¬it;" because the HTML parser knows "&not" without its semicolon.
  it.each([
    ['', ''],
    ['plain words', 'plain words'],
    ['How do I <b>sign in</b>?', 'How do I sign in?'],
    ['<P>First.</P><DIV>Second.</DIV><ul><li>one<li>two</ul>', 'First. Second. one two'],
    ['Line<br>next<br/>last<hr>', 'Line next last'],
    ['sign<b>in</b><i>side</i>', 'signinside'],
    ['<a href="https://x.test/?a=1&b=2" title="1 > 0">link</a>', 'link'],
    ["<img alt='a > b' src=x>after", 'after'],
    ['a <!-- a <b>note</b> --> b <!----> c <!--> d', 'a b c d'],
    ['<!DOCTYPE html><?xml version="1.0"?>text', 'text'],
    ['1 < 2 and 3 <= 4, a <3 b, x </ y', '1 < 2 and 3 <= 4, a <3 b, x'],
    ['a</>b</ broken>c', 'abc'],
    ['<p>cut <b title="x', 'cut'],
    ['open <!-- never closed', 'open'],
    ['<script>var a = "<p>no</p>";</script>yes<SCRIPT src=x></SCRIPT>', 'yes'],
    ['<style>p { color: red }</style><template><p>hidden</p></template>shown', 'shown'],
    ['<script>never closed', ''],
    ['Fish &amp; chips &lt;b&gt; &quot;x&quot; &#39;y&#39;', 'Fish & chips <b> "x" \'y\''],
    ['caf&eacute; &AElig;&oslash;&aring; &#233;&#xE9;&#XE9; &euro;&hellip;', 'café Æøå ééé €…'],
    ['&amp &copy 2027 &notit; &check; &bogus; & alone', '& © 2027 ¬it; ✓ &bogus; & alone'],
    ['  <p>\n\t spread \n  out&nbsp;&nbsp;here </p>  ', 'spread out here'],
  ])('%j → %j', (markup, text) => {
    expect(plainText(markup)).toBe(text);
  });

  it('runs and loads nothing, and takes no time for a long list', () => {
    const markup =
      '<p>Answer. Open the accessory and choose <b>Settings</b>.</p>' +
      '<p>Read more on <a href="https://torvane.example.test/help">our web site</a> &amp; here.</p>' +
      '<img src=x onerror="window.__ran = 1"><script>window.__ran = 2</script>';
    // "&amp;" is the only reference here, so its decoded text is reused from the map across these
    // calls.
    for (let i = 0; i < 400; i++) plainText(markup);
    expect(plainText(markup)).toBe(
      'Answer. Open the accessory and choose Settings. Read more on our web site & here.',
    );
    // The image handler would set 1 and the script 2; undefined means neither has run by this
    // point.
    expect((window as unknown as Record<string, unknown>)['__ran']).toBeUndefined();
    expect(plainText(undefined)).toBe('');
    expect(plainText(null)).toBe('');
  });
});
