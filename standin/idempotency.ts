/**
 * Orders that carry the app's purchase key are made once: a second request with the same key, from
 * the same user, gets the answer of the first, as a payment server answers a repeated order.
 */
import type { FormFields } from './form';
import { field } from './module';
import type { StandinStore } from './store';
import type { Wrapper } from './wrapper';

/** The body field of the app's purchase key. */
export const IDEMPOTENCY_KEY_FIELD = 'idempotencyKey';

const answers = new WeakMap<StandinStore, Map<string, Wrapper>>();

/** The purchase key of a request, when it has one. */
export function idempotencyKeyOf(fields: FormFields): string | undefined {
  return field(fields, IDEMPOTENCY_KEY_FIELD) || undefined;
}

/**
 * Runs `make` once per user and key; a refusal is not kept, so the same purchase may be tried again
 * (after a recharge, say) and then made.
 */
export function answerOnce(
  store: StandinStore,
  userCode: string,
  fields: FormFields,
  make: () => Wrapper,
): Wrapper {
  const key = idempotencyKeyOf(fields);
  if (!key) return make();
  let kept = answers.get(store);
  if (!kept) answers.set(store, (kept = new Map<string, Wrapper>()));
  const id = userCode + '\n' + key;
  const first = kept.get(id);
  if (first) return structuredClone(first);
  const answer = make();
  if (answer.code === 0) kept.set(id, structuredClone(answer));
  return answer;
}
