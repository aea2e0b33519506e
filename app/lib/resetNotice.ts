import { withFullStop } from './fullStop';

/** The password-reset toast: the backend's message as a sentence, then the hint; the hint alone without one. */
export function resetNotice(message: unknown, checkEmail: string): string {
  return typeof message === 'string' && message.trim() !== ''
    ? `${withFullStop(message)} ${checkEmail}`
    : checkEmail;
}
