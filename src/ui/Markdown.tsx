import { memo, useMemo, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Renderer, useMarkdown, type MarkedStyles } from 'react-native-marked';

import { openableWebAddress } from '@/lib/webAddress';
import { openInBrowser } from '@/platform/browser';
import { openMailLink } from '@/platform/linking';
import { COLORS, palette, textSize } from '@/theme';

import { cutMarkdown, isPlainParagraph } from './markdownBlocks';

/** The colours of agent-written text; a caller may pass its own. */
export type MarkdownColors = { text: string; link: string; border: string; code: string };

export const MARKDOWN_COLORS: MarkdownColors = {
  text: COLORS.foreground,
  link: COLORS.primary,
  border: COLORS.border,
  code: palette.surfaceSlate,
};

const MIN_COLUMN_WIDTH = 72;

const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

/**
 * Sized for chat: body text as in plain bubbles, tight paragraphs, and headings that stand out by
 * weight more than size (the renderer's own, up to 32, are made for a page, not a bubble).
 */
const CHAT_STYLES: MarkedStyles = {
  text: { fontSize: textSize.body, lineHeight: 22 },
  paragraph: { paddingVertical: 2 },
  h1: { fontSize: textSize.title, lineHeight: 25, fontWeight: '700', marginVertical: 4, paddingBottom: 2 },
  h2: { fontSize: textSize.subtitle, lineHeight: 24, fontWeight: '700', marginVertical: 4, paddingBottom: 2 },
  h3: { fontSize: textSize.bodyLarge, lineHeight: 23, fontWeight: '600', marginVertical: 3 },
  h4: { fontSize: textSize.body, lineHeight: 22, fontWeight: '600', marginVertical: 2 },
  h5: { fontSize: textSize.body, lineHeight: 22, fontWeight: '600', marginVertical: 2 },
  h6: { fontSize: textSize.label, lineHeight: 20, fontWeight: '600', marginVertical: 2 },
  codespan: { fontSize: textSize.label, fontFamily: MONOSPACE },
  codeText: { fontSize: textSize.small, lineHeight: 19, fontFamily: MONOSPACE },
  code: { padding: 10, borderRadius: 6, marginVertical: 4 },
  li: { fontSize: textSize.body, lineHeight: 22 },
};

type LinkTarget = { kind: 'web' | 'mail'; address: string };

/**
 * What a link may open: web pages (by the client's one web-address check) in the browser, mail
 * addresses in the mail app; null for everything else.
 */
export function linkTarget(href: string): LinkTarget | null {
  const web = openableWebAddress(href);
  if (web) return { kind: 'web', address: web };
  const trimmed = href.trim();
  if (/^mailto:[^\s\u0000-\u001f\u007f-\u009f]+$/i.test(trimmed)) return { kind: 'mail', address: trimmed };
  return null;
}

function openLink(target: LinkTarget): void {
  // Mail goes through the mail opener, which in the browser leaves the client's page in place.
  const opened = target.kind === 'web' ? openInBrowser(target.address) : openMailLink(target.address);
  opened.catch(() => {
    // Nothing on the device can open it; the text stays readable where it is.
  });
}

// Text written by agents is not trusted: links open only for web and mail addresses (anything
// else, javascript: and app schemes included, stays plain text), pictures load only from web
// addresses, and raw HTML is shown as the text it is, which the library already does.
class SafeRenderer extends Renderer {
  /** How text that was meant as a link, or a picture that is not loaded, reads instead. */
  private readonly plain: TextStyle;

  constructor(plain: TextStyle) {
    super({ selectable: false });
    this.plain = plain;
  }

  link(children: string | ReactNode[], href: string, styles?: TextStyle, title?: string): ReactNode {
    const target = linkTarget(href);
    if (!target) return this.text(children, this.plain);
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

  image(uri: string, alt?: string, style?: ImageStyle, title?: string): ReactNode {
    const address = openableWebAddress(uri);
    if (!address) return this.text(alt || title || '', this.plain);
    return super.image(address, alt, style, title);
  }

  // The library sizes columns by the window, which overflows a chat bubble; columns here share
  // the width they are given and scroll sideways only when there are too many to fit.
  table(
    header: ReactNode[][],
    rows: ReactNode[][][],
    tableStyle?: ViewStyle,
    rowStyle?: ViewStyle,
    cellStyle?: ViewStyle,
  ): ReactNode {
    const borderColor = (tableStyle?.borderColor as string | undefined) ?? COLORS.border;
    const lines = [header, ...rows];
    return (
      <ScrollView key={this.getKey()} horizontal contentContainerStyle={tableStyles.tableScroll}>
        <View style={[tableStyles.table, { borderColor, minWidth: header.length * MIN_COLUMN_WIDTH }]}>
          {lines.map((cells, at) => (
            <View
              key={at}
              style={[
                rowStyle,
                tableStyles.tableRow,
                at === 0 ? tableStyles.tableHead : null,
                { borderColor },
              ]}
            >
              {cells.map((cell, column) => (
                <View
                  key={column}
                  style={[
                    cellStyle,
                    tableStyles.tableCell,
                    column > 0 ? { borderLeftColor: borderColor } : tableStyles.firstCell,
                  ]}
                >
                  {cell}
                </View>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    );
  }

  linkImage(href: string, imageUrl: string, alt?: string, style?: ImageStyle, title?: string): ReactNode {
    const target = linkTarget(href);
    if (!target) return this.image(imageUrl, alt, style, title);
    return (
      <Pressable key={this.getKey()} accessibilityRole="link" onPress={() => openLink(target)}>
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
 * never scrolls by itself, so it can sit inside a virtualised list. A long text is drawn block
 * by block (markdownBlocks.ts): while a reply streams in, only its unfinished tail is cut and
 * parsed again, and only its last block is drawn anew.
 */
export const Markdown = memo(function Markdown({
  value,
  colors = MARKDOWN_COLORS,
  styles,
  style,
  testID,
}: MarkdownProps) {
  const merged = useMemo(() => (styles ? { ...CHAT_STYLES, ...styles } : CHAT_STYLES), [styles]);
  const theme = useMemo(() => ({ colors: { ...colors, background: 'transparent' } }), [colors]);
  // The cut of the text last drawn, for the next to continue from.
  const [cut, setCut] = useState(() => cutMarkdown(value));
  const current = cut.text === value ? cut : cutMarkdown(value, cut);
  if (current !== cut) setCut(current);
  const blocks = useMemo(() => current.parts.flat(), [current]);
  const plain = useMemo(() => plainStyles(merged, colors), [merged, colors]);
  return (
    <View style={style} testID={testID}>
      {blocks.map((block, at) => (
        <Block key={at} value={block} styles={merged} colors={colors} theme={theme} plain={plain} />
      ))}
    </View>
  );
});

type BlockProps = {
  value: string;
  styles: MarkedStyles;
  colors: MarkdownColors;
  theme: { colors: MarkdownColors & { background: string } };
};

type PlainStyles = { paragraph: ViewStyle; text: TextStyle };

// A block that has not changed is not looked at again: while a long reply streams, only its
// last block is, instead of every block's text on every frame.
const Block = memo(function Block({ plain, ...props }: BlockProps & { plain: PlainStyles }) {
  return isPlainParagraph(props.value) ? (
    <PlainParagraph value={props.value} styles={plain} />
  ) : (
    <MarkdownBlock {...props} />
  );
});

/**
 * The paragraph and its text as the parser styles them (its own defaults under the ones given),
 * for paragraphs drawn without it.
 */
function plainStyles(styles: MarkedStyles, colors: MarkdownColors): PlainStyles {
  return {
    paragraph: { paddingVertical: 8, ...StyleSheet.flatten(styles.paragraph) },
    text: { fontSize: 16, lineHeight: 24, color: colors.text, ...StyleSheet.flatten(styles.text) },
  };
}

// Most of a long reply is prose, and its growing end is parsed again on every frame it streams:
// a paragraph of words alone is drawn as the parser would draw it, without parsing it.
const PlainParagraph = memo(function PlainParagraph({
  value,
  styles,
}: {
  value: string;
  styles: PlainStyles;
}) {
  return (
    <View style={styles.paragraph}>
      <Text selectable={false}>
        <Text selectable={false} style={styles.text}>
          {value}
        </Text>
      </Text>
    </View>
  );
});

// The drawn form of the blocks last shown, by their text: a finished reply that moves from where
// it streamed into the transcript is drawn anew there, and its blocks need no second parse.
const DRAWN_LIMIT = 400;
const drawnBlocks = new WeakMap<MarkedStyles, WeakMap<MarkdownColors, Map<string, ReactNode>>>();

function drawnFor(styles: MarkedStyles, colors: MarkdownColors): Map<string, ReactNode> {
  let byColors = drawnBlocks.get(styles);
  if (!byColors) drawnBlocks.set(styles, (byColors = new WeakMap()));
  let drawn = byColors.get(colors);
  if (!drawn) byColors.set(colors, (drawn = new Map()));
  return drawn;
}

const MarkdownBlock = memo(function MarkdownBlock({ value, styles, colors, theme }: BlockProps) {
  const drawn = drawnFor(styles, colors);
  const known = drawn.get(value);
  // A block drawn before is neither parsed nor styled again: the parser's hook is not even called.
  if (known !== undefined) return <>{known}</>;
  return <ParsedBlock value={value} styles={styles} colors={colors} theme={theme} drawn={drawn} />;
});

function ParsedBlock({
  value,
  styles,
  colors,
  theme,
  drawn,
}: BlockProps & { drawn: Map<string, ReactNode> }) {
  // A renderer per text: its element keys start afresh, so an edited text keeps the keys of the
  // blocks it still has and React updates them in place.
  const renderer = useMemo(
    () => new SafeRenderer({ ...styles.text, color: colors.text }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [value, styles, colors],
  );
  const elements = useMarkdown(value, { renderer, theme, styles });
  // What this block drew before it grew is of no more use to anyone: it goes, so that the
  // drawings of a long reply's finished blocks are not pushed out by those of its growing end.
  const [drew, setDrew] = useState(value);
  if (drew !== value) {
    drawn.delete(drew);
    setDrew(value);
  }
  remember(drawn, value, elements);
  return <>{elements}</>;
}

function remember(drawn: Map<string, ReactNode>, value: string, elements: ReactNode): void {
  drawn.delete(value);
  drawn.set(value, elements);
  // The oldest go first: a map keeps the order its keys were set in.
  if (drawn.size > DRAWN_LIMIT) drawn.delete(drawn.keys().next().value!);
}

const tableStyles = StyleSheet.create({
  tableScroll: { flexGrow: 1 },
  table: { flexGrow: 1, borderWidth: 1, borderRadius: 6, marginVertical: 4, overflow: 'hidden' },
  tableRow: { flexDirection: 'row', borderTopWidth: 1 },
  tableHead: { borderTopWidth: 0, backgroundColor: 'rgba(15,23,42,0.04)' },
  tableCell: {
    flex: 1,
    minWidth: MIN_COLUMN_WIDTH,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderLeftWidth: 1,
  },
  firstCell: { borderLeftWidth: 0 },
});
