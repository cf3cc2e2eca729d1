import { areas } from '../state'
import { field, type Fields } from './fields'

/** The regions offered at sign-up and in the profile. */
export const areaFields: Fields = {
  query: {
    getManyAreas: field(() => areas.map((area) => ({ __typename: 'Area', ...area }))),
  },
}
