/*
 * Checks that a payment reference ends up as one encoded query value behind the pay path, and that
 * unacceptable references give null from both functions. The expected addresses are written out in
 * full, so a change to the path or the encoding shows up here.
 */
import { checkedReference, paymentHandoffUrl } from './payment-handoff';

describe('payment hand-off address', () => {
  it.each([
    ['/CorvelaPayment', 'ABC123', '/CorvelaPayment/payment/outstanding/pay?ref=ABC123'],
    [
      'https://pay.corvela.example/CorvelaPayment/',
      'k-1_2.3',
      'https://pay.corvela.example/CorvelaPayment/payment/outstanding/pay?ref=k-1_2.3',
    ],
    ['/CorvelaPayment', 'a&b=c', '/CorvelaPayment/payment/outstanding/pay?ref=a%26b%3Dc'],
    ['/CorvelaPayment', 'x#frag', '/CorvelaPayment/payment/outstanding/pay?ref=x%23frag'],
    [
      '/CorvelaPayment',
      '../../evil?q=1',
      '/CorvelaPayment/payment/outstanding/pay?ref=..%2F..%2Fevil%3Fq%3D1',
    ],
    ['/CorvelaPayment', 12345, '/CorvelaPayment/payment/outstanding/pay?ref=12345'],
  ])('%s with %j', (base, ref, expected) => {
    // A trailing slash on the base must not double up, and the number 12345 is accepted as text.
    expect(paymentHandoffUrl(base, ref)).toBe(expected);
  });

  it('keeps the reference one query value that reads back unchanged', () => {
    const url = new URL(paymentHandoffUrl('https://pay.example/CorvelaPayment', 'a&ref=b/c?d')!);
    expect(url.pathname).toBe('/CorvelaPayment/payment/outstanding/pay');
    expect(url.searchParams.getAll('ref')).toEqual(['a&ref=b/c?d']);
  });

  it.each([
    [''],
    [' '],
    ['has space'],
    ['line\nbreak'],
    [null],
    [undefined],
    [{}],
    ['x'.repeat(257)],
    ['تجربة'],
  ])('refuses the reference %j', (ref) => {
    // 257 characters is one over the limit, and Arabic letters fall outside the printable ASCII
    // range.
    expect(checkedReference(ref)).toBeNull();
    expect(paymentHandoffUrl('/CorvelaPayment', ref)).toBeNull();
  });
});
