import type { Failure } from './failure';

type FallbackKey = 'common.connectionFailed' | 'common.somethingWentWrong';

/**
 * The text to show for a failure, in the language `translate` gives: the
 * backend's message as sent, or a plain sentence when no answer came (no
 * network) or the answer had no message or could not be read.
 */
export function failureMessage(failure: Failure, translate: (key: FallbackKey) => string): string {
  if (failure.kind === 'unreachable') return translate('common.connectionFailed');
  const message = failure.kind === 'http' ? failure.message : null;
  return message?.trim() ? message : translate('common.somethingWentWrong');
}
