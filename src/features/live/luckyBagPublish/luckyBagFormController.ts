/** The lucky-bag form's rows, built from the room's model, and what each row's typing or choice stores. */
import type { LuckyBagModel, LuckyBagOption } from '../model';

export type LuckyBagFormField = 'task' | 'comment' | 'openTime' | 'prizeCount' | 'kind' | 'money' | 'prize';

export interface LuckyBagFormRowSpec {
  field: LuckyBagFormField;
  label: string;
  /** The value's stand-in while nothing is chosen (choice rows), or the text after the field. */
  prompt: string;
  input: boolean;
  numeric: boolean;
  placeholder?: string;
  /** The chosen title (choice rows) or the field's first text (input rows). */
  initial: string | undefined;
  options: readonly LuckyBagOption[];
}

const cashType = 2;

function textOf(value: number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

/** The form asks for a comment text. */
export function withComment(model: LuckyBagModel): boolean {
  return model.taskList?.needMsg === 1;
}

/** The rows as the model holds them: five, or six with the comment row. */
export function buildLuckyBagFormRows(model: LuckyBagModel): LuckyBagFormRowSpec[] {
  const request = model.request;
  const choice = (
    field: LuckyBagFormField,
    label: string,
    initial: string | undefined,
    options: readonly LuckyBagOption[],
  ) =>
    ({
      field,
      label,
      prompt: '请选择',
      input: false,
      numeric: false,
      initial,
      options,
    }) satisfies LuckyBagFormRowSpec;
  const rows: LuckyBagFormRowSpec[] = [choice('task', '福袋任务', request.taskLabel, model.taskOptions)];
  if (withComment(model))
    rows.push({
      field: 'comment',
      label: '评论内容',
      prompt: '',
      input: true,
      numeric: false,
      placeholder: '请输入评论内容',
      initial: request.comment,
      options: [],
    });
  rows.push(
    {
      field: 'openTime',
      label: '开奖时间',
      prompt: '分钟',
      input: true,
      numeric: true,
      placeholder: '请输入',
      initial: textOf(request.openTimeNum),
      options: [],
    },
    choice('prizeCount', '奖品数量', textOf(request.prizeNum), model.countOptions),
    choice('kind', '福袋类型', request.kindLabel, model.kindOptions),
  );
  rows.push(
    request.luckyBagType === cashType
      ? {
          field: 'money',
          label: '福袋金额',
          prompt: '',
          input: true,
          numeric: true,
          placeholder: '请输入',
          initial: textOf(request.money),
          options: [],
        }
      : choice('prize', '福袋奖品', request.prizeLabel, model.prizeOptions),
  );
  return rows;
}

/** A number row's text: an emptied field clears the value, which leaves the form incomplete. */
function wholeNumber(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

export function onLuckyBagFormText(model: LuckyBagModel, field: LuckyBagFormField, text: string): void {
  const request = model.request;
  if (field === 'comment') request.comment = text;
  else if (field === 'openTime') request.openTimeNum = wholeNumber(text);
  else if (field === 'money') request.money = wholeNumber(text);
  validateLuckyBagForm(model);
}

export function onLuckyBagFormChoice(model: LuckyBagModel, field: LuckyBagFormField, index: number): void {
  const request = model.request;
  const option = buildLuckyBagFormRows(model).find((row) => row.field === field)?.options[index];
  if (!option) return;
  if (field === 'task') {
    request.taskCode = option.id ?? undefined;
    request.taskLabel = option.title ?? undefined;
  } else if (field === 'prizeCount') {
    request.prizeNum = wholeNumber(option.title ?? '');
  } else if (field === 'kind') {
    request.luckyBagType = wholeNumber(option.id ?? '');
    request.kindLabel = option.title ?? undefined;
    // The last row turns between the amount and the prize at once.
    model.notifyListeners();
  } else if (field === 'prize') {
    request.prizeCode = option.id ?? undefined;
    request.prizeLabel = option.title ?? undefined;
  }
  validateLuckyBagForm(model);
}

export function validateLuckyBagForm(model: LuckyBagModel): void {
  const r = model.request;
  const set = (value: unknown) => value !== undefined && value !== null;
  const ready =
    set(r.taskCode) &&
    set(r.openTimeNum) &&
    set(r.prizeNum) &&
    set(r.luckyBagType) &&
    (!withComment(model) || set(r.comment)) &&
    (r.luckyBagType !== 1 || set(r.prizeCode)) &&
    (r.luckyBagType !== cashType || set(r.money));
  model.setLuckyBagFormReady(ready);
}

/** A choice row reports the first option of the chosen title. */
export function firstIndexOfTitle(options: readonly LuckyBagOption[], title: string): number {
  return options.findIndex((option) => (option.title ?? '') === title);
}

/** The number keyboard keeps only edits that leave the field empty or all digits. */
export function acceptsEdit(numeric: boolean, text: string): boolean {
  return !numeric || text === '' || /^[0-9]+$/.test(text);
}
