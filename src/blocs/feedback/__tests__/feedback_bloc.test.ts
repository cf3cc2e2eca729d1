/*
 * Checks how `FeedbackBloc` loads a survey question and sends the answer, against a fake provider
 * put into the service registry before each test. A test adds events, waits for `settled()` and
 * then compares the final state, the emitted states or the calls the provider received. Where
 * timing matters, `hold` keeps the provider's answers back until `release()`, so that a test can
 * act while a call is open.
 */
import { FeedbackProvider } from '../../../providers/feedback_provider'
import { resetProvidersForTests } from '../../../service_registry'
import { errorMap } from '../../../shared/api_config'
import { FakeFeedbackProvider } from '../../../test_support/feedback'
import { FeedbackBloc } from '../feedback_bloc'
import { LoadSurveyQuestion, SubmitSurveyResponse } from '../feedback_events'
import type { FeedbackState } from '../feedback_state'

let provider: FakeFeedbackProvider
beforeEach(() => {
  provider = new FakeFeedbackProvider()
  // The bloc looks the provider up in the registry when it handles an event, so the fake has to be
  // registered before the first event is added.
  resetProvidersForTests().registerLazySingleton(FeedbackProvider, () => provider)
})

/**
 * The subscription starts after construction and records only later states; one load therefore
 * gives two entries, not three.
 */
function survey() {
  const bloc = new FeedbackBloc()
  const emitted: FeedbackState[] = []
  bloc.subscribe((s) => emitted.push(s))
  return { bloc, emitted }
}

/**
 * Turns unset flags into false, so that a state that never touched a flag equals one that cleared
 * it.
 */
const flags = (s: FeedbackState) => ({
  loading: s.isLoadingQuestion ?? false,
  loadError: s.hasQuestionLoadingError ?? false,
  sending: s.isSubmittingResponse ?? false,
  sent: s.isResponseSubmitted ?? false,
  sendError: s.hasSubmitResponseError ?? false,
})

describe('LoadSurveyQuestion', () => {
  it('asks for the id and reads the multilingual question', async () => {
    const { bloc, emitted } = survey()
    bloc.add(new LoadSurveyQuestion('q1'))
    await bloc.settled()
    expect(provider.getFeedbackQuestion).toHaveBeenCalledWith('q1')
    // The first state is the busy one, emitted before the call; the second carries the outcome.
    expect(emitted.map((s) => flags(s).loading)).toEqual([true, false])
    expect([bloc.state.question?.en, bloc.state.question?.ar]).toEqual(['Happy with us?', 'هل أنت راضٍ عنا؟'])
    expect(bloc.state.hasQuestionLoadingError).toBe(false)
  })

  it('takes the plain question as the English text when there is no multilingual one', async () => {
    provider.question = { getOneQuestions: { id: 'q1', question: 'Plain?' } }
    const { bloc } = survey()
    bloc.add(new LoadSurveyQuestion('q1'))
    await bloc.settled()
    expect(bloc.state.question?.en).toBe('Plain?')
  })

  it.each([
    { name: 'a failed call', answer: errorMap('Something Went wrong') },
    { name: 'a question not found', answer: { getOneQuestions: null } },
    { name: 'a malformed question', answer: { getOneQuestions: { question_Ml: 'not an object' } } },
  ])('$name is a loading error', async ({ answer }) => {
    // Set before the event is added, because the fake hands out this value as its answer.
    provider.question = answer
    const { bloc } = survey()
    bloc.add(new LoadSurveyQuestion('q1'))
    await bloc.settled()
    expect(flags(bloc.state)).toMatchObject({ loading: false, loadError: true })
    // The text is the bloc's own constant and not the backend's: the failed call above spells it
    // with a capital W.
    expect(bloc.state.errorMessage).toBe('Something went wrong')
    expect(bloc.state.question).toBeUndefined()
  })
})

describe('SubmitSurveyResponse', () => {
  it('sends the answer and reports it accepted', async () => {
    const { bloc, emitted } = survey()
    bloc.add(new SubmitSurveyResponse('q1', '10', 'u1'))
    await bloc.settled()
    expect(provider.submitQuestionResponse).toHaveBeenCalledWith('q1', '10', 'u1')
    // Comparing the whole list also proves that nothing is emitted between the busy state and the
    // outcome.
    expect(emitted.map(flags)).toEqual([
      { loading: false, loadError: false, sending: true, sent: false, sendError: false },
      { loading: false, loadError: false, sending: false, sent: true, sendError: false },
    ])
  })

  it.each([
    { name: 'a refused answer', answer: errorMap('Forbidden') },
    { name: 'an answer without the created record', answer: { createFeedbackResponse: null } },
  ])('$name is a sending error', async ({ answer }) => {
    provider.response = answer
    const { bloc } = survey()
    bloc.add(new SubmitSurveyResponse('q1', '1', 'u1'))
    await bloc.settled()
    expect(flags(bloc.state)).toMatchObject({ sending: false, sent: false, sendError: true })
  })

  it('sends once: a second tap queued behind an accepted answer sends nothing', async () => {
    const { bloc } = survey()
    bloc.add(new SubmitSurveyResponse('q1', '10', 'u1'))
    // Queued before the first answer is in; when its turn comes, `isResponseSubmitted` is already
    // true and the handler returns before the call.
    bloc.add(new SubmitSurveyResponse('q1', '1', 'u1'))
    await bloc.settled()
    expect(provider.submitQuestionResponse).toHaveBeenCalledTimes(1)
    expect(bloc.state.isResponseSubmitted).toBe(true)
  })

  it('a close while the answer is on its way still lets the outcome out, then stops', async () => {
    provider.hold = true
    const { bloc, emitted } = survey()
    bloc.add(new SubmitSurveyResponse('q1', '5', 'u1'))
    // Gives the submit handler a turn to start its call, so that the close happens with an answer
    // under way.
    await Promise.resolve()
    // Not awaited yet: `close()` waits for the open call, and awaiting it before `release()` would
    // hang the test.
    const closed = bloc.close()
    provider.release()
    await closed
    // The true comes after the close was requested, which shows that the outcome still reached the
    // subscriber.
    expect(emitted.map((s) => flags(s).sent)).toEqual([false, true])
    bloc.add(new LoadSurveyQuestion('q1'))
    await bloc.settled()
    expect(provider.getFeedbackQuestion).not.toHaveBeenCalled()
  })
})

it('handles one event after another: the answer waits for the question', async () => {
  provider.hold = true
  const { bloc } = survey()
  bloc.add(new LoadSurveyQuestion('q1'))
  bloc.add(new SubmitSurveyResponse('q1', '5', 'u1'))
  // These turns would be enough for a submit that did not wait to reach the provider, which gives
  // the next check its meaning.
  await Promise.resolve()
  await Promise.resolve()
  expect(provider.submitQuestionResponse).not.toHaveBeenCalled()
  provider.release()
  // A timer turn runs after the pending promise steps, so the load has finished and the submit has
  // made its own held call, which the second release answers.
  await new Promise((resolve) => setTimeout(resolve, 0))
  provider.release()
  await bloc.settled()
  expect(provider.submitQuestionResponse).toHaveBeenCalledTimes(1)
})
