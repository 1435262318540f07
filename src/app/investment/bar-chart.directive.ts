import {
  AfterViewInit,
  Directive,
  ElementRef,
  InjectionToken,
  OnChanges,
  OnDestroy,
  inject,
  input,
} from '@angular/core';
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  ChartConfiguration,
  ChartData,
  ChartOptions,
  LinearScale,
  Tooltip,
} from 'chart.js';

// Only what a bar chart with tooltips needs; this file loads with the investment feature alone.
Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip);

export interface DrawnChart {
  destroy(): void;
}

export type BarChartFactory = (
  canvas: HTMLCanvasElement,
  config: ChartConfiguration<'bar', number[], string>,
) => DrawnChart;

/** Draws a chart on a canvas (replaced in tests, which run without a canvas). */
export const BAR_CHART_FACTORY = new InjectionToken<BarChartFactory>('BAR_CHART_FACTORY', {
  providedIn: 'root',
  factory: () => (canvas, config) => new Chart(canvas, config),
});

/** A bar chart drawn anew, whole, for every new data or options record. */
@Directive({
  selector: 'canvas[appBarChart]',
  standalone: false,
})
export class BarChartDirective implements OnChanges, AfterViewInit, OnDestroy {
  private readonly canvas = inject<ElementRef<HTMLCanvasElement>>(ElementRef).nativeElement;
  private readonly factory = inject(BAR_CHART_FACTORY);
  private chart: DrawnChart | null = null;

  readonly data = input<ChartData<'bar', number[], string> | null>(null, { alias: 'appBarChart' });
  readonly barOptions = input<ChartOptions<'bar'> | null>(null);

  private viewReady = false;

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.draw();
  }

  ngOnChanges(): void {
    if (this.viewReady) this.draw();
  }

  ngOnDestroy(): void {
    this.chart?.destroy();
    this.chart = null;
  }

  private draw(): void {
    const data = this.data();
    this.chart?.destroy();
    this.chart = data
      ? this.factory(this.canvas, { type: 'bar', data, options: this.barOptions() ?? {} })
      : null;
  }
}
