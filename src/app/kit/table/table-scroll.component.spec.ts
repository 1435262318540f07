/*
 * Checks how the scroll box reacts to its measurements. Each test passes made-up sizes to `setup`,
 * which puts them on the rendered element, fires a scroll event and waits, and then the test reads
 * the region attributes and the shade classes. The sizes decide everything, so a test differs from
 * another only in its numbers.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QvTableModule } from './table.module';

@Component({
  imports: [QvTableModule],
  template: `<h2 id="premiums">Premiums</h2>
    <qv-table-scroll labelledBy="premiums">
      <table qvTable>
        <tbody>
          <tr qvTableRow>
            <td qvTableCell>01/12/2026</td>
          </tr>
        </tbody>
      </table>
    </qv-table-scroll>`,
})
class HostComponent {}

/** The box's sizes and offsets as the layout would give them (jsdom lays nothing out). */
interface Box {
  scrollWidth: number;
  clientWidth: number;
  scrollLeft: number;
  scrollHeight?: number;
  clientHeight?: number;
  scrollTop?: number;
}

/**
 * The sizes become own properties of the element and hide the prototype's getters, which give 0 in
 * jsdom. They go on before the first wait, and the scroll event afterwards stands for the user
 * moving the box. The defined values are read-only, so code under test can't scroll this box by
 * assigning to it.
 */
async function setup(box: Box) {
  TestBed.configureTestingModule({ imports: [HostComponent] });
  const fixture = TestBed.createComponent(HostComponent);
  const region = (fixture.nativeElement as HTMLElement).querySelector(
    'qv-table-scroll',
  ) as HTMLElement;
  // Height defaults to 100 in 100, meaning no vertical overflow, so a test that gives only widths
  // isn't affected by it. The spread comes last and lets the given values win.
  const sizes = { scrollHeight: 100, clientHeight: 100, scrollTop: 0, ...box };
  for (const [key, value] of Object.entries(sizes)) {
    Object.defineProperty(region, key, { configurable: true, value });
  }
  await fixture.whenStable();
  region.dispatchEvent(new Event('scroll'));
  await fixture.whenStable();
  return { region };
}

describe('qv-table-scroll', () => {
  it('a table that fits gets no region, no tab stop and no shade', async () => {
    const { region } = await setup({ scrollWidth: 300, clientWidth: 300, scrollLeft: 0 });
    expect(region.getAttribute('role')).toBeNull();
    expect(region.getAttribute('tabindex')).toBeNull();
    expect(region.getAttribute('aria-labelledby')).toBeNull();
    expect(region.className).not.toMatch(/qv-scroll--more/);
  });

  it('a wider table makes the box a named region the keyboard can reach', async () => {
    const { region } = await setup({ scrollWidth: 480, clientWidth: 300, scrollLeft: 0 });
    expect(region.getAttribute('role')).toBe('region');
    expect(region.getAttribute('aria-labelledby')).toBe('premiums');
    expect(region.getAttribute('tabindex')).toBe('0');
  });

  // The furthest offset is 480 - 300 = 180. At 90 there is content behind both edges; at 180, or
  // -180 from right to left, nothing is left behind the end.
  it.each([
    // left to right: offsets grow towards the end
    ['at its start', 0, false, true],
    ['in the middle', 90, true, true],
    ['at its end', 180, true, false],
    // right to left: offsets run negative towards the end
    ['at its start, right to left', 0, false, true],
    ['at its end, right to left', -180, true, false],
  ])(
    'scrolled %s, the shades mark the edges with more behind them',
    async (_, left, start, end) => {
      const { region } = await setup({ scrollWidth: 480, clientWidth: 300, scrollLeft: left });
      expect(region.classList.contains('qv-scroll--more-start')).toBe(start);
      expect(region.classList.contains('qv-scroll--more-end')).toBe(end);
    },
  );

  // The widths are equal, so only the height overflows: 500 - 300 = 200 lie below at offset 0.
  // That alone is enough to make the box a region, and the end edge stays unshaded.
  it('a box with a height limit shades its bottom while rows lie below it', async () => {
    const { region } = await setup({
      scrollWidth: 300,
      clientWidth: 300,
      scrollLeft: 0,
      scrollHeight: 500,
      clientHeight: 300,
    });
    expect(region.getAttribute('role')).toBe('region');
    expect(region.classList.contains('qv-scroll--more-below')).toBe(true);
    expect(region.classList.contains('qv-scroll--more-end')).toBe(false);
  });
});
