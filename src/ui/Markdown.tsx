import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Renderer, useMarkdown, type MarkedStyles } from 'react-native-marked';

import { COLORS } from '@/core/colors';
import { openInBrowser } from '@/platform/browser';
import { openExternalUrl } from '@/platform/linking';

/** The colours of agent-written text; a caller may pass its own. */
export type MarkdownColors = { text: string; link: string; border: string; code: string };

export const MARKDOWN_COLORS: MarkdownColors = {
  text: COLORS.foreground,
  link: COLORS.primary,
  border: COLORS.border,
  code: '#f1f5f9',
};

/** What a link may open: web pages in the browser, mail addresses in the mail app, else nothing. */
export function linkTarget(href: string): 'web' | 'mail' | null {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(href.trim())?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'web';
  if (scheme === 'mailto') return 'mail';
  return null;
}

function openLink(href: string): void {
  const target = linkTarget(href);
  const opened = target === 'web' ? openInBrowser(href) : target === 'mail' ? openExternalUrl(href) : null;
  opened?.catch(() => {
    // Nothing on the device can open it; the text stays readable where it is.
  });
}

function isWebAddress(uri: string): boolean {
  return linkTarget(uri) === 'web';
}

// Text written by agents is not trusted: links open only for web and mail addresses (anything
// else, javascript: and app schemes included, stays plain text), pictures load only from web
// addresses, and raw HTML is shown as the text it is, which the library already does.
class SafeRenderer extends Renderer {
  link(children: string | ReactNode[], href: string, styles?: TextStyle, title?: string): ReactNode {
    if (!linkTarget(href)) return <Text key={this.getKey()}>{children}</Text>;
    return (
      <Text
        key={this.getKey()}
        accessibilityRole="link"
        accessibilityLabel={title || undefined}
        onPress={() => openLink(href)}
        style={styles}
      >
        {children}
      </Text>
    );
  }

  image(uri: string, alt?: string, style?: ImageStyle, title?: string): ReactNode {
    if (!isWebAddress(uri)) return <Text key={this.getKey()}>{alt || title || ''}</Text>;
    return super.image(uri, alt, style, title);
  }

  linkImage(href: string, imageUrl: string, alt?: string, style?: ImageStyle, title?: string): ReactNode {
    if (!linkTarget(href)) return this.image(imageUrl, alt, style, title);
    return (
      <Pressable key={this.getKey()} accessibilityRole="link" onPress={() => openLink(href)}>
        {this.image(imageUrl, alt, style, title)}
      </Pressable>
    );
  }
}

export type MarkdownProps = {
  value: string;
  colors?: MarkdownColors;
  styles?: MarkedStyles;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Markdown laid out at its full height inside whatever holds it (a bubble, a list row): it
 * never scrolls by itself, so it can sit inside a virtualised list.
 */
export const Markdown = memo(function Markdown({
  value,
  colors = MARKDOWN_COLORS,
  styles,
  style,
  testID,
}: MarkdownProps) {
  const renderer = useMemo(() => new SafeRenderer(), []);
  const theme = useMemo(() => ({ colors: { ...colors, background: 'transparent' } }), [colors]);
  const elements = useMarkdown(value, { renderer, theme, styles });
  return (
    <View style={style} testID={testID}>
      {elements}
    </View>
  );
});
