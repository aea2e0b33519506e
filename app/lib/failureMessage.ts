import { en } from '../i18n/en';

export const connectionMessage = en.common.connectionFailed;
export const unknownFailureMessage = en.common.somethingWentWrong;

type FallbackKey = 'common.connectionFailed' | 'common.somethingWentWrong';
const inEnglish = (key: FallbackKey) =>
  key === 'common.connectionFailed' ? connectionMessage : unknownFailureMessage;

/**
 * The text to show for a failure: the backend's `message`, or a plain
 * sentence, in the language `translate` gives, when no answer came at all (no network) or the answer had none.
 */
export function failureMessage(failure: unknown, translate = inEnglish): string {
  if (failure == null) return translate('common.connectionFailed');
  const data = typeof failure === 'object' ? (failure as { data?: unknown }).data : undefined;
  const message =
    typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() ? message : translate('common.somethingWentWrong');
}
