/*
 * Checks by exact string comparison how the opening tag of a picture is rewritten for a given box.
 * Old size and style attributes must go, the scaling goes only when a new one is asked for, and
 * the new attributes stand at the end of the tag in a fixed order. Attribute order and spacing are
 * therefore part of what is compared, even where a browser would draw the same picture.
 */
import { sizedSvgMarkup } from './svg_sizing';

const ns = 'xmlns="http://www.w3.org/2000/svg"';

describe('sizedSvgMarkup', () => {
  // The last row shows which characters are escaped: `&`, `"` and `<` are, `>` is not, so
  // `1"><script>` becomes `1&quot;>&lt;script>` and stays inside its quotes.
  it.each([
    {
      what: 'replaces the size and the scaling of the opening tag, never an inner element’s',
      xml: `<svg ${ns} width="360" height="780" viewBox="0 0 360 780" preserveAspectRatio="xMidYMid slice"><rect width="10" height="20" stroke-width="2"/></svg>`,
      sizing: { width: '100%', height: '100%', preserveAspectRatio: 'xMidYMid meet' },
      drawn: `<svg ${ns} viewBox="0 0 360 780" width="100%" height="100%" preserveAspectRatio="xMidYMid meet" style="display:block"><rect width="10" height="20" stroke-width="2"/></svg>`,
    },
    {
      what: 'keeps the scaling of the markup when none is asked for',
      xml: `<svg ${ns} width="24" height="24" viewBox="0 0 24 24" preserveAspectRatio="none"><path d="M0 0"/></svg>`,
      sizing: { width: 273, height: 135.04 },
      drawn: `<svg ${ns} viewBox="0 0 24 24" preserveAspectRatio="none" width="273" height="135.04" style="display:block"><path d="M0 0"/></svg>`,
    },
    {
      what: 'adds a size to markup without one, and replaces a style of its own',
      xml: `<svg ${ns} style="display:inline"><path d="M0 0"/></svg>`,
      sizing: { width: 40, height: 30 },
      drawn: `<svg ${ns} width="40" height="30" style="display:block"><path d="M0 0"/></svg>`,
    },
    {
      what: 'sizes an empty picture written as one tag, and leaves out what comes before it',
      xml: `<?xml version="1.0"?>\n<svg ${ns} width="1" height="1" />`,
      sizing: { width: 8, height: 8 },
      drawn: `<svg ${ns} width="8" height="8" style="display:block"/>`,
    },
    {
      what: 'writes a value with quotes as text of its attribute',
      xml: `<svg ${ns}></svg>`,
      sizing: { width: '1"><script>', height: 2 },
      drawn: `<svg ${ns} width="1&quot;>&lt;script>" height="2" style="display:block"></svg>`,
    },
  ])('$what', ({ xml, sizing, drawn }) => {
    expect(sizedSvgMarkup(xml, sizing)).toBe(drawn);
  });

  // Without an opening `<svg` there is no tag to carry a size, so the input comes back unchanged.
  it('leaves text that holds no picture as it is', () => {
    expect(sizedSvgMarkup('<path d="M0 0"/>', { width: 1, height: 1 })).toBe('<path d="M0 0"/>');
  });
});
