/** The one road to the server: every call gives back a response wrapper and never throws. */
import { debugLog, debugLogEnabled, log, redactKeys } from '#/core/log';
import { isJsonObject, RecordFormatError } from '#/core/records';
import { showToast } from '#/core/toast';
import type { ApiRequest } from './apiRequest';
import {
  ApiResponse,
  CODE_HTTP_FAILURE,
  CODE_OTHER_FAILURE,
  CODE_SIGNED_OUT,
  CODE_SILENT_FAILURE,
  failedResponse,
  NETWORK_FAILURE_TOAST,
} from './apiResponse';
import { ApiClient, isHttpError, type HttpAnswer } from './client';
import { toFormData, withoutNulls, withQuery } from './formData';
import { requestHeaders } from './headers';
import { textForm } from './logText';
import { cachedResponseFor, saveResponseToCache } from './responseCache';
import { requestSession } from './session';
import { handleSignedOutAnswer } from './signOut';

export { NETWORK_FAILURE_TOAST };

export interface SendOptions {
  /** Show failures to the user in a toast (default true). */
  showError?: boolean;
  /** A good answer is stored only once this has settled (a read of the stored answer under way). */
  storeAfter?: Promise<unknown>;
  /** A sign-in answered as no longer valid signs the user out (default true; uploads do not). */
  signOutWhenExpired?: boolean;
}

function nowMicros(): number {
  return Math.round(performance.now() * 1000);
}

/** The response log; the elapsed time is written in whole milliseconds, truncated. */
export function responseLogText(path: string, elapsedMicros: number, answer: unknown): string {
  const ms = Math.trunc(elapsedMicros / 1000);
  return '👈👇🏻👇🏻👇🏻 收到了 [' + path + '] 的结果 (' + String(ms) + ' ms) \n ' + textForm(answer) + '\n 👆🏻👆🏻👆🏻';
}

const REDACTED = '<redacted>';

/**
 * The answer as the logs may show it: for a request whose answer is secret, the wrapper's data is
 * redacted and an answer that is no wrapper is left out whole.
 */
function loggedAnswer(request: ApiRequest, answer: unknown): unknown {
  answer = redactKeys(answer, request.secretKeys);
  if (!request.secretAnswer || answer === undefined || answer === null) return answer;
  if (!isJsonObject(answer)) return REDACTED;
  return answer['data'] === undefined || answer['data'] === null ? answer : { ...answer, data: REDACTED };
}

function answerText(request: ApiRequest, response: HttpAnswer | undefined): string {
  if (!response) return 'null';
  return textForm(loggedAnswer(request, response.data));
}

function showFailure(
  response: ApiResponse,
  sentToken: string | undefined,
  showError: boolean,
  signOutWhenExpired: boolean,
): void {
  let text = response.failureText;
  if (response.code === CODE_SIGNED_OUT && signOutWhenExpired) {
    // The log-out shows its own toast; one for each answer of a burst would pile up. A request sent
    // signed out had no sign-in to end, and "please log in again" would only repeat itself.
    handleSignedOutAnswer(sentToken);
    text = '';
  }
  if (response.code === CODE_SILENT_FAILURE) text = '';
  if (showError) showToast(text);
}

/**
 * The single HTTP exchange. HTTP and decoding errors are logged and thrown to the caller; use
 * `sendRequest` unless the caller handles them itself.
 */
export async function executeRequest(
  client: ApiClient,
  request: ApiRequest,
  showError = true,
  signOutWhenExpired = true,
): Promise<ApiResponse> {
  const sentToken = requestSession().token();
  const headers = requestHeaders();
  const body = request.body();
  const path = request.path;
  // The request and response texts cover whole bodies: they are built only for a debug log that prints.
  const logged = debugLogEnabled();
  if (logged) debugLog(request.requestLogText(headers, body));
  const sentHeaders = withoutNulls(headers);
  const sentBody = body ? withoutNulls(body) : undefined;
  try {
    const started = nowMicros();
    const response =
      request.method === 'get'
        ? await client.send(withQuery(request.requestFullUrl, sentBody), { headers: sentHeaders })
        : await client.send(request.requestFullUrl, {
            method: 'POST',
            headers: sentHeaders,
            body: sentBody ? toFormData(sentBody) : undefined,
          });
    if (logged) debugLog(responseLogText(path, nowMicros() - started, loggedAnswer(request, response.data)));
    if (!isJsonObject(response.data)) {
      throw new RecordFormatError(
        'response wrapper',
        undefined,
        'is not a JSON object: ' + textForm(loggedAnswer(request, response.data)).slice(0, 200),
      );
    }
    const wrapper = ApiResponse.fromJson(response.data);
    if (wrapper.failed) showFailure(wrapper, sentToken, showError, signOutWhenExpired);
    return wrapper;
  } catch (error) {
    if (isHttpError(error)) {
      debugLog(
        '🌏🔴 ' +
          path +
          ' 网络请求出错 on DioError\nerrorString = ' +
          textForm(error.message) +
          '\nresponse = ' +
          answerText(request, error.response) +
          '\n<<<<<<<<<<🔴',
      );
    } else {
      debugLog('🌏🔴 ' + path + ' 网络请求出错 on Error\n' + textForm(String(error)) + '\n<<<<<<<<<<🔴');
    }
    throw error;
  }
}

function safePath(request: ApiRequest): string {
  try {
    return request.path;
  } catch {
    return '';
  }
}

/** Sends the request and gives its wrapper; every failure comes back as a wrapper with success false. */
export async function sendRequest(request: ApiRequest, options: SendOptions = {}): Promise<ApiResponse> {
  const showError = options.showError ?? true;
  try {
    // The answer belongs to the user who asked, also when another has signed in by the time it comes.
    const cacheKey = request.cacheable ? request.cacheKey : '';
    const cacheFolder = requestSession().cacheFolder();
    const response = await executeRequest(
      ApiClient.shared,
      request,
      showError,
      options.signOutWhenExpired ?? true,
    );
    // Only a good answer is kept: a failed refresh must not replace the last good one.
    if (cacheKey !== '' && !response.failed) {
      void saveResponseToCache(response, cacheKey, cacheFolder, options.storeAfter);
    }
    return response;
  } catch (error) {
    if (isHttpError(error)) {
      const description = error.message || undefined;
      if (description && showError) {
        showToast(NETWORK_FAILURE_TOAST);
        showToast(description, { silent: true, gravity: 'bottom' });
      }
      return failedResponse(CODE_HTTP_FAILURE, description, error.response?.status);
    }
    if (showError) {
      showToast(NETWORK_FAILURE_TOAST);
      showToast('Network Error (' + safePath(request) + ')', { silent: true, gravity: 'bottom' });
    }
    return failedResponse(CODE_OTHER_FAILURE, String(error));
  }
}

/**
 * For a cacheable request with a stored answer: gives the stored answer at once and refreshes in the
 * background, handing the fresh wrapper (also a failed one) to `onRefreshed`. Otherwise the same as
 * `sendRequest`; `onRefreshed` is then not called.
 */
export async function requestWithCache(
  request: ApiRequest,
  onRefreshed?: (response: ApiResponse) => void,
): Promise<ApiResponse> {
  if (!request.cacheable) return sendRequest(request);
  // The request goes out while the stored answer is read, so that a missing one costs no extra wait;
  // the fresh answer is stored only after the read, which therefore never sees it.
  const reading = cachedResponseFor(request);
  const refreshing = sendRequest(request, { showError: true, storeAfter: reading });
  // A good fresh answer in before the stored one has been read is the answer: a slow store (the
  // first start's) holds nobody up, and nothing older shows after it.
  const first = await Promise.race([reading.then(() => undefined), refreshing]);
  if (first?.ok) return first;
  const cached = await reading;
  if (!cached) return refreshing;
  void refreshing.then((fresh) => {
    try {
      onRefreshed?.(fresh);
    } catch (error) {
      log('requestWithCache onRefreshed error ' + String(error));
    }
  });
  return cached;
}
