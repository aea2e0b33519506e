import { affiliate } from '../../config/addresses';
import { HtmlWebView } from '../../platform/webView';

const page = `<!DOCTYPE html><html><body><img src="${affiliate.impression}" width="0" height="0" style="display:none" alt=""><script src="${affiliate.abandonment}"></script></body></html>`;

/** The affiliate network's impression: an invisible page that records one showing of the list. */
export function ImpressionPixelView() {
  return <HtmlWebView html={page} hidden />;
}
