import bankCards from '../fixtures/bank_cards.json'
import { field, requireUser, type Fields } from './fields'

/** The bank cards saved for the token's user; the answer never goes beyond what is selected. */
export const cardFields: Fields = {
  query: {
    GetManyBankCards: field((_args, ctx) => {
      const me = requireUser(ctx)
      return bankCards
        .filter((card) => card.authUser === me.authUser.id)
        .map((card) => ({ __typename: 'BankCard', ...card }))
    }),
  },
}
