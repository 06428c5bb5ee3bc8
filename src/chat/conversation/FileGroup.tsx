import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { FileAttachment } from '@/api/types';
import { COLORS } from '@/core/colors';

import { AudioBubble } from './AudioBubble';
import { fileUrl, isAudioFile, isImageFile } from './files';

/** The fixed content of a voice note, and the name shown for audio without one. */
export const VOICE_LABEL = '语音';

function DocumentRow({ file }: { file: FileAttachment }) {
  return (
    <View style={styles.document} testID="conversation.file.document">
      <Ionicons name="document-text-outline" size={22} color={COLORS.primary} aria-hidden />
      <Text style={styles.documentName} numberOfLines={2}>
        {file.name || file.path}
      </Text>
    </View>
  );
}

function Audio({ file }: { file: FileAttachment }) {
  const uri = fileUrl(file.path);
  // Keyed by address: a recycled row must not keep the player of another message.
  return <AudioBubble key={uri} uri={uri} name={file.name || VOICE_LABEL} />;
}

/** One attachment: a large picture, an audio control or a document row. */
export function FileBlock({ file }: { file: FileAttachment }) {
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
  if (isAudioFile(file)) return <Audio file={file} />;
  return <DocumentRow file={file} />;
}

/** The attachments of a file message: pictures first as thumbnails, then one box of the rest. */
export const FileGroup = memo(function FileGroup({ files }: { files: FileAttachment[] }) {
  if (files.length === 0) return null;
  if (files.length === 1) return <FileBlock file={files[0]} />;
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
  documentName: { flexShrink: 1, fontSize: 14, color: COLORS.foreground },
});
