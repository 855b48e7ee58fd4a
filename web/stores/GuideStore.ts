import { action, makeObservable, observable } from "mobx";

/** Where the guide's timeline stands and which programme it has selected (web/ sits below the programme type). */
export class GuideStore {
  timelinePosition = 0;
  timelineTime = 0;
  selectedProgram: object | undefined = undefined;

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

  updateSelectedProgram(program: object | undefined): void {
    this.selectedProgram = program;
  }
}
