/*
 * Turns a window of yearly returns into the data and options records of a Chart.js bar chart. The
 * numbers, order, labels and texts come from the helpers in investment-chart-data; what is added
 * here is colours, fonts, axes and tooltip looks. Language decides both the order of the slots and
 * the side of the value axis.
 */
import type { ChartData, ChartOptions, TooltipItem } from 'chart.js';
import {
  PURCHASE_COLOUR,
  TODAY_COLOUR,
  chartSeries,
  seriesLabel,
  tooltipLine,
  valueTick,
} from './investment-chart-data';
import { InvestmentYearReturn } from './investment.model';

const TICK_FONT = { family: 'Corvela Neo Regular', size: 12 };

/** Two bars per year (to be invested, after investment), with the blank slots of the table's headings. */
export function barChartData(
  window: readonly InvestmentYearReturn[],
  language: string,
  currency: string,
  currencyAr: string,
): ChartData<'bar', number[], string> {
  // Labels and both amount lists come from one call, so index i means the same year in all three.
  // Ten years in English give thirteen slots, the first three blank.
  const series = chartSeries(window, language);
  // Both datasets share this label because it holds the currency for the tooltip, not the name of
  // a series.
  const label = seriesLabel(language, currency, currencyAr);
  return {
    labels: series.labels,
    datasets: [
      {
        label,
        data: series.purchaseAmount,
        backgroundColor: PURCHASE_COLOUR,
        borderColor: PURCHASE_COLOUR,
        barPercentage: 0.5,
      },
      {
        label,
        data: series.totalToday,
        backgroundColor: TODAY_COLOUR,
        borderColor: TODAY_COLOUR,
        barPercentage: 0.5,
      },
    ],
  };
}

export function barChartOptions(language: string, locale?: string): ChartOptions<'bar'> {
  return {
    responsive: true,
    maintainAspectRatio: false,
    animation: false,
    plugins: {
      // The section draws its own legend.
      legend: { display: false },
      tooltip: {
        backgroundColor: '#ffffff',
        padding: { x: 16, y: 15 },
        titleFont: { size: 0 },
        bodyFont: { family: 'Corvela Neo SemiBold', size: 14 },
        bodyColor: '#414141',
        borderColor: 'rgba(65,65,65,0.2)',
        borderWidth: 1,
        cornerRadius: 5,
        displayColors: false,
        callbacks: {
          // An empty title together with the title font size of 0 leaves the tooltip with its
          // value line alone.
          title: () => '',
          // With the label ' EGP' and a bar of 1234 the line reads ' EGP 1,234' in 'en-US'; the
          // grouping follows `locale`.
          label: (item: TooltipItem<'bar'>) =>
            tooltipLine(item.dataset.label ?? '', Number(item.parsed.y), locale),
        },
      },
    },
    scales: {
      x: {
        // The table's row of years stands under the bars, over the axis.
        position: 'bottom',
        grid: { display: false },
        ticks: { font: TICK_FONT },
      },
      y: {
        position: language === 'ar' ? 'right' : 'left',
        ticks: {
          font: TICK_FONT,
          stepSize: 10000,
          // Ticks lie 10000 apart, and valueTick shortens them: 20000 is written as '20K'.
          callback: (value: number | string) => valueTick(value),
        },
      },
    },
  };
}
