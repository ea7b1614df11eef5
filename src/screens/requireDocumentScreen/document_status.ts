/*
 * Turns a document's numeric status into what its card shows: a translated word, a colour and a
 * button text. It is a plain lookup without state.
 */
import { palette } from '../../constant/colors';
import type { Languages } from '../../language/languageString/languages';
import type { DocumentList } from './require_document_dl';

export interface DocumentStatusLook {
  word: string;
  color: string;
  button: string;
}

/** A card's status word, its colour and the button's text; an unknown status reads Pending in dark text. */
export function statusOf(document: DocumentList, texts: Languages): DocumentStatusLook {
  switch (document.document_status) {
    case 0:
      return { word: texts.pending, color: palette.inProgress, button: texts.upload };
    case 1:
      return { word: texts.approved, color: palette.brandRed, button: texts.update };
    case 2:
      return { word: texts.rejected, color: palette.cancel, button: texts.upload };
    case 3:
      return { word: texts.noDocument, color: palette.cancel, button: texts.upload };
    // An absent status lands here too: it gets the same word and button as 0, and only the colour
    // differs.
    default:
      return { word: texts.pending, color: palette.textDark, button: texts.upload };
  }
}
