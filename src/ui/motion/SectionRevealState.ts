/** Whether a list section has had its entrance; the list that shows the sections owns one per section. */
export class SectionRevealState {
  done = false;
}
