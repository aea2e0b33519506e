import { withFullStop } from './fullStop';

const checkEmail = 'Please check your email to continue';

/** The password-reset toast: the backend's message as a sentence, then the hint; the hint alone without one. */
export function resetNotice(message: unknown): string {
  return typeof message === 'string' && message.trim() !== ''
    ? `${withFullStop(message)} ${checkEmail}`
    : checkEmail;
}
