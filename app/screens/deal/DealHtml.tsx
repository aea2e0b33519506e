import { memo } from 'react';

import { onDemand, useOnDemand } from '../../components/onDemand';
import type { DealHtmlProps } from './DealHtmlRenderer';

// The HTML renderer and its parser are most of the deal page's code: they come in a chunk of
// their own, so the title, prices and options are drawn without waiting for them.
const renderer = onDemand(() => import('./DealHtmlRenderer').then((module) => module.DealHtmlRenderer));

/** One HTML section of a deal, drawn once the renderer is in; below the page's first content, so nothing above it moves. */
export const DealHtml = memo(function DealHtml(props: DealHtmlProps) {
  const { code: Renderer } = useOnDemand(renderer);
  return Renderer ? <Renderer {...props} /> : null;
});
