// Each user's wallet: money, bills, withdrawals and the bindings a withdrawal needs.
import type { User } from './seed'
import { emptyAccount, type WalletAccount } from './seed-capital'
import { state } from './state'

/** The user's wallet; one is opened for a user the seed did not know. */
export function walletOf(user: User): WalletAccount {
  const key = String(user.id)
  if (!Object.hasOwn(state.capital.accounts, key)) state.capital.accounts[key] = emptyAccount()
  return state.capital.accounts[key]
}
