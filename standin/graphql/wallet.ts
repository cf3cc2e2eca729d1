import wallets from '../fixtures/wallets.json'
import { field, type Fields } from './fields'
import { object, text } from './input'
import { ownerOf } from './own_records'

const condition = object('UserWalletCondition', { authUser: text })

/** The user's delivery subscription wallet, or null when the user has none. */
export const walletFields: Fields = {
  query: {
    getOneUserWallet: field({ condition }, ({ condition: where }, ctx) => {
      const me = ownerOf(ctx, where.authUser)
      const wallet = wallets.find((entry) => entry.authUser === me.authUser.id)
      return wallet ? { __typename: 'UserWallet', ...wallet } : null
    }),
  },
}
