/** The registration screen's tick, white on the filled boxes of the sign-in design. */
export const WHITE_TICK_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="10.669" height="7.916" viewBox="0 0 10.669 7.916">' +
  '<path d="M3.622 7.775 0.141 4.294l1.06-1.06 2.421 2.42L9.468 0.141l1.06 1.06z" ' +
  'fill="#fff" stroke="#fff" stroke-width="0.2px"/></svg>';
