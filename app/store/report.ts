import { t } from '../i18n';
import type { Failure, FailureKind } from '../lib/failure';
import { failureMessage } from '../lib/failureMessage';
import { customAlert } from '../platform/alert/dialogs';

/** How a model shows a failure of a kind: an alert, state its screen draws, or nothing. */
export type Shown = 'alert' | 'onScreen' | 'silent';

/**
 * A model's word on its failures, kind by kind. With a `title` the alert
 * carries it and the failure's text below; without, the text is the title.
 */
export type Reports = Record<FailureKind, Shown> & { title?: 'profileNotices.failed' };

/** A model whose failures its screens draw, or that has nothing to say about them. */
export const quiet: Reports = { http: 'silent', unreachable: 'silent', badData: 'silent' };

/** What the backend said, as sent; an answer without a message says nothing below the title. */
const detail = (failure: Failure) =>
  failure.kind === 'http' ? (failure.message ?? '') : failureMessage(failure, (key) => t(key));

/** The one way a model's failure reaches the shopper. */
export function report(failure: Failure, reports: Reports): void {
  if (reports[failure.kind] !== 'alert') return;
  if (reports.title) customAlert(t(reports.title), detail(failure));
  else customAlert(failureMessage(failure, (key) => t(key)));
}
