import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { debugLog } from '../../core/logging/app_log';
import { buildNewCachedNetworkImage } from '../images/cached_network_image';
import { urlLaunch } from '../utils/app_launchers';
import { AppText } from '../widgets/app_text';
import { HTML_LINK_SCHEMES, parseHtmlBlocks, type HtmlBlock, type HtmlRun } from './html_blocks';

const LINK_COLOUR = '#1565C0';

function openLink(href: string): void {
  urlLaunch(href).catch((e: unknown) => debugLog('html link', String(e)));
}

function runStyle(run: HtmlRun, base: TextStyle): TextStyle {
  const weight = run.bold ? 700 : (base.fontWeight ?? 400);
  return {
    fontWeight: weight,
    fontStyle: run.italic ? 'italic' : 'normal',
    textDecorationLine: run.underline || run.href ? 'underline' : 'none',
    ...(run.href ? { color: LINK_COLOUR } : null),
  };
}

function Paragraph({ runs, style }: { runs: HtmlRun[]; style: TextStyle }) {
  return (
    <AppText style={[style, styles.paragraph]}>
      {runs.map((run, i) => {
        const href = run.href;
        return (
          <AppText
            key={i}
            style={runStyle(run, style)}
            {...(href ? { onPress: () => openLink(href), accessibilityRole: 'link' as const } : null)}
          >
            {run.text}
          </AppText>
        );
      })}
    </AppText>
  );
}

function Blocks({ blocks, style, depth }: { blocks: HtmlBlock[]; style: TextStyle; depth: number }) {
  return (
    <>
      {blocks.map((block, i) => {
        switch (block.kind) {
          case 'paragraph':
            return <Paragraph key={i} runs={block.runs} style={style} />;
          case 'image':
            return (
              // named by its "alt", as in a page; an empty "alt" marks decoration there as here
              <View key={i} testID="html-image" style={styles.image}>
                {buildNewCachedNetworkImage(block.src, {
                  fit: 'contain',
                  label: block.alt.trim() || undefined,
                })}
              </View>
            );
          case 'list':
            return (
              <View key={i} style={styles.list}>
                {block.items.map((item, n) => (
                  <View key={n} style={styles.item}>
                    <AppText style={[style, styles.marker]}>
                      {block.ordered ? `${n + 1}.` : depth > 0 ? '◦' : '•'}
                    </AppText>
                    <View style={styles.itemBody}>
                      <Blocks blocks={item} style={style} depth={depth + 1} />
                    </View>
                  </View>
                ))}
              </View>
            );
        }
      })}
    </>
  );
}

/**
 * HTML of the back end, drawn as the app's own views: paragraphs, line breaks, bold, italic,
 * underline, lists, links and pictures. Nothing of it runs; a link opens through the launcher
 * and only with a web, mail or phone address.
 */
export function SafeHtml({
  html,
  style,
  linkSchemes = HTML_LINK_SCHEMES,
  testID = 'safe-html',
}: {
  html: string;
  style: StyleProp<TextStyle>;
  /** What a link may open; a link to anything else is drawn as plain text. */
  linkSchemes?: readonly string[];
  testID?: string;
}) {
  const blocks = useMemo(() => parseHtmlBlocks(html, linkSchemes), [html, linkSchemes]);
  const base = StyleSheet.flatten(style) ?? {};
  return (
    <View testID={testID}>
      <Blocks blocks={blocks} style={base} depth={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 10 },
  image: { width: '100%', aspectRatio: 1.6, marginBottom: 10 },
  list: { marginBottom: 10 },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { width: 20 },
  itemBody: { flex: 1 },
});
