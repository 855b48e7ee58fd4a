import { action, makeObservable, observable } from "mobx";
import type { Program } from "@/core/content";

/** Where the guide's timeline stands and which programme it has selected. */
export class GuideStore {
  timelinePosition = 0;
  timelineTime = 0;
  selectedProgram: Program | undefined = undefined;

  constructor() {
    makeObservable(this, {
      timelinePosition: observable,
      timelineTime: observable,
      selectedProgram: observable.ref,
      updateTimeline: action,
      updateSelectedProgram: action,
    });
  }

  updateTimeline(position: number, time: number): void {
    this.timelinePosition = position;
    this.timelineTime = time;
  }

  updateSelectedProgram(program: Program | undefined): void {
    this.selectedProgram = program;
  }
}
