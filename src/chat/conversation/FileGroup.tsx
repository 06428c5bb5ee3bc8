import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { FileAttachment } from '@/api/types';
import { COLORS, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';

import { AudioBubble } from './AudioBubble';
import { fileUrl, isAudioFile, isImageFile } from './files';

/** The fixed content of a voice note, and the name shown for audio without one. */
export const VOICE_LABEL = '语音';

/**
 * The text the row of a single attachment shows: the name of a document or audio file, null for
 * a picture. A caption that only repeats it is left out, so the name shows once.
 */
export function attachmentRowText(file: FileAttachment): string | null {
  if (isImageFile(file)) return null;
  if (isAudioFile(file)) return file.name || VOICE_LABEL;
  return file.name || file.path;
}

/** `onPrimary`: drawn straight on the primary colour (the user's own bubble), so in light colours. */
type RowProps = { file: FileAttachment; onPrimary?: boolean };

function DocumentRow({ file, onPrimary = false }: RowProps) {
  return (
    <View style={styles.document} testID="conversation.file.document">
      <Ionicons
        name="document-text-outline"
        size={22}
        color={onPrimary ? COLORS.primaryForeground : COLORS.primary}
        aria-hidden
      />
      <Text style={[styles.documentName, onPrimary ? styles.onPrimary : null]} numberOfLines={2}>
        {attachmentRowText(file)}
      </Text>
    </View>
  );
}

function Audio({ file, onPrimary }: RowProps) {
  const uri = fileUrl(file.path);
  // Keyed by address: a recycled row must not keep the player of another message.
  return (
    <AudioBubble key={uri} uri={uri} name={attachmentRowText(file) ?? VOICE_LABEL} onPrimary={onPrimary} />
  );
}

/** One attachment: a large picture, an audio control or a document row. */
export function FileBlock({ file, onPrimary }: RowProps) {
  if (isImageFile(file)) {
    return (
      <Image
        testID="conversation.file.image"
        source={{ uri: fileUrl(file.path) }}
        style={styles.picture}
        resizeMode="cover"
        accessibilityLabel={file.name}
      />
    );
  }
  if (isAudioFile(file)) return <Audio file={file} onPrimary={onPrimary} />;
  return <DocumentRow file={file} onPrimary={onPrimary} />;
}

/**
 * The attachments of a file message: pictures first as thumbnails, then one box of the rest. A
 * single attachment stands on the bubble itself; the box of several has a light ground of its own.
 */
export const FileGroup = memo(function FileGroup({
  files,
  onPrimary = false,
}: {
  files: FileAttachment[];
  onPrimary?: boolean;
}) {
  if (files.length === 0) return null;
  if (files.length === 1) return <FileBlock file={files[0]} onPrimary={onPrimary} />;
  const images = files.filter((file) => isImageFile(file));
  const others = files.filter((file) => !isImageFile(file));
  return (
    <View style={styles.group}>
      {images.length > 0 ? (
        <View style={styles.thumbnails}>
          {images.map((file, at) => (
            <Image
              key={`${file.path}-${at}`}
              testID="conversation.file.thumbnail"
              source={{ uri: fileUrl(file.path) }}
              style={styles.thumbnail}
              resizeMode="cover"
              accessibilityLabel={file.name}
            />
          ))}
        </View>
      ) : null}
      {others.length > 0 ? (
        <View style={styles.box}>
          {others.map((file, at) =>
            isAudioFile(file) ? (
              <Audio key={`${file.path}-${at}`} file={file} />
            ) : (
              <DocumentRow key={`${file.path}-${at}`} file={file} />
            ),
          )}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  picture: { width: 200, height: 200, borderRadius: 8, backgroundColor: COLORS.border },
  group: { gap: 6 },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  thumbnail: { width: 88, height: 88, borderRadius: 6, backgroundColor: COLORS.border },
  box: {
    gap: 6,
    padding: 8,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
    backgroundColor: COLORS.background,
  },
  document: { flexDirection: 'row', alignItems: 'center', gap: 8, minWidth: 160 },
  documentName: { flexShrink: 1, fontSize: textSize.label, color: COLORS.foreground },
  onPrimary: { color: COLORS.primaryForeground },
});
