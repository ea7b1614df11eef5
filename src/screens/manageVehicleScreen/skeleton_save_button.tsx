import { ProgressFillButton } from '../../commonView/progress_fill_button';
import { useLanguages } from '../../language/languages_context';

/** The "Save" of a loading skeleton: drawn like the real one, it does nothing. */
export function SkeletonSaveButton() {
  const texts = useLanguages();
  return <ProgressFillButton label={texts.save} busy={false} onPressed={() => {}} raised={false} />;
}
