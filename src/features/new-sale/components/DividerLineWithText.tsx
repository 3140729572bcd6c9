import {
  DividerLineWithText as KitDivider,
  type DividerLineWithTextProps,
} from '@/components/details/DividerLineWithText';

/** The sale screens' rule with a centred caption: the kit's, with the caption's taller line. */
export function DividerLineWithText(props: Omit<DividerLineWithTextProps, 'captionLineHeight'>) {
  return <KitDivider {...props} captionLineHeight={25} />;
}

export default DividerLineWithText;
