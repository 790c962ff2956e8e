/** The phone-binding page's server steps: the availability check, the code request, the bind and the change. */
import { sendRequest } from '#/api';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { CurrentUserStore } from '#/services/session';
import {
  BindPhoneRequest,
  buildLoginCodeRequest,
  ChangePhoneRequest,
  CheckPhoneBindingRequest,
  formatPhone,
  isBoundAnswer,
  loginTokensOf,
  PhoneCodeType,
} from '#/features/account/model/signInOperations';
import { isSupportedAreaCode } from '#/features/account/model/areaCodeRecords';

/** The number and code as the page's form holds them. */
export interface PhoneBindingInput {
  areaCode: string;
  phone: string;
  code: string;
  /** Changing the bound phone rather than binding a first one. */
  isChange: boolean;
}

export type PhoneAvailability = 'unbound' | 'bound' | 'unknown';

/** Whether the number is still free; `unknown` when the check itself failed (its toast is shown). */
export async function checkPhoneAvailability(formattedPhone: string): Promise<PhoneAvailability> {
  const response = await sendRequest(new CheckPhoneBindingRequest(formattedPhone));
  if (!response.ok) return 'unknown';
  return isBoundAnswer(response) ? 'bound' : 'unbound';
}

/**
 * Asks for a code to the number, from the server. An area code it does not serve is refused at once
 * with the same toast as its bind: a code that no bind could use is never asked for. True when a
 * code is on its way; every refusal has shown its toast.
 */
export async function sendBindingCode(input: Omit<PhoneBindingInput, 'code'>): Promise<boolean> {
  const { areaCode, phone, isChange } = input;
  const request = buildLoginCodeRequest(
    areaCode,
    phone,
    isChange ? PhoneCodeType.change : PhoneCodeType.bind,
  );
  if (!request) {
    showToast(texts().not_support);
    return false;
  }
  const availability = await checkPhoneAvailability(formatPhone(areaCode, phone));
  // Without an answer the number may be taken: the flow stops rather than texting a code.
  if (availability === 'unknown') return false;
  if (availability === 'bound') {
    showToast(texts().phone_bound_desc);
    return false;
  }
  if (phone === '') {
    showToast(texts().please_input_your_phone_number);
    return false;
  }
  return (await sendRequest(request)).ok;
}

/**
 * Binds the number, or changes the bound one; a change stores the login token the server gives back
 * (the old one stays when it gives none). True when the server took it.
 */
export async function submitPhoneBinding(
  input: PhoneBindingInput,
  store: CurrentUserStore = CurrentUserStore.shared,
): Promise<boolean> {
  const { areaCode, phone, code, isChange } = input;
  if (code === '') {
    showToast(texts().please_input_your_verify_code);
    return false;
  }
  if (!isSupportedAreaCode(areaCode)) {
    showToast(texts().not_support);
    return false;
  }
  const formatted = formatPhone(areaCode, phone);
  if (!isChange) return (await sendRequest(new BindPhoneRequest(formatted, code))).ok;
  const response = await sendRequest(new ChangePhoneRequest(formatted, code));
  if (!response.ok) return false;
  const token = loginTokensOf(response)?.accessToken;
  if (token) await store.saveToken(token);
  return true;
}
