/*
 * Puts one mixed document through the sanitiser and checks the outcome in two forms: as a parsed
 * tree, where elements and link attributes can be queried, and as the text of the frame's
 * `srcdoc`. The tests of the first suite share one parsed result and only read it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize-html';
import { SandboxedHtml } from './SandboxedHtml';

/**
 * Has a sample for each check below: scripts in the head and inside an svg, event attributes, a
 * meta refresh, a form, a nested frame, and links with five different schemes.
 */
const HOSTILE = `<html><head><style>td { color: red }</style><script>parent.stolen = 1</script>
<meta http-equiv="refresh" content="0;url=https://evil.example"></head>
<body onload="alert(1)"><p>Balance <b>100</b></p>
<img src="x" onerror="alert(2)"><a href="javascript:alert(3)">run</a>
<a href="https://broker.example/terms">terms</a><a href="http://broker.example">site</a>
<a href="data:text/html,hi">data</a><a href="file:///etc/passwd">file</a>
<form action="https://evil.example"><input name="pin"><button>go</button></form>
<iframe src="https://evil.example"></iframe><svg><script>alert(4)</script></svg></body></html>`;

const parsed = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('sanitizeHtml', () => {
  // Runs while the suite is collected, before its tests start, so an exception here fails the file
  // rather than a single test.
  const clean = parsed(sanitizeHtml(HOSTILE));

  it('keeps the text, the markup and the styles', () => {
    expect(clean.body.textContent).toContain('Balance 100');
    expect(clean.querySelector('style')?.textContent).toBe('td { color: red }');
  });

  it.each([
    ['scripts', 'script'],
    ['forms and their fields', 'form, input, button'],
    ['frames', 'iframe'],
    ['meta refreshes', 'meta'],
    ['event attributes', '[onload], [onerror]'],
  ])('removes %s', (_what, selector) => {
    expect(clean.querySelectorAll(selector)).toHaveLength(0);
  });

  it('keeps only http and https links, each opening outside without a way back', () => {
    // A missing attribute reads as null. A link that lost its address must also lack target and
    // rel, because the sanitiser's hook sets them only where an href is left.
    const links = [...clean.querySelectorAll('a')].map((a) => [
      a.textContent,
      a.getAttribute('href'),
      a.getAttribute('target'),
      a.getAttribute('rel'),
    ]);
    expect(links).toEqual([
      ['run', null, null, null],
      ['terms', 'https://broker.example/terms', '_blank', 'noopener noreferrer'],
      ['site', 'http://broker.example', '_blank', 'noopener noreferrer'],
      ['data', null, null, null],
      ['file', null, null, null],
    ]);
  });
});

describe('SandboxedHtml', () => {
  it('shows the sanitised document in a frame without scripts or same origin', () => {
    const { container } = render(<SandboxedHtml html={HOSTILE} title="mail body" />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-popups allow-popups-to-escape-sandbox');
    // The tag is matched without its closing bracket and in either case, so a script tag with
    // attributes would be caught too.
    expect(frame.getAttribute('srcdoc')).not.toMatch(/<script|onerror|javascript:/i);
    expect(frame.getAttribute('srcdoc')).toContain('Balance <b>100</b>');
    expect(container.innerHTML).not.toContain('<p>Balance');
  });
});
