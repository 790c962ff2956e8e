/** The six measures of a live in two rows, as the anchor centre, the details and the summary show them. */
import type { Argb } from '#/core/color';
import { AppText } from '#/ui/text/AppText';
import type { LiveData } from '../model';

const rows = [
  [
    ['直播收益', 'profit'],
    ['开播时长', 'liveTimeCount'],
    ['累计观看', 'viewCount'],
  ],
  [
    ['累计充值', 'rechargeMoneyCount'],
    ['充值人数', 'rechargePersonCount'],
    ['下载APP', 'downloadAppCount'],
  ],
] as const satisfies readonly (readonly (readonly [string, keyof LiveData])[])[];

export interface LiveDataMeasuresProps {
  data: LiveData;
  /** The three cells' widths. */
  widths: readonly [number, number, number];
  /** The space before each row and between the two. */
  lead: number;
  rowGap: number;
  valueSize: number;
  /** The value's colour; the label takes it at 70 %. */
  color: Argb;
}

export function LiveDataMeasures({ data, widths, lead, rowGap, valueSize, color }: LiveDataMeasuresProps) {
  const label = ((color & 0xffffff) | 0xb3000000) >>> 0;
  return (
    <div className="zk-live-measures" style={{ display: 'flex', flexDirection: 'column', gap: rowGap }}>
      {rows.map((row, index) => (
        <div key={index} style={{ display: 'flex', paddingLeft: lead }}>
          {row.map(([title, key], cell) => (
            <div key={key} style={{ width: widths[cell], minWidth: 0, flexShrink: 0 }}>
              <AppText
                text={data[key]}
                fontSize={valueSize}
                bold
                color={color}
                maxLines={1}
                overflow="ellipsis"
              />
              <div style={{ height: 5 }} />
              <AppText text={title} fontSize={12} color={label} maxLines={1} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
