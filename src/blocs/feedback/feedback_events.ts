export abstract class FeedbackEvent {}

/** Asks for the survey question that a push message names. */
export class LoadSurveyQuestion extends FeedbackEvent {
  constructor(readonly feedbackId: string) {
    super()
  }
}

/** Sends the user's answer: the rating "1", "5" or "10" as text. */
export class SubmitSurveyResponse extends FeedbackEvent {
  constructor(
    readonly questionId: string,
    readonly rating: string,
    readonly user: string | undefined,
  ) {
    super()
  }
}
