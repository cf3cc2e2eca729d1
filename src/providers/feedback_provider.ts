import { GQLClient, gqlString, type ErrorMap } from '../shared/api_config'
import { type JsonMap } from '../shared/models/json_reader'
import { newUniqueId } from '../shared/helpers/unique_id'

/** The one-question satisfaction surveys that push messages ask. */
export class FeedbackProvider {
  /** The id comes with a push message, so it enters the text only as an escaped literal. */
  getFeedbackQuestion(id: string): Promise<JsonMap | ErrorMap> {
    return GQLClient.instance.query(`query {
      getOneQuestions: getOneFeedbackQuestions(condition: { _id: ${gqlString(id)} }) {
        id
        question_Ml
        question
      }
    }`)
  }

  submitQuestionResponse(questionId: string, score: string, user?: string): Promise<JsonMap | ErrorMap> {
    return GQLClient.instance.query(`mutation {
      createFeedbackResponse(data: {
        fId: ${gqlString(newUniqueId())}
        question: ${gqlString(questionId)}
        score: ${gqlString(score)}
        user: ${gqlString(user)}
      }) { id }
    }`)
  }
}
