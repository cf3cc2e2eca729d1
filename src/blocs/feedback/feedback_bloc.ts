import { Bloc, type Emit } from '../../platform/bloc'
import { FeedbackProvider } from '../../providers/feedback_provider'
import { getProviders } from '../../service_registry'
import { isErrorMap } from '../../shared/api_config'
import { isJsonMap } from '../../shared/models/json_reader'
import { mutationDone } from '../../shared/helpers/answer_readers'
import { readMlOrPlain } from '../../shared/models/translation.model'
import { LoadSurveyQuestion, SubmitSurveyResponse, type FeedbackEvent } from './feedback_events'
import { FeedbackState } from './feedback_state'

const SOMETHING_WENT_WRONG = 'Something went wrong'

/** The question of the answer, or undefined when the call failed or found none. */
function readQuestion(answer: unknown) {
  if (!isJsonMap(answer) || isErrorMap(answer)) return undefined
  const found = answer.getOneQuestions
  if (!isJsonMap(found)) return undefined
  try {
    return readMlOrPlain(found, 'question_Ml', 'question', false)
  } catch {
    return undefined
  }
}

/** The survey of one notification view; it lives as long as the view. Events run one after another. */
export class FeedbackBloc extends Bloc<FeedbackEvent, FeedbackState> {
  constructor(initialState: FeedbackState = new FeedbackState()) {
    super(initialState)
    this.on(LoadSurveyQuestion, this.onLoadQuestion)
    this.on(SubmitSurveyResponse, this.onSubmit)
  }

  /** Waits for an answer in flight, so that its outcome still reaches the view that closed meanwhile. */
  async close(): Promise<void> {
    await this.settled()
    await super.close()
  }

  private onLoadQuestion = async (event: LoadSurveyQuestion, emit: Emit<FeedbackState>) => {
    emit(this.state.copyWith({ isLoadingQuestion: true }))
    const answer = await getProviders().get(FeedbackProvider).getFeedbackQuestion(event.feedbackId)
    const question = readQuestion(answer)
    if (question === undefined) {
      return emit(
        this.state.copyWith({
          isLoadingQuestion: false,
          hasQuestionLoadingError: true,
          errorMessage: SOMETHING_WENT_WRONG,
        }),
      )
    }
    emit(this.state.copyWith({ isLoadingQuestion: false, question, hasQuestionLoadingError: false }))
  }

  private onSubmit = async (event: SubmitSurveyResponse, emit: Emit<FeedbackState>) => {
    // One answer per survey: a tap that was queued behind the accepted one sends nothing.
    if (this.state.isResponseSubmitted ?? false) return
    emit(this.state.copyWith({ isSubmittingResponse: true }))
    const answer = await getProviders()
      .get(FeedbackProvider)
      .submitQuestionResponse(event.questionId, event.rating, event.user)
    if (!mutationDone(answer, 'createFeedbackResponse')) {
      return emit(this.state.copyWith({ hasSubmitResponseError: true, isSubmittingResponse: false }))
    }
    emit(
      this.state.copyWith({
        isResponseSubmitted: true,
        hasSubmitResponseError: false,
        isSubmittingResponse: false,
      }),
    )
  }
}
