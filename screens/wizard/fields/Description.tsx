/*
 * Shows explanatory content as a row of chips, with the text and tables of one chip below it. The
 * index of the active chip is the only state and it stays local: nothing is dispatched to the
 * store. That index picks an option from the field's details, and the option supplies the text and
 * the list of charts. Each chart cleans its cells into plain rows first and then draws them, so
 * the row component only decides on alignment.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Filters } from '../../../components/Filters';
import type { FieldChart, StepField } from '../../../store/types';
import { themeColor0, themeColor1, themeColor3 } from '../../../theme/colors';
import { sharedStyles } from '../../../theme/styles';
import { isIconName } from './FieldIcon';
import { stringOf } from '../../../utils/text';

type Row = { key: string | number; texts: string[] };

/**
 * Blank cells are dropped, not kept as gaps, so later texts move forward: string forms "A", " "
 * and "C" give ["A", "C"], which is drawn as a two-column row.
 */
const present = (texts: unknown[]): string[] => texts.map(stringOf).filter((t) => t.trim() !== '');

/** One row laid right to left: the first text purple, the rest black, sharing the width. */
function ChartRow({ texts, tint, heading }: { texts: string[]; tint?: string; heading?: boolean }) {
  // Missing positions come out undefined and draw nothing. The second text is centred only when a
  // third follows; in a row of two it goes to the left edge.
  const [first, second, third] = texts;
  return (
    <View style={[sharedStyles.row, { paddingHorizontal: 10, paddingVertical: 8, backgroundColor: tint }]}>
      {first !== undefined ? (
        <Text style={[heading ? sharedStyles.title10 : sharedStyles.text, { flex: 1, textAlign: 'right' }]}>
          {first}
        </Text>
      ) : null}
      {second !== undefined ? (
        <Text
          style={[
            heading ? sharedStyles.title10 : sharedStyles.text10,
            { flex: 1, textAlign: third !== undefined ? 'center' : 'left' },
          ]}
        >
          {second}
        </Text>
      ) : null}
      {third !== undefined ? (
        <Text style={[heading ? sharedStyles.title10 : sharedStyles.text10, { flex: 1, textAlign: 'left' }]}>
          {third}
        </Text>
      ) : null}
    </View>
  );
}

function Chart({ chart }: { chart: FieldChart }) {
  // Anything but an array counts as no rows. A row without an id is keyed by its position, and an
  // empty row still takes its place in the alternating tint.
  const rows: Row[] = (Array.isArray(chart.chart_options) ? chart.chart_options : []).map((r, i) => ({
    key: r?.id ?? i,
    texts: present([r?.first, r?.second, r?.third]),
  }));
  const heading = present([chart.first_column, chart.second_column, chart.third_column]);
  return (
    <View
      testID={`chart-${chart.id}`}
      style={[
        sharedStyles.border10,
        { borderWidth: StyleSheet.hairlineWidth, borderColor: themeColor3.bgColor(1) },
      ]}
    >
      <View style={{ backgroundColor: themeColor1.bgColor(1), paddingVertical: 8 }}>
        <Text style={[sharedStyles.title4, { textAlign: 'center' }]}>{stringOf(chart.title)}</Text>
      </View>
      {heading.length > 0 ? <ChartRow texts={heading} heading /> : null}
      {rows.map((row, i) => (
        <ChartRow
          key={row.key}
          texts={row.texts}
          tint={i % 2 === 0 ? themeColor0.bgColor(0.08) : themeColor3.bgColor(0.08)}
        />
      ))}
    </View>
  );
}

/** Chips of explanations, some with tables; it takes no answer. */
export function Description({ data }: { data: StepField }) {
  const [active, setActive] = useState(0);
  const options = data.field_details ?? [];
  // An icon name the font lacks becomes null here, before it reaches the chips.
  const chips = options.map((o) => ({
    id: o.id,
    title: stringOf(o.title),
    icon_name: isIconName(o.icon_name) ? o.icon_name : null,
  }));
  // The index can point past the end if the options shrink, so the first option stands in. With no
  // options at all this is undefined, which the two lines below allow for.
  const option = options[active] ?? options[0];
  const charts = Array.isArray(option?.field_charts) ? option.field_charts : [];
  const des = stringOf(option?.des);

  return (
    <View style={sharedStyles.seperator1}>
      <Filters data={chips} activeIndex={active} setActiveIndex={setActive} />
      {des !== '' ? <Text style={sharedStyles.text3}>{des}</Text> : null}
      {charts.map((chart, i) => (
        <Chart key={chart?.id ?? i} chart={chart} />
      ))}
    </View>
  );
}
