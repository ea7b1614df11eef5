/*
 * Draws one required document as a card whose picture overlaps its leading edge, with a button
 * that starts the upload through the bloc. The bloc changes document objects in place, so a
 * memoised card cannot notice a change from the object alone. Two signals cover that: the revision
 * string handed in by the list, and the upload stream the card follows for its own document id.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../commonView/app_text';
import { LazyImage } from '../../commonView/lazy_image';
import { ProgressFillButton } from '../../commonView/progress_fill_button';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';
import { useStream } from '../../util/use_stream';
import { statusOf } from './document_status';
import type { RequireDocumentBloc } from './require_document_bloc';
import type { DocumentList } from './require_document_dl';

/**
 * React Native's bundler resolves image requires while building, so these paths must stay literal
 * strings.
 */
const errorDoc = require('../../../assets/images/img_error_doc.png');
const progressGif = require('../../../assets/images/gif_progress_11.gif');

export interface DocumentItemProps {
  document: DocumentList;
  index: number;
  bloc: RequireDocumentBloc;
  /** What the card shows of the document; documents change in place, so this tells the card to redraw. */
  revision: string;
}

/** The card's revision for a document: its status, its pictures and its uploading mark. */
export function revisionOf(document: DocumentList): string {
  // Absent parts join as empty text: status 1, no local file, "a.jpg" and not loading give
  // "1||a.jpg|false". Anything new that the card shows from the document has to be added here, or
  // a change to it in place will not redraw the card.
  return [document.document_status, document.file?.uri, document.document_file, document.isLoading].join('|');
}

function DocumentPicture({ document, size, label }: { document: DocumentList; size: number; label: string }) {
  const box = { width: size, height: size, borderRadius: size * 0.12 };
  // A freshly picked local file goes before the stored one, so the driver sees the new photo at
  // once. A stored address made only of blanks counts as none and leads to the error picture; the
  // trim is for that test alone, and the address is used untrimmed.
  const uri = document.file?.uri ?? (document.document_file?.trim() ? document.document_file : undefined);
  return (
    <View style={[styles.pictureCard, box]}>
      {uri === undefined ? (
        <LazyImage testID="document-no-picture" accessibilityLabel={label} source={errorDoc} style={box} contentFit="cover" />
      ) : (
        <>
          {/* The animated placeholder under the picture, which fades in over it. */}
          <View style={StyleSheet.absoluteFill} aria-hidden>
            <LazyImage source={progressGif} style={box} contentFit="cover" />
          </View>
          <LazyImage testID="document-picture" accessibilityLabel={label} source={{ uri }} transition={300} style={box} contentFit="cover" />
        </>
      )}
    </View>
  );
}

/**
 * One document's card: name, status, picture and button. It follows only its own document's
 * upload, so another card's progress does not redraw it.
 */
export const DocumentItem = memo(function DocumentItem({ document, index, bloc }: DocumentItemProps) {
  // The component does not read revision. It is there for memo, whose shallow comparison sees the
  // same document reference after a change in place and would otherwise skip the render.
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const uploading = useStream(bloc.isUploading(document.document_id));
  // Either source is enough to show the spinner: the stream's latest value, or the mark on the
  // document, which also counts before the stream has emitted.
  const busy = (uploading.hasValue && uploading.value) || document.isLoading;
  const look = statusOf(document, texts);
  // The card starts half a picture in and pads its text past the other half. With a screenAverage
  // of 600 the picture is 72 wide, the card begins at 36 and its text at 36 + 36 + 15 = 87, which
  // is 15 clear of the picture. Changing one of these values means changing the others.
  const pictureSize = screenAverage * 0.12;
  const name = document.document_name ?? '';
  return (
    <View style={[styles.row, { marginVertical: screenHeight * 0.01, marginHorizontal: screenWidth * 0.04 }]} testID="document-card">
      <View style={[styles.card, { paddingVertical: screenAverage * 0.015, paddingEnd: screenAverage * 0.015, paddingStart: pictureSize * 0.5 + screenAverage * 0.025, marginStart: pictureSize * 0.5 }]}>
        <AppText style={[styles.name, { fontSize: screenAverage * 0.027 }]}>{name}</AppText>
        <AppText style={[styles.statusLabel, { fontSize: screenAverage * 0.024, marginTop: screenHeight * 0.006 }]}>
          {texts.status}
          <AppText testID="document-status" style={{ color: look.color }}>
            {look.word}
          </AppText>
        </AppText>
        <View style={styles.buttonRow}>
          <ProgressFillButton
            label={look.button}
            accessibilityLabel={`${look.button} ${name}`}
            busy={busy}
            onPressed={() => void bloc.uploadDocument(index, document)}
            raised={false}
            numberOfLines={1}
            fontSize={screenAverage * 0.022}
            fontWeight="400"
            spinnerSize={screenAverage * 0.025}
            width={screenWidth * 0.2}
            height={screenHeight * 0.04}
            borderRadius={screenAverage * 0.01}
            padding={{ horizontal: screenWidth * 0.02 }}
          />
        </View>
      </View>
      <View style={[styles.pictureHolder, { top: screenHeight * 0.015 }]}>
        <DocumentPicture document={document} size={pictureSize} label={name} />
      </View>
    </View>
  );
});

/**
 * The picture holder is positioned absolutely against the row, not the card, which lets it stick
 * out over the card's edge. The clipped overflow cuts the image to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { position: 'relative' },
  card: { backgroundColor: palette.white, borderRadius: 6, elevation: 2 },
  name: { color: palette.textNearBlack, fontWeight: '600' },
  statusLabel: { color: palette.textDark },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  pictureHolder: { position: 'absolute', start: 0 },
  pictureCard: { backgroundColor: palette.white, overflow: 'hidden', elevation: 3 },
});
