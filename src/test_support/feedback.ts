// For tests: a survey backend whose answers can be set and held back.
import { FeedbackProvider } from '../providers/feedback_provider'
import type { ErrorMap } from '../shared/api_config'
import type { JsonMap } from '../shared/models/json_reader'

type Answer = JsonMap | ErrorMap

export const QUESTION = { id: 'q1', question_Ml: { en: 'Happy with us?', ar: 'هل أنت راضٍ عنا؟' } }

export class FakeFeedbackProvider extends FeedbackProvider {
  question: Answer = { getOneQuestions: QUESTION }
  response: Answer = { createFeedbackResponse: { id: 'r1' } }
  /** While set, answers wait for `release`. */
  hold = false
  private held: (() => void)[] = []

  getFeedbackQuestion = jest.fn(async (_id: string) => this.answer(this.question))
  submitQuestionResponse = jest.fn(async (_question: string, _score: string, _user?: string) =>
    this.answer(this.response),
  )

  /** Lets every held answer go. */
  release(): void {
    this.hold = false
    this.held.splice(0).forEach((go) => go())
  }

  private answer(value: Answer): Promise<Answer> {
    if (!this.hold) return Promise.resolve(value)
    return new Promise((resolve) => this.held.push(() => resolve(value)))
  }
}
