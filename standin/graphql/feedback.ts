/*
 * Serves survey questions from a fixture and stores the answers of signed-in users in the shared
 * state. An answer passes the checks on user, question, score and `fId` before anything is
 * written.
 */
import feedback from '../fixtures/feedback.json'
import { GraphQLFail } from './fail'
import { field, requireUser, type Fields } from './fields'

type CreateFeedbackResponseInput = { fId: string; question: string; score: string; user?: string }

const SCORES = ['1', '5', '10']

/** Survey questions, which anyone may read, and the signed-in user's answers to them. */
export const feedbackFields: Fields = {
  query: {
    getOneFeedbackQuestions: field<{ condition: { _id: string } }>(({ condition: where }) => {
      const found = feedback.questions.find((question) => question.id === where._id)
      return found ? { __typename: 'FeedbackQuestion', ...found } : null
    }),
  },
  mutation: {
    createFeedbackResponse: field<{ data: CreateFeedbackResponseInput }>(({ data }, ctx) => {
      const me = requireUser(ctx)
      // A missing `user` is undefined, never equals the id, and is refused too.
      if (data.user !== me.id) throw new GraphQLFail('Forbidden')
      if (!feedback.questions.some((question) => question.id === data.question)) {
        throw new GraphQLFail('not_found')
      }
      // Scores are compared as text: "5" passes, "05" and "3" do not.
      if (!SCORES.includes(data.score)) throw new GraphQLFail('Invalid_score')
      if (ctx.state.usedFIds.has(data.fId)) throw new GraphQLFail('fId_already_used')
      // Recorded only after the checks, so a refused answer can be sent again with the same `fId`.
      // It also becomes the response's id and so must be unique.
      ctx.state.usedFIds.add(data.fId)
      const response = { id: data.fId, question: data.question, score: data.score, user: me.id }
      ctx.state.feedbackResponses.push(response)
      return { __typename: 'FeedbackResponse', ...response }
    }),
  },
}
