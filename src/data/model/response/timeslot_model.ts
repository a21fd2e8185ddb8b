/** One delivery time slot; it lives only in memory. */
export class TimeSlotModel {
  readonly startTime: Date;
  readonly endTime: Date;

  constructor(startTime: Date, endTime: Date) {
    this.startTime = startTime;
    this.endTime = endTime;
  }
}
