import { resolveErrorMessage } from '../../shared/helpers/resolve_error_message'
import { AppTranslations, type TextLookup } from '../../shared/localization'

/**
 * The words for a failed sign-in or account creation. The container holds either a message key
 * already resolved from the backend's code or the backend's own code; a code is resolved here,
 * so the user never sees one.
 */
export function accountMessage(text: TextLookup, message: string | undefined): string {
  if (message !== undefined && AppTranslations.hasKey('GENERAL', message)) return text('GENERAL', message)
  return text('GENERAL', resolveErrorMessage(message ?? ''))
}
