/** The phone-binding page's server steps: the availability check, the code request, the bind and the change. */
import { sendRequest } from '#/api';
import { log, maskPhone } from '#/core/log';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { identity } from '#/platform/identity';
import { CurrentUserStore } from '#/features/account/currentUserStore';
import {
  BindPhoneRequest,
  buildLoginCodeRequest,
  ChangePhoneRequest,
  CheckPhoneBindingRequest,
  formatPhone,
  isBoundAnswer,
  isSupportedAreaCode,
  loginTokensOf,
  PhoneCodeType,
} from '#/features/account/signInOperations';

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
 * Asks for a code to the number: from the server for its area codes, else from the hosted identity
 * service. True when a code is on its way; every refusal has shown its toast.
 */
export async function sendBindingCode(input: Omit<PhoneBindingInput, 'code'>): Promise<boolean> {
  const { areaCode, phone, isChange } = input;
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
  const request = buildLoginCodeRequest(
    areaCode,
    phone,
    isChange ? PhoneCodeType.change : PhoneCodeType.bind,
  );
  if (request) return (await sendRequest(request)).ok;
  const number = '+' + areaCode + '-' + phone;
  try {
    await identity().startPhoneSignIn(number);
    return true;
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    log('🔥🔥🔥 Firebase Sign in with phone number error ' + text + ' (' + maskPhone(number) + ')');
    return false;
  }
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
    showToast(texts().please_req_sms_code_first);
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
