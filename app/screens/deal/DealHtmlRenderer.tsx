/*
 * Turns the HTML of one deal section into native views. The text passes through prepareHtml, and
 * what comes back goes to RenderHtml with the styles chosen by section. A pressed link comes back
 * through renderersProps, where it is checked before goToLink gets it.
 */
import { useWindowDimensions } from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { goToLink } from '../../components/goToLink';
import { ignoredTags, isOpenableLink, prepareHtml, visitElement } from '../../lib/dealHtml';
import { colors } from '../../theme/colors';
import { typeSize } from '../../theme/typeSize';

type HtmlSection = 'whatYouGet' | 'description' | 'fineprint';

export type DealHtmlProps = { html: string | null | undefined; section: HtmlSection };

// Props of the renderer are kept stable: it re-parses the document when they change.
const systemFonts = [...defaultSystemFonts, 'arial'];
const domVisitors = { onElement: visitElement };
const baseStyle: MixedStyleDeclaration = { color: colors.text, fontSize: typeSize.sm, lineHeight: 20 };
const listStyles: MixedStyleRecord = { ul: { marginTop: 0, marginBottom: 12 } };
/**
 * Only description sets b and strong in arial. The name has to be in systemFonts as well, because
 * the library ignores font families missing from that list.
 */
const sectionStyles: Record<HtmlSection, { tagsStyles: MixedStyleRecord; baseStyle: MixedStyleDeclaration }> =
  {
    whatYouGet: { tagsStyles: listStyles, baseStyle },
    description: {
      tagsStyles: { ...listStyles, b: { fontFamily: 'arial' }, strong: { fontFamily: 'arial' } },
      baseStyle: { ...baseStyle, textAlign: 'left' },
    },
    fineprint: { tagsStyles: listStyles, baseStyle },
  };
const renderersProps: Partial<RenderersProps> = {
  a: {
    // This replaces the library's own link handling, so a press on a refused address does nothing.
    onPress: (_event, href) => {
      if (isOpenableLink(href)) goToLink(href.trim());
    },
  },
};

/** One HTML section of a deal; nothing when the deal has none. Links open only when they are web, mail or phone addresses. */
export function DealHtmlRenderer({ html, section }: DealHtmlProps) {
  const { width } = useWindowDimensions();
  const prepared = prepareHtml(html);
  if (prepared == null) return null;
  // Inline CSS is ignored for whatYouGet and applied in the other two sections. A window 390 wide
  // gives a contentWidth of 358.
  return (
    <RenderHtml
      source={{ html: prepared }}
      contentWidth={width - 32}
      systemFonts={systemFonts}
      domVisitors={domVisitors}
      ignoredDomTags={ignoredTags}
      enableCSSInlineProcessing={section !== 'whatYouGet'}
      tagsStyles={sectionStyles[section].tagsStyles}
      baseStyle={sectionStyles[section].baseStyle}
      renderersProps={renderersProps}
    />
  );
}
