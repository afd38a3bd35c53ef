const head = (page: string, ink: string | undefined) =>
  '<style media="screen" type="text/css">p, li, span {font-family: \'Open Sans\', sans-serif;}</style>' +
  `<div dir="rtl" style="padding-right: 60px; padding-left: 60px; background-color: ${page}; ${ink ? `color: ${ink}; ` : ''}padding-top: 30px;">`;
const TAIL = '</div>';

/**
 * The server's fragment as the page shows it: a first right-to-left block on the page's colour
 * (white unless the look is dark), other text in `ink`, and paragraphs, list items and spans in
 * the look's main colour. Plain text replacements, in this order.
 */
export function composeAboutDocument(
  fragment: string | undefined,
  main: string,
  page = '#fff',
  ink?: string,
): string {
  const colour = ` style="font-size: 66px;color:${main}"`;
  const body = (fragment ?? '')
    .replace('dir="rtl"', `dir="rtl" style="background-color: ${page};"`)
    .split('<p')
    .join('<p' + colour)
    .split('<li')
    .join('<li' + colour)
    .split('<span')
    .join('<span' + colour + ' ');
  return head(page, ink) + body + TAIL;
}
