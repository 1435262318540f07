import { guardNewTabLinks } from './info-page.component';

describe('guardNewTabLinks', () => {
  it('gives every new-tab link noopener noreferrer and leaves the others alone', () => {
    const root = document.createElement('div');
    for (const [href, target] of [
      ['https://a.example', '_blank'],
      ['https://b.example', '_BLANK'],
      ['/c', ''],
      ['/d', '_self'],
    ]) {
      const a = document.createElement('a');
      a.href = href;
      if (target) a.target = target;
      root.append(a);
    }
    guardNewTabLinks(root);
    expect([...root.querySelectorAll('a')].map((a) => a.getAttribute('rel'))).toEqual([
      'noopener noreferrer',
      'noopener noreferrer',
      null,
      null,
    ]);
  });
});
