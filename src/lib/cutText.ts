/** A text cut to what a view can show, the cut marked with "…". */
export interface TextLimits {
  /** Characters (code points) at most. */
  readonly chars: number;
  /** Lines at most, when lines count. */
  readonly lines?: number;
}

/**
 * The text within the limits; a cut one ends in "…". Counted by code points, so that no emoji is split,
 * and a long text is read only as far as the limits reach.
 */
export function cutText(text: string, { chars, lines }: TextLimits): string {
  let shown = text;
  let cut = false;
  if (lines !== undefined) {
    const first = text.split(/\r?\n/, lines + 1);
    if (first.length > lines) {
      shown = first.slice(0, lines).join('\n');
      cut = true;
    }
  }
  let count = 0;
  let end = 0;
  for (const char of shown) {
    if (count === chars) {
      shown = shown.slice(0, end);
      cut = true;
      break;
    }
    count++;
    end += char.length;
  }
  return cut ? shown.trimEnd() + '…' : shown;
}
