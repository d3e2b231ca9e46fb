/*
 * Lays out the options of one extra as a row that scrolls sideways, handing each card the extra's
 * id and its index for the staggered entrance.
 */
import { ScrollView } from 'react-native';

import type { ExtraServiceOption, LooseId } from '../../store/types';
import { ExtraDetailItem } from './ExtraDetailItem';

type Props = { options: ExtraServiceOption[]; extraId: LooseId };

/** The priced options of one extra, the first at the right. */
export function ExtraDetails({ options, extraId }: Props) {
  // flexGrow lets the content fill the full width, so a short reversed row still begins at the
  // right edge.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ flexDirection: 'row-reverse', gap: 10, paddingVertical: 8, flexGrow: 1 }}
    >
      {options.map((option, index) => (
        <ExtraDetailItem key={option.id} option={option} extraId={extraId} index={index} />
      ))}
    </ScrollView>
  );
}
