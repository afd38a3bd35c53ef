const HEAD =
  '<style media="screen" type="text/css">p, li, span {font-family: \'Open Sans\', sans-serif;}</style>' +
  '<div dir="rtl" style="padding-right: 60px; padding-left: 60px; background-color: #fff; padding-top: 30px;">';
const TAIL = '</div>';

/**
 * The server's fragment as the page shows it: a white first right-to-left block, and paragraphs,
 * list items and spans in the look's main colour. Plain text replacements, in this order.
 */
export function composeAboutDocument(fragment: string | undefined, main: string): string {
  const colour = ` style="font-size: 66px;color:${main}"`;
  const body = (fragment ?? '')
    .replace('dir="rtl"', 'dir="rtl" style="background-color: #fff;"')
    .split('<p')
    .join('<p' + colour)
    .split('<li')
    .join('<li' + colour)
    .split('<span')
    .join('<span' + colour + ' ');
  return HEAD + body + TAIL;
}
