/*
 * Draws the privacy policy for the current language as one scrolling page: a note, the sections in
 * their given order, then a footer. PrivacyTab fetches the data and gives each section to
 * PrivacySectionView, which sends running text through RichText and a table through
 * PrivacyTableView. Nothing is kept in state.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { listOf, textOf } from '@/content/language';
import { getPrivacyData, type PrivacySection } from '@/content/privacy';
import { boldPieces } from '@/content/richText';
import { currentLanguage } from '@/i18n';
import { COLORS, palette, textSize } from '@/theme';

import { GridTable } from './GridTable';

/** The policy's inline renderer: the whole text cut at "**", odd pieces bold. */
export function RichText({ text, size }: { text: unknown; size: number }) {
  // Plain pieces can stay bare strings because the outer Text is their parent. Line height follows
  // the size, so 12 gives 20 and 14 gives 22.
  return (
    <Text style={[styles.rich, { fontSize: size, lineHeight: size + 8 }]}>
      {boldPieces(text).map((piece, i) =>
        piece.bold ? (
          <Text key={i} style={styles.bold}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

/**
 * The header is read from cols here, where the manual's tables use header. Cells reach GridTable
 * as the results of textOf, while the manual passes elements, so GridTable has to go on accepting
 * both.
 */
export function PrivacyTableView({ table }: { table: unknown }) {
  // A null or undefined table becomes an empty record, so reading its fields cannot throw.
  const record = (table ?? {}) as { cols?: unknown; rows?: unknown };
  // cells are plain: bold marks in them show as typed
  return (
    <GridTable
      header={listOf(record.cols).map(textOf)}
      rows={listOf(record.rows).map((row) => listOf(row).map(textOf))}
    />
  );
}

/** One section, its fields always in the same order whatever order the record lists them in. */
export function PrivacySectionView({ s }: { s: PrivacySection }) {
  // Converted before the test, so an empty heading is left out along with its margins. The
  // ternaries below yield null and not '', which would be a loose string inside a View.
  const h2 = textOf(s?.h2);
  const h3 = textOf(s?.h3);
  // The fields do not exclude one another: a section with both ul and ol draws its bullets first
  // and then its numbered items, which count from 1.
  return (
    <View style={styles.section}>
      {h2 ? <Text style={styles.h2}>{h2}</Text> : null}
      {h3 ? <Text style={styles.h3}>{h3}</Text> : null}
      {listOf(s?.paras).map((para, i) => (
        <RichText key={`p${i}`} text={para} size={textSize.label} />
      ))}
      {listOf(s?.ul).map((item, i) => (
        <View key={`u${i}`} style={styles.item}>
          <Text style={styles.marker}>•</Text>
          <View style={styles.itemBody}>
            <RichText text={item} size={textSize.label} />
          </View>
        </View>
      ))}
      {listOf(s?.ol).map((item, i) => (
        <View key={`o${i}`} style={styles.item}>
          <Text style={[styles.marker, styles.number]}>{`${i + 1}.`}</Text>
          <View style={styles.itemBody}>
            <RichText text={item} size={textSize.label} />
          </View>
        </View>
      ))}
      {s?.table ? <PrivacyTableView table={s.table} /> : null}
    </View>
  );
}

/**
 * The language is read during render, with no effect or state here, so a new language shows when
 * this component next renders. The index is enough as a key because the sections hold no state.
 */
export function PrivacyTab() {
  const data = getPrivacyData(currentLanguage());
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.page}
      showsVerticalScrollIndicator={false}
      testID="help.privacy"
    >
      <View style={styles.note}>
        <RichText text={data.note} size={textSize.caption} />
      </View>
      {listOf<PrivacySection>(data.sections).map((section, i) => (
        <PrivacySectionView key={i} s={section} />
      ))}
      <View style={styles.footer}>
        <RichText text={data.footer} size={textSize.caption} />
      </View>
    </ScrollView>
  );
}

/**
 * The page fills narrow screens, and from 780 upwards it stops growing and sits in the centre.
 * Items in lists give the text column the remaining width, so long lines wrap beside the marker.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16, paddingBottom: 40, width: '100%', maxWidth: 780, alignSelf: 'center' },
  rich: { color: COLORS.foreground, marginVertical: 2 },
  bold: { fontWeight: '700' },
  note: {
    backgroundColor: palette.surfaceMuted,
    borderLeftWidth: 4,
    borderLeftColor: COLORS.primary,
    padding: 12,
    borderRadius: 6,
  },
  section: { gap: 2 },
  h2: {
    fontSize: textSize.subtitle,
    fontWeight: '700',
    color: COLORS.foreground,
    marginTop: 18,
    marginBottom: 6,
  },
  h3: {
    fontSize: textSize.body,
    fontWeight: '600',
    color: COLORS.foreground,
    marginTop: 10,
    marginBottom: 4,
  },
  item: { flexDirection: 'row', paddingLeft: 6, gap: 6 },
  marker: { fontSize: textSize.label, lineHeight: 22, color: COLORS.mutedForeground },
  number: { minWidth: 20 },
  itemBody: { flex: 1 },
  footer: {
    backgroundColor: palette.surfaceMuted,
    padding: 12,
    borderRadius: 6,
    alignItems: 'center',
    marginTop: 20,
  },
});
