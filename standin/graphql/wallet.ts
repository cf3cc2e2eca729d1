import wallets from '../fixtures/wallets.json'
import { field, type Fields } from './fields'
import { ownerOf } from './own_records'

/** The user's delivery subscription wallet, or null when the user has none. */
export const walletFields: Fields = {
  query: {
    getOneUserWallet: field<{ condition: { authUser: string } }>(({ condition: where }, ctx) => {
      const me = ownerOf(ctx, where.authUser)
      const wallet = wallets.find((entry) => entry.authUser === me.authUser.id)
      return wallet ? { __typename: 'UserWallet', ...wallet } : null
    }),
  },
}
