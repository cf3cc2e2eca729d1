/*
 * Checks how AuthBloc loads regions, updates the profile and uploads an avatar, along with what it
 * passes to GlobalBloc. Mocked backend answers decide the outcome, `settle` waits for the queued
 * work, and `s.states` holds what AuthBloc emitted. Profile and avatar results are checked in two
 * places: the flags in AuthBloc's state and the user in GlobalBloc's.
 */
import { errorMap } from '../../../shared/api_config'
import { UpdateUserEvent } from '../../global/global_event'
import { User } from '../../../shared/models/user.model'
import { UpdateUserDto } from '../../../shared/requests/auth_dtos'
import {
  LoadAllAreasEvent,
  ResetErrorMessage,
  UpdateUserAvatarEvent,
  UpdateUserProfileEvent,
} from '../auth_events'
import { areasJson, pick, profileJson, settle, setUp, type Setup } from '../../../test_support/auth'

const AREA_FLAGS = ['isLoadingAreas', 'hasAreasLoadingError'] as const

let s: Setup
beforeEach(async () => {
  s = await setUp()
})

describe('LoadAllAreasEvent', () => {
  it('a first load emits the regions alone; a reload shows that it is under way', async () => {
    s.bloc.add(new LoadAllAreasEvent())
    await settle(s)
    // A first load has no busy state: the single state emitted is already the result.
    expect(s.states).toHaveLength(1)
    expect(s.bloc.state.areas?.map((a) => [a.id, a.name_Ml.translate('ar')])).toEqual([
      ['a1', 'الرياض'],
      ['a2', 'جدة'],
    ])

    // With regions in the state, the same event now emits two states, busy and then done.
    s.bloc.add(new LoadAllAreasEvent())
    await settle(s)
    expect(pick(s.states.slice(1), AREA_FLAGS)).toEqual([
      { isLoadingAreas: true, hasAreasLoadingError: false },
      { isLoadingAreas: false, hasAreasLoadingError: false },
    ])
  })

  // The entries fail at different depths: the whole answer, a string where a record is expected,
  // and a record whose id is the number 7. One bad entry refuses the list.
  it.each([
    { name: 'an error map', answer: { status: 'error', message: 'x' } },
    { name: 'a list of non-records', answer: { getManyAreas: ['Riyadh'] } },
    { name: 'a region of the wrong kind', answer: { getManyAreas: [{ id: 7, name_Ml: { en: 'R' } }] } },
  ])('a failed first load ($name) carries the error, and a retry shows its progress', async ({ answer }) => {
    // The answer is used once, so the retry below receives the usual regions from the setup.
    jest.mocked(s.auth.getAreas).mockResolvedValueOnce(answer as never)
    s.bloc.add(new LoadAllAreasEvent())
    await settle(s)
    expect(pick(s.states, AREA_FLAGS)).toEqual([{ isLoadingAreas: false, hasAreasLoadingError: true }])
    expect(s.bloc.state.areas).toBeUndefined()

    // `areas` is still undefined, yet this load emits a busy state. Having failed before is enough
    // to make it count as a retry.
    s.bloc.add(new LoadAllAreasEvent())
    await settle(s)
    expect(pick(s.states.slice(1), AREA_FLAGS)).toEqual([
      { isLoadingAreas: true, hasAreasLoadingError: false },
      { isLoadingAreas: false, hasAreasLoadingError: false },
    ])
    expect(s.bloc.state.areas).toHaveLength(areasJson.length)
  })

  it('a failed reload keeps the regions loaded earlier', async () => {
    s.bloc.add(new LoadAllAreasEvent())
    await settle(s)
    // Only the reload fails; the two regions of the first load must outlive it.
    jest.mocked(s.auth.getAreas).mockResolvedValueOnce({ status: 'error' })
    s.bloc.add(new LoadAllAreasEvent())
    await settle(s)
    expect(s.bloc.state).toMatchObject({ isLoadingAreas: false, hasAreasLoadingError: true })
    expect(s.bloc.state.areas).toHaveLength(2)
  })

  it('holds a later event until the slow one before it has emitted its states', async () => {
    // The placeholder satisfies the compiler. The Promise constructor runs its callback at once,
    // so `answer` is the real `resolve` before any event is added.
    let answer: (value: { getManyAreas: unknown[] }) => void = () => undefined
    jest.mocked(s.auth.getAreas).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    s.bloc.add(new LoadAllAreasEvent())
    s.bloc.add(new ResetErrorMessage())
    // The pause gives the second event time to run if it were not held back; no state at all shows
    // that it still waits behind the load.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(s.states).toEqual([])
    // An empty list is a valid result, so `areas` becomes [] and its length 0 instead of
    // undefined.
    answer({ getManyAreas: [] })
    await settle(s)
    // The regions first, then the reset.
    expect(s.states.map((state) => [state.areas?.length, state.otpLoading])).toEqual([
      [0, undefined],
      [0, false],
    ])
  })
})

describe('UpdateUserProfileEvent', () => {
  const dto = new UpdateUserDto({ id: 'u1', firstName: 'Sara', area: 'a2' })

  it('updates, reads the profile again and hands the new user to GlobalBloc', async () => {
    s.bloc.add(new UpdateUserProfileEvent(dto))
    await settle(s)
    expect(s.auth.updateUser).toHaveBeenCalledWith(dto)
    expect(s.auth.getUserProfile).toHaveBeenCalledWith({ user: 'u1' })
    expect(pick(s.states, ['isUpdatingProfile', 'isProfileUpdateSuccess'])).toEqual([
      { isUpdatingProfile: true },
      { isUpdatingProfile: false, isProfileUpdateSuccess: true },
    ])
    // The dto has no address, so this value can come only from the profile read after the update.
    expect(s.globalBloc.state.user?.address).toBe(profileJson.address)
  })

  // `op` names the backend call that gets the bad answer. An accepted update still counts as
  // failed when the profile read after it fails, and a bare `true` is not taken for an updated
  // record.
  it.each([
    { name: 'the update is refused', op: 'updateUser' as const, answer: errorMap('Forbidden') },
    { name: 'the update answers no record', op: 'updateUser' as const, answer: { updateUser: null } },
    { name: 'the update answers a bare flag', op: 'updateUser' as const, answer: { updateUser: true } },
    { name: 'the profile read fails', op: 'getUserProfile' as const, answer: errorMap('Forbidden') },
  ])('$name: the profile flag and the general message, nothing for GlobalBloc', async ({ op, answer }) => {
    jest.mocked(s.auth[op]).mockResolvedValue(answer)
    s.bloc.add(new UpdateUserProfileEvent(dto))
    await settle(s)
    // The general message appears even where the backend answered 'Forbidden'; its own text is not
    // passed on here.
    expect(s.bloc.state).toMatchObject({
      isUpdatingProfile: false,
      hasProfileUpdateError: true,
      errorMessage: 'Something went wrong',
    })
    expect(s.bloc.state.hasAvatarUploadError).toBeUndefined()
    expect(s.globalBloc.state.user).toBeUndefined()
  })
})

describe('UpdateUserAvatarEvent', () => {
  beforeEach(async () => {
    // The upload changes the image of the user that GlobalBloc already holds, so a user has to be
    // there first.
    s.globalBloc.add(new UpdateUserEvent(User.fromJson(profileJson)))
    await settle(s)
  })

  it("puts the new picture into GlobalBloc's user and keeps the rest of the record", async () => {
    s.bloc.add(new UpdateUserAvatarEvent('file:///pick/me.jpg', 'u1'))
    await settle(s)
    expect(s.auth.updateUserAvatar).toHaveBeenCalledWith('file:///pick/me.jpg', 'u1')
    // A successful upload has no flag of its own; it shows as the busy flag going down without an
    // error.
    expect(pick(s.states, ['isUploadingAvatar', 'hasAvatarUploadError'])).toEqual([
      { isUploadingAvatar: true },
      { isUploadingAvatar: false },
    ])
    // `id` and `regionCode` show that the record was copied with a new image rather than rebuilt
    // from the upload's answer.
    expect(s.globalBloc.state.user).toMatchObject({ id: 'u1', image: '/uploads/new.png', regionCode: 'RYD' })
  })

  it.each([
    {
      name: 'with a message',
      answer: { status: 'error', message: 'file_required' },
      message: 'file_required',
    },
    { name: 'without a message', answer: { status: 'error' }, message: 'earlier' },
    { name: 'with data but no image', answer: { status: 'success', data: {} }, message: 'earlier' },
  ])('a failed upload $name', async ({ answer, message }) => {
    // The two answers are used in order. The first failure leaves 'earlier' in the state, so the
    // second shows whether it replaces the message or, having none, keeps it.
    jest.mocked(s.auth.updateUserAvatar).mockResolvedValueOnce({ status: 'error', message: 'earlier' })
    jest.mocked(s.auth.updateUserAvatar).mockResolvedValueOnce(answer as never)
    s.bloc.add(new UpdateUserAvatarEvent('file:///a.jpg', 'u1'))
    s.bloc.add(new UpdateUserAvatarEvent('file:///a.jpg', 'u1'))
    await settle(s)
    expect(s.bloc.state).toMatchObject({
      isUploadingAvatar: false,
      hasAvatarUploadError: true,
      errorMessage: message,
    })
    // Neither of the two failed uploads may touch the picture in GlobalBloc.
    expect(s.globalBloc.state.user?.image).toBe(profileJson.image)
  })
})
