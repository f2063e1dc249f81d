/** One bar of the drinking-record chart: drinks in one hour of the day. */
export class ChartDataItem {
  constructor(
    readonly hour: number,
    readonly count: number,
  ) {}
}
