// Marks of the current run, one per kind of load: a reply is used only while its run is
// still the newest of its slot. Earlier requests are not aborted; their outcome is dropped.

export class RunMarks<Slot extends string = string> {
  private readonly latest = new Map<Slot, number>();
  private counter = 0;

  /** Starts a run in a slot and returns its mark. */
  begin(slot: Slot): number {
    this.counter += 1;
    this.latest.set(slot, this.counter);
    return this.counter;
  }

  isCurrent(slot: Slot, mark: number): boolean {
    return this.latest.get(slot) === mark;
  }

  /** Abandons the slot's run under way: its outcome will be dropped. */
  drop(slot: Slot): void {
    this.counter += 1;
    this.latest.set(slot, this.counter);
  }
}
