/** Keys (and English texts) of the disclaimer's statements, in their order. */
export const DISCLAIMER_STATEMENTS = [
  'The information contained herein has been obtained from sources believed to be accurate and reliable as of its date, may be revised at any time without notice, and constitutes neither an offer or solicitation to buy or sell any securities nor investment advice.',
  'The unit-linked funds are managed by Corvela Egypt; a fund administration company confirms the net asset value of every fund and an audit firm audits them.',
  'The funds are valued 4 times each month.',
];
