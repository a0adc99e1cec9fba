/*
 * Draws one identity document as a square card: a coloured strip with the name above an area that
 * shows what was uploaded. The strip's colour follows the document's status, while the lower area
 * is chosen by upload state first and by the file path after that. The card itself starts nothing;
 * a press only calls the callback it was given.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/colors';
import { getDocumentFormat } from '@/enum/DocumentFormat';
import type { UserDocumentModel } from '@/model/UserDocumentModel';
import { isDocumentLocked } from '@/presentation/profile/controller/documentRules';
import { AppIcon } from '@/presentation/widgets/AppIcon';
import { AppText } from '@/presentation/widgets/AppText';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { PrivateImageWidget } from '@/presentation/widgets/PrivateImageWidget';

import { documentStripColor } from './documentStripColor';

export interface DocumentCardWidgetProps {
  readonly document: UserDocumentModel;
  readonly size: number;
  readonly onPress: () => void;
}

/** One identity document: its name on its state's colour, and what was uploaded for it. */
export function DocumentCardWidget({ document, size, onPress }: DocumentCardWidgetProps) {
  // A locked card and an uploading one both refuse presses, so a second upload cannot be started
  // from this card while one runs. The upload is also reported as busy to accessibility services.
  const locked = isDocumentLocked(document);
  return (
    <Pressable
      onPress={onPress}
      disabled={locked || document.isUploading}
      accessibilityRole="button"
      accessibilityLabel={document.name}
      accessibilityState={{ disabled: locked, busy: document.isUploading }}
      style={[styles.card, { width: size, height: size }]}
    >
      <View
        style={[styles.strip, { backgroundColor: withOpacity(documentStripColor(document.status), 0.9) }]}
      >
        <AppText size={14} weight={700} color={AppColors.pureWhite} numberOfLines={1} style={styles.name}>
          {document.name}
        </AppText>
      </View>
      <View style={styles.content}>
        <DocumentContent document={document} />
      </View>
    </Pressable>
  );
}

/**
 * The checks run in order of precedence: an upload under way hides whatever file was there before,
 * an empty path gets the upload icon, and only a non-empty path has its format looked up.
 */
function DocumentContent({ document }: { readonly document: UserDocumentModel }) {
  if (document.isUploading) return <LoaderWidget size="small" />;
  if (document.file === '') return <AppIcon name="file-upload" size={48} color={AppColors.grey} />;
  switch (getDocumentFormat(document.file)) {
    // The path is also the key, so a replaced file mounts a new image widget instead of reusing
    // the one, and any state in it, that belonged to the old path.
    case 'image':
      return (
        <PrivateImageWidget
          key={document.file}
          path={document.file}
          size={120}
          accessibilityLabel={`تصویر ${document.name}`}
        />
      );
    // Pdf and video files are represented by bundled pictures, so neither file is loaded here. The
    // pictures are hidden from accessibility because the card already carries the document's name.
    case 'pdf':
      return (
        <Image
          source={require('../../../../../assets/images/pdf.png')}
          style={styles.pdf}
          contentFit="contain"
          accessible={false}
          accessibilityLabel=""
        />
      );
    case 'video':
      return (
        <Image
          source={require('../../../../../assets/images/video.png')}
          style={styles.video}
          contentFit="contain"
          accessible={false}
          accessibilityLabel=""
        />
      );
    default:
      return null;
  }
}

/**
 * The hidden overflow is what clips the strip's square corners to the card's radius of 8.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.pureWhite,
    borderRadius: 8,
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: withOpacity(AppColors.grey, 0.25) }],
  },
  strip: { height: 36, justifyContent: 'center', paddingHorizontal: 8 },
  name: { textAlign: 'center' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  pdf: { width: 64, height: 64 },
  video: { alignSelf: 'stretch', height: 100 },
});
