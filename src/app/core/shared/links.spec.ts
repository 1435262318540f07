/*
 * Pins what the three link builders make of good, empty and hostile server data: a row pairs the
 * input with the exact href, or with null when no link may be made.
 */
import { mailtoHref, telHref, webHref } from './links';

describe('addresses from server data', () => {
  // Characters other than digits, `+`, `*` and `#` are dropped, so `javascript:alert(1)` keeps
  // just its 1, while `call us` keeps nothing and gives null.
  it.each([
    ['19000', 'tel:19000'],
    ['+20 2 2345 6789', 'tel:+20223456789'],
    ['02-2555-0101', 'tel:0225550101'],
    ['javascript:alert(1)', 'tel:1'],
    ['', null],
    [null, null],
    ['call us', null],
  ])('telHref(%j) is %j', (number, href) => expect(telHref(number)).toBe(href));

  it.each([
    ['care@corvela.example', 'mailto:care@corvela.example'],
    [' care@corvela.example ', 'mailto:care@corvela.example'],
    ['care@corvela.example?bcc=x@y.z', null],
    ['javascript:alert(1)//@x.y', null],
    ['care', null],
    [undefined, null],
  ])('mailtoHref(%j) is %j', (email, href) => expect(mailtoHref(email)).toBe(href));

  it.each([
    [
      'https://www.linkedin.com/company/corvela-example',
      'https://www.linkedin.com/company/corvela-example',
    ],
    ['http://m.me/corvela', 'http://m.me/corvela'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['//evil.example/x', null],
    ['/relative/path', null],
    ['', null],
  ])('webHref(%j) is %j', (url, href) => expect(webHref(url)).toBe(href));
});
