// An agent's reply as Markdown, tables and code included. Links open in the system browser or
// mail app only for http, https and mailto; any other address (javascript:, file:, the app's
// own scheme, relative paths) is shown as plain text. HTML in a reply is never interpreted: it
// shows as the text it is.

import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { Renderer, useMarkdown, type MarkedStyles } from 'react-native-marked';

import { COLORS } from '@/core/colors';
import { openExternalUrl } from '@/platform/linking';

const SAFE_LINK = /^(https?:\/\/|mailto:)/i;
const SAFE_IMAGE = /^https?:\/\//i;

/** The address a link may open, or null when it must stay text. */
export function safeLinkTarget(href: string | undefined | null): string | null {
  const trimmed = (href ?? '').trim();
  return SAFE_LINK.test(trimmed) ? trimmed : null;
}

function openLink(url: string): void {
  openExternalUrl(url).catch(() => {
    // Nothing on the device handles it: the tap does nothing, as with a dead link.
  });
}

// The library's renderer is a class made to be extended; only what touches addresses and
// markup differs here.
class SafeRenderer extends Renderer {
  link(children: string | ReactNode[], href: string, styles?: TextStyle, title?: string): ReactNode {
    const target = safeLinkTarget(href);
    if (!target) return this.text(children, markdownStyles.text);
    return (
      <Text
        key={this.getKey()}
        accessibilityRole="link"
        accessibilityLabel={title || undefined}
        onPress={() => openLink(target)}
        style={styles}
      >
        {children}
      </Text>
    );
  }

  linkImage(href: string, imageUrl: string, alt?: string, style?: ImageStyle, title?: string): ReactNode {
    const target = safeLinkTarget(href);
    const image = this.image(imageUrl, alt, style, title);
    if (!target) return image;
    return (
      <Pressable key={this.getKey()} accessibilityRole="link" onPress={() => openLink(target)}>
        {image}
      </Pressable>
    );
  }

  image(uri: string, alt?: string, style?: ImageStyle, title?: string): ReactNode {
    // Only images from the web are fetched; anything else shows its description.
    if (!SAFE_IMAGE.test(uri.trim())) return this.text(alt || title || '', markdownStyles.text);
    return super.image(uri, alt, style, title);
  }

  html(text: string | ReactNode[], styles?: TextStyle): ReactNode {
    return this.text(text, styles);
  }

  table(
    header: ReactNode[][],
    rows: ReactNode[][][],
    tableStyle?: ViewStyle,
    rowStyle?: ViewStyle,
    cellStyle?: ViewStyle,
  ): ReactNode {
    // The library's table comes without a key; every block of a reply needs one.
    return <View key={this.getKey()}>{super.table(header, rows, tableStyle, rowStyle, cellStyle)}</View>;
  }
}

function AgentMarkdownView({ text }: { text: string }) {
  // A fresh renderer per text restarts its element keys, so a growing reply keeps the keys of
  // the blocks it already had and React updates them instead of rebuilding them.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const renderer = useMemo(() => new SafeRenderer({ selectable: false }), [text]);
  const elements = useMarkdown(text, { renderer, styles: markdownStyles });
  // An empty reply still takes up one line.
  if (!text) return <Text style={markdownStyles.text}> </Text>;
  return <View>{elements}</View>;
}

export const AgentMarkdown = memo(AgentMarkdownView);

const BODY = { fontSize: 15, lineHeight: 22, color: COLORS.foreground } as const;

const markdownStyles: MarkedStyles = StyleSheet.create({
  text: BODY,
  paragraph: { paddingVertical: 2 },
  strong: { ...BODY, fontWeight: '700' },
  em: { ...BODY, fontStyle: 'italic' },
  link: { ...BODY, color: COLORS.primary, textDecorationLine: 'underline' },
  codespan: { ...BODY, fontFamily: 'monospace', backgroundColor: COLORS.accent },
  code: { backgroundColor: COLORS.background, borderRadius: 8, padding: 10, marginVertical: 4 },
  codeText: { fontFamily: 'monospace', fontSize: 13, lineHeight: 19, color: COLORS.foreground },
  h1: { ...BODY, fontSize: 20, lineHeight: 28, fontWeight: '700' },
  h2: { ...BODY, fontSize: 18, lineHeight: 26, fontWeight: '700' },
  h3: { ...BODY, fontSize: 16, lineHeight: 24, fontWeight: '700' },
  blockquote: { borderLeftColor: COLORS.border, borderLeftWidth: 3, paddingLeft: 10 },
  table: { borderColor: COLORS.border, borderWidth: 1 },
  tableCell: { padding: 6 },
  hr: { borderBottomColor: COLORS.border, borderBottomWidth: 1, marginVertical: 6 },
  li: BODY,
});
