/*
 * Wraps the ratio picker in a card that starts folded; it keeps no choice of its own, so the
 * chosen key comes in as value and a tap goes straight back out through setValue.
 */
import { CollapsableCard } from '../../../components/CollapsableCard';
import { InputCardHeader } from '../../../components/InputCardHeader';
import { PickerAspectRatio, type PickerAspectRatioProps } from './PickerAspectRatio';

/** The ratio choice of the settings forms, folded until opened. */
export function AspectRatioCard({ testID, value, setValue }: PickerAspectRatioProps & { testID: string }) {
  return (
    <CollapsableCard
      testID={testID}
      accessibilityLabel="Aspect Ratio"
      status="basic"
      appearance="filled"
      collapsable
      initCollapsed
      header={<InputCardHeader title="Aspect Ratio" subtitle="Choose the size of your results" />}
    >
      <PickerAspectRatio value={value} setValue={setValue} />
    </CollapsableCard>
  );
}
