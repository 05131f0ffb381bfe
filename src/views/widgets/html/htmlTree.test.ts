/*
 * Checks parseHtml on a body nested far past the depth limit and on dropped tags inside one
 * another.
 */
import { MAX_DEPTH, parseHtml, type HtmlNode } from './htmlTree';

/**
 * Goes level by level in a loop, so the helper itself needs no recursion.
 */
function depth(nodes: HtmlNode[]): number {
  let deepest = 0;
  let level = nodes;
  while (level.length > 0) {
    deepest += 1;
    level = level.flatMap((node) => (node.kind === 'element' ? node.children : []));
  }
  return deepest;
}

describe('the parsed tree of an HTML body', () => {
  it('stops descending at its depth limit and keeps the deeper text, without dropped content', () => {
    // Opens 2000 elements, of which 64 are kept; the two texts around the script must join into
    // one node.
    const html = `${'<div><b>'.repeat(1000)}深處<script>alert(1)</script>文字${'</b></div>'.repeat(1000)}之後`;
    const tree = parseHtml(html);
    // Elements, then the text inside the deepest of them.
    expect(depth(tree)).toBe(MAX_DEPTH + 1);
    let deepest = tree[0];
    while (deepest.kind === 'element') deepest = deepest.children[0];
    expect(deepest).toEqual({ kind: 'text', text: '深處文字' });
    // Lands at the top only if closing flattened tags pops no kept element.
    expect(tree[1]).toEqual({ kind: 'text', text: '之後' });
  });

  it('drops scripts, styles, frames, plug-ins and forms with their content, however nested', () => {
    const tree = parseHtml(
      '<form><iframe><p>框</p></iframe><input/></form><object><embed/>外掛</object>' +
        '<p>留<style>p{}</style>下<script>x</script></p>',
    );
    expect(tree).toEqual([
      {
        kind: 'element',
        name: 'p',
        attributes: {},
        children: [{ kind: 'text', text: '留下' }],
      },
    ]);
  });
});
