/*
 * Exercises the chart component against the real ECharts library by reading the text it draws into
 * the SVG. The first two tests cover the life of a chart: drawing, replacing its option,
 * unmounting, and mounting another afterwards. The last one swaps in a fake resize observer to
 * decide by hand when a size change is reported.
 */
import { render } from '@testing-library/react';
import { getInstanceByDom } from 'echarts/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EChart, type ChartOption } from './e_chart';

const size = { width: 320, height: 150 };
/**
 * Animation is off so that the labels can be read right after a render, without waiting. Names and
 * values pair up by position.
 */
const bars = (names: string[], values: number[]): ChartOption => ({
  animation: false,
  xAxis: { type: 'value' },
  yAxis: { type: 'category', data: names },
  series: [{ type: 'bar', data: values, label: { show: true } }],
});
const texts = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('svg text')).map((t) => t.textContent);

describe('EChart', () => {
  it('draws the option it is given, replaces it whole with a new one, and leaves nothing behind', () => {
    const { container, rerender, unmount } = render(
      <EChart aria-label="الأحياء" option={bars(['الملقا', 'النرجس'], [3, 7])} style={size} />,
    );
    // The counts drawn inside the bars.
    expect(texts(container)).toEqual(expect.arrayContaining(['3', '7']));

    rerender(
      <EChart
        aria-label="الأحياء"
        option={{
          animation: false,
          series: [{ type: 'pie', data: [{ name: 'الرياض', value: 4 }], label: { show: true } }],
        }}
        style={size}
      />,
    );
    // The bar's 7 must be gone: an option merged into the old one, instead of replacing it, could
    // leave the bar series beside the pie.
    const after = texts(container);
    expect(after).toContain('الرياض');
    expect(after).not.toContain('7');

    unmount();
    expect(container.querySelector('svg')).toBeNull();
  });

  // Guards against state carried from one chart to the next: neither the old labels nor a second
  // SVG may appear.
  it('a chart mounted after another has gone draws only its own option', () => {
    const first = render(<EChart aria-label="أ" option={bars(['الملقا', 'النرجس'], [3, 7])} style={size} />);
    expect(texts(first.container)).toEqual(expect.arrayContaining(['3', '7']));
    first.unmount();
    const second = render(<EChart aria-label="ب" option={bars(['العليا'], [5])} style={size} />);
    const drawn = texts(second.container);
    expect(drawn).toEqual(expect.arrayContaining(['5', 'العليا']));
    expect(drawn).not.toContain('7');
    expect(drawn).not.toContain('الملقا');
    expect(second.container.querySelectorAll('svg')).toHaveLength(1);
  });

  describe('a change of its box', () => {
    let reported: (() => void) | undefined;
    // Restores the real globals, so the fake observer does not reach other tests.
    afterEach(() => {
      vi.unstubAllGlobals();
      reported = undefined;
    });

    it('lays the chart out again for a new size only, not for the size it was drawn at', () => {
      // Must be in place before the render, because the component's observer callback is captured
      // when it is constructed.
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(callback: () => void) {
            reported = callback;
          }
          observe() {}
          disconnect() {}
        },
      );
      const { container } = render(<EChart aria-label="أ" option={bars(['الملقا'], [3])} style={size} />);
      const box = container.querySelector<HTMLElement>('[role="img"]')!;
      // ECharts finds an instance by the element it was created on, here the first child of the
      // `role="img"` box.
      const chart = getInstanceByDom(box.firstElementChild as HTMLElement)!;
      const resize = vi.spyOn(chart, 'resize');
      // What an observer reports as soon as it starts: the size the chart already has.
      reported!();
      expect(resize).not.toHaveBeenCalled();
      // An own property on the element hides the inherited `clientWidth`, which sets a width
      // without any real layout. The first report at 200 must resize once; the repeat at the same
      // 200 must add nothing.
      Object.defineProperty(box, 'clientWidth', { configurable: true, value: 200 });
      reported!();
      expect(resize).toHaveBeenCalledTimes(1);
      reported!();
      expect(resize).toHaveBeenCalledTimes(1);
    });
  });
});
