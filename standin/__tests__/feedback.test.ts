/** @jest-environment node */
import { startStandin, type Standin } from '../server'
import { accountClient, OMAR, q, SARA, type AccountClient } from '../test_accounts'
import { firstError, graphql, postJson } from '../test_client'

/**
 * Both ids belong to questions in the fixtures. The first has its text in two languages, while the
 * second has null for question_Ml, so the two cover both shapes of an answer.
 */
const VISIT = '6660f1a0c2e4b1a0fb000001'
const WASH = '6660f1a0c2e4b1a0fb000002'

let standin: Standin
let api: AccountClient
beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true })
  // The client needs the address, which exists only once the server has started.
  api = accountClient(standin.url)
})
afterAll(() => standin.close())
beforeEach(() => postJson(`${standin.url}/__standin/reset`, {}))

const question = (id: string, token = 'guest') =>
  api.send(
    `query { getOneQuestions: getOneFeedbackQuestions(condition: { _id: ${q(id)} }) { id question_Ml question } }`,
    token,
  )

/**
 * The defaults describe an answer that Sara may give, so a test names just the field it wants to
 * change. Every value is sent as a quoted string, the score included.
 */
const answer = (token: string, fields: { fId?: string; question?: string; score?: string; user?: string }) =>
  api.send(
    `mutation { createFeedbackResponse(data: { fId: ${q(fields.fId ?? '1001')}, question: ${q(fields.question ?? VISIT)},
      score: ${q(fields.score ?? '10')}, user: ${q(fields.user ?? SARA.appUserId)} }) { id } }`,
    token,
  )

describe('survey questions', () => {
  it('answers a question under the alias the app asks for, to any token', async () => {
    expect((await question(VISIT)).data).toEqual({
      getOneQuestions: {
        id: VISIT,
        question: 'How satisfied are you with your last visit?',
        question_Ml: {
          en: 'How satisfied are you with your last visit?',
          ar: 'ما مدى رضاك عن زيارتك الأخيرة؟',
        },
      },
    })
    expect((await question(WASH)).data?.getOneQuestions).toMatchObject({ question_Ml: null })
  })

  it('answers null for an unknown id, also a hostile one', async () => {
    // The id holds a quote and closing brackets that would end the query early if pasted in raw. A
    // plain null shows that it arrived as ordinary text.
    expect((await question('x"}) { id } y')).data).toEqual({ getOneQuestions: null })
  })

  it('refuses a field the schema does not have with the 400 of a typed server', async () => {
    // The condition uses id where the schema has _id. The request goes through graphql directly
    // because the HTTP status matters here too.
    const { status, answer: refused } = await graphql(
      standin.url,
      `{ getOneFeedbackQuestions(condition: { id: ${q(VISIT)} }) { id } }`,
    )
    expect(status).toBe(400)
    // All messages are joined before matching, so further errors about the same condition do not
    // upset the test.
    expect(refused.errors?.map((error) => error.message).join(' ')).toMatch(
      /"id" is not defined by type "FeedbackQuestionCondition"/,
    )
  })
})

describe('survey answers', () => {
  it('keeps an answer of the signed-in user and answers its id', async () => {
    const token = await api.signIn()
    expect(await answer(token, { fId: '2001', score: '5' })).toEqual({
      data: { createFeedbackResponse: { id: '2001' } },
    })
  })

  // The token is a function because this table is built while the file loads, before beforeAll has
  // assigned api. It also gives each case a fresh sign-in after the reset.
  it.each([
    { name: 'the guest token', token: async () => 'guest', fields: {}, error: 'Unauthorized' },
    {
      name: "another user's id",
      token: () => api.signIn(),
      fields: { user: OMAR.appUserId },
      error: 'Forbidden',
    },
    {
      name: 'an unknown question',
      token: () => api.signIn(),
      fields: { question: 'nope' },
      error: 'not_found',
    },
    {
      name: 'a score off the faces',
      token: () => api.signIn(),
      fields: { score: '7' },
      error: 'Invalid_score',
    },
  ])('refuses $name', async ({ token, fields, error }) => {
    expect(firstError(await answer(await token(), fields))).toBe(error)
  })

  it('refuses an fId that was used already', async () => {
    const token = await api.signIn()
    // The first answer must be complete before the second is sent, as it is the one that uses up
    // the fId. The reset between tests keeps 3001 free for this one.
    await answer(token, { fId: '3001' })
    expect(firstError(await answer(token, { fId: '3001' }))).toBe('fId_already_used')
  })
})
