/*
 * Captures the GraphQL texts that the feedback provider hands to a spied client and parses them
 * back, so the checks concern the parsed structure and not the spelling of the text. Both spies
 * write to one list, reset before each test, together with the client method used. A text goes
 * through operation and its argument through members before it is compared.
 */
import { Kind, parse, type FieldNode, type ObjectValueNode, type OperationDefinitionNode } from 'graphql'

import { GQLClient } from '../../shared/api_config'
import { FeedbackProvider } from '../feedback_provider'

let sent: { via: string; text: string }[]
beforeEach(() => {
  sent = []
  const client = GQLClient.init('token')
  jest.spyOn(client, 'query').mockImplementation(async (text) => (sent.push({ via: 'query', text }), {}))
  jest
    .spyOn(client, 'mutation')
    .mockImplementation(async (text) => (sent.push({ via: 'mutation', text }), {}))
})

/**
 * Insists on a single root field, so a value that escaped its string and added another operation
 * fails here. The argument is returned only when there is exactly one.
 */
function operation(text: string) {
  const op = parse(text).definitions[0] as OperationDefinitionNode
  expect(op.selectionSet.selections).toHaveLength(1)
  const field = op.selectionSet.selections[0] as FieldNode
  return {
    kind: op.operation,
    alias: field.alias?.value,
    name: field.name.value,
    selection: field.selectionSet?.selections.map((s) => (s as FieldNode).name.value),
    argument: field.arguments?.length === 1 ? field.arguments[0] : undefined,
  }
}

/** The members of an object argument: a string literal's value, or the kind of any other literal. */
function members(node: unknown): Record<string, unknown> {
  const value = (node as { value: ObjectValueNode }).value
  expect(value.kind).toBe(Kind.OBJECT)
  return Object.fromEntries(
    value.fields.map((f) => [f.name.value, f.value.kind === Kind.STRING ? f.value.value : f.value.kind]),
  )
}

/**
 * The plain q1 comes first as a baseline; the others try quotes, an injected mutation, line
 * breaks, control characters and non-Latin text.
 */
const hostile = [
  'q1',
  'quote " inside',
  '"}) { id } evil: createFeedbackResponse(data: {fId: "1"}) { id',
  'back\\slash \\" and a line\nbreak\r\t',
  'control \u0000\u001f\u007f',
  'سؤال 🚗',
]

describe.each(hostile)('the outside value %j', (value) => {
  it('reaches the question query as the one condition id, unchanged', async () => {
    await new FeedbackProvider().getFeedbackQuestion(value)
    const op = operation(sent[0].text)
    expect(op).toMatchObject({
      kind: 'query',
      alias: 'getOneQuestions',
      name: 'getOneFeedbackQuestions',
      selection: ['id', 'question_Ml', 'question'],
    })
    expect(op.argument?.name.value).toBe('condition')
    // toEqual allows no further member, so the value cannot have widened the condition.
    expect(members(op.argument)).toEqual({ _id: value })
  })

  it('reaches the answer as strings, each in its own member', async () => {
    // The user gets a suffix so that swapping it with the question would show. An unquoted score
    // would come back as a literal kind instead of '10'.
    await new FeedbackProvider().submitQuestionResponse(value, '10', `${value}-user`)
    const op = operation(sent[0].text)
    expect(op).toMatchObject({ kind: 'mutation', name: 'createFeedbackResponse', selection: ['id'] })
    expect(op.argument?.name.value).toBe('data')
    expect(members(op.argument)).toEqual({
      fId: expect.stringMatching(/^\d+$/),
      question: value,
      score: '10',
      user: `${value}-user`,
    })
  })
})

it('sends both operations on the query path, as the backend client reports GraphQL errors there', async () => {
  await new FeedbackProvider().getFeedbackQuestion('q1')
  await new FeedbackProvider().submitQuestionResponse('q1', '5', 'u1')
  // The second text is still a mutation operation; only the client method that carries it is
  // query.
  expect(sent.map((s) => s.via)).toEqual(['query', 'query'])
})

it('gives every answer a new fId and sends no user as the null literal', async () => {
  const provider = new FeedbackProvider()
  await provider.submitQuestionResponse('q1', '1', undefined)
  await provider.submitQuestionResponse('q1', '1', undefined)
  const [first, second] = sent.map((s) => members(operation(s.text).argument))
  expect(first.fId).not.toBe(second.fId)
  // members gives the kind for a literal that is not a string, so a quoted "null" or "undefined"
  // would fail here.
  expect(first.user).toBe(Kind.NULL)
})
