/*
 * Shows a flyer's text in one of two forms, chosen by a single local flag. ReadMoreText does the
 * folding and offers the suffix that opens it; the open form nests the folding label inside the
 * text, so it follows the last word.
 */
import { useState } from 'react';

import { textStyle } from '../../../ui/styles/text_styles';
import { ReadMoreText } from '../../../ui/utils/read_more_text';
import { AppText } from '../../../ui/widgets/app_text';
import { AppColors } from '../../../ui/styles/colors';

const TEXT = textStyle(14, 500, AppColors.textDescription);
const LINK = textStyle(14, 700, AppColors.black);

/** The flyer's description: two lines and "...Show more" while folded; the whole text and " show less" open. */
export function FlyerDescription({ text }: { text: string }) {
  // The flag belongs to the mounted component, not to the text: a new text keeps the current form.
  const [open, setOpen] = useState(false);
  if (open) {
    return (
      <AppText testID="flyer-description" style={TEXT}>
        {text}
        <AppText testID="flyer-show-less" style={LINK} onPress={() => setOpen(false)}>
          {' show less'}
        </AppText>
      </AppText>
    );
  }
  return (
    <ReadMoreText
      text={text}
      style={TEXT}
      suffix="… ...Show more"
      suffixStyle={LINK}
      suffixWhenCutOnly
      onSuffixPress={() => setOpen(true)}
      suffixTestID="flyer-show-more"
    />
  );
}
