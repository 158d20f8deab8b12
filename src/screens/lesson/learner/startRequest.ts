// A moment a lesson should open at (a review card's question), taken by the sheet when it
// starts that lesson.
let request: { lessonId: number; at: number } | null = null;

export const StartRequest = {
  set(lessonId: number, at: number): void {
    request = { lessonId, at: Math.max(0, at) };
  },
  /** The moment asked for this lesson, once; another lesson's request is dropped. */
  take(lessonId: number): number | undefined {
    const asked = request;
    request = null;
    return asked && asked.lessonId === lessonId ? asked.at : undefined;
  },
};
